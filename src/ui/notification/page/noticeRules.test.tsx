/*
 * Holds the notification pages' rules to tables of input and expected result: request body,
 * summary text, detail sheet and local file names. These rules take values and return values, so
 * the cases share nothing but a few inputs built here. The sanitiser group renders `NoticeBody`
 * instead and inspects the DOM it leaves.
 */
import dayjs from 'dayjs';
import { render } from '@testing-library/react';
import { notificationBaseUrl } from '@/network/serviceAddress';
import { NotificationBean } from '../model/NotificationBean';
import { NoticeBody } from '../widgets/NoticeBody';
import { localFileName, localSubFolder } from './filePageRules';
import { CHARS_PER_LINE, cutForLines } from '@/utils/TextClamp';
import { detailDate, indexAfterRemoval, noticePageBody, recipientBlocks, rowSummary, summaryOf, type NoticeQuery } from './noticeRules';

/**
 * The defaults mean no filter: a blank search, a null range and ids of 0 add no field to the body.
 * Overrides are spread last, so a case names just what it changes.
 */
const q = (over: Partial<NoticeQuery> = {}): NoticeQuery => ({ page: 1, pageSize: 10, searchText: '', range: null, regionId: 0, companyTypeId: 0, status: 0, ...over });
const range = { start: dayjs('2021-05-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') };

describe('notice page body', () => {
  it.each([
    ['the default', q(), 'k', '{"page":1,"page_size":"10"}'],
    ['a search of blanks only', q({ searchText: '   ' }), 'k', '{"page":1,"page_size":"10"}'],
    ['a trimmed search', q({ searchText: ' 培训 ' }), 'k', '{"page":1,"page_size":"10","theme":"培训"}'],
    ['a range', q({ range }), 'k', '{"page":1,"page_size":"10","start_date":"2021-05-01","end_date":"2021-05-31"}'],
    ['a region and a type', q({ page: 2, regionId: 2, companyTypeId: 4 }), 'k', '{"page":2,"page_size":"10","region_id":2,"company_type_id":4}'],
    ['a receiving company with the key, last', q({ regionId: 2, status: 11 }), 'k', '{"page":1,"page_size":"10","region_id":2,"k":11}'],
    ['a receiving company without a key', q({ status: 11 }), undefined, '{"page":1,"page_size":"10"}'],
    ["the paging's size, as a text", q({ page: 3, pageSize: 20 }), 'k', '{"page":3,"page_size":"20"}'],
  ])('%s', (_n, query, key, json) => {
    // Comparing the JSON text also pins the order of the fields and the kind of each value: `page`
    // stays a number while `page_size` is a string.
    expect(JSON.stringify(noticePageBody(query, key))).toBe(json);
  });
});

describe('summaries', () => {
  // Tags are removed before references are decoded, so an escaped tag ends as visible text. Across
  // a line break the pattern finds no match, which is why that opening tag stays and just the
  // closing one goes.
  it.each([
    ['a picture only', '<img src="upload/a.png">', '[图片]'],
    ['a self-closing picture and text', '<p>看<img src="a"/>这</p>', '看[图片]这'],
    ['tags only', '<p></p><br>', '(无内容)'],
    ['an empty body', '', '(无内容)'],
    ['a missing body', null, '(无内容)'],
    ['a tag across a line break', '<p\n>x</p>', '<p\n>x'],
    ['references read back', '&lt;b&gt; &amp; &#20320;', '<b> & 你'],
  ])('%s', (_n, content, text) => {
    expect(summaryOf(content)).toBe(text);
  });
});

describe('a row\'s summary from the start of its body', () => {
  // As a word processor pastes a paragraph: a styled span, bold, italic and a link.
  const rich = (bytes: number) => {
    const p = '<p><span style="font-size:14px;color:#333333">本周六组织全员培训，</span><b>准时参加</b>并做好<i>签到&amp;记录</i>，详见<a href="https://www.example.com/n">培训安排</a>。</p>';
    return p.repeat(Math.ceil(bytes / p.length));
  };
  // Markup of `size` characters before anything shows, so what comes next lies across the first read.
  const lead = (size: number) => `<p style="${'c'.repeat(size - 11)}">`;
  // The cases turn on the first read of 4096 characters. In the reference case, 3494 characters of
  // markup and 598 of text come to 4092, so that read ends four characters into the reference.
  // With the open "<"s it is cut back to the 500 characters before them. Empty paragraphs give no
  // text at 4096, 16384 or 65536, so the whole body of 105,000 is read.
  it.each([
    ['a 100 KB body pasted from a word processor', rich(100_000)],
    ['a 100 KB body that starts with a picture', `<p><img src="upload/a.png"></p>${rich(100_000)}`],
    ['a tag the first read cuts, after a line of text', `${'文'.repeat(500)}<span style="${'c'.repeat(5_000)}">${'字'.repeat(20_000)}`],
    ['a picture the first read cuts, after a line of text', `${'文'.repeat(500)}<img src="upload/${'c'.repeat(5_000)}.png">${'字'.repeat(20_000)}`],
    ['"<"s the first read leaves open, closed after it', `${'文'.repeat(500)}${'<'.repeat(4_000)}b>${'字'.repeat(20_000)}`],
    ['a "<" that a line break leaves as text', `${'文'.repeat(500)}<${'c'.repeat(4_000)}\n>${'字'.repeat(20_000)}`],
    ['a reference the first read cuts where the lines still show', `${lead(3493)}${'文'.repeat(598)}&#x4e00;${'字'.repeat(20_000)}`],
    ['100 KB of empty paragraphs', '<p></p>'.repeat(15_000)],
    ['a short body', '<p>月度销售目标已下发</p>'],
  ])('%s shows what the whole body\'s summary shows', (_n, body) => {
    const shown = rowSummary(body, 2);
    // The whole body's summary is the yardstick: reading less must not change what the row shows.
    expect(shown).toBe(cutForLines(summaryOf(body), 2));
    expect(shown.length).toBeLessThanOrEqual(2 * CHARS_PER_LINE + 1);
  });

  it('is short, starts as the body\'s text does and ends in an ellipsis; a leading picture reads "[图片]"', () => {
    const body = `<p><img src="upload/a.png"></p>${rich(100_000)}`;
    const shown = rowSummary(body, 2);
    expect(shown.length).toBeLessThan(1_000);
    expect(shown.startsWith('[图片]本周六组织全员培训，准时参加并做好签到&记录')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
  });
});

describe('detail rules', () => {
  // Removing the last of three (at 2) steps back to 1; at 1 the index stays, as the next row has
  // moved into it.
  it.each([
    [1, 0, null],
    [3, 2, 1],
    [3, 1, 1],
    [3, 0, 0],
  ])('removing row %#: of %i at %i shows %s', (len, at, next) => {
    expect(indexAfterRemoval(len, at)).toBe(next);
  });

  it.each([
    ['2021-05-12 10:30:00', '2021年05月12日 10:30'],
    [null, ''],
    ['昨天', ''],
  ])('date %s reads %s', (t, s) => expect(detailDate(t)).toBe(s));

  // Type 4 occurs under two names, and the first one seen heads the block for stores A and C.
  // Department 1's two entries are not adjacent, yet their positions are joined in order. An
  // `is_download` of 100 adds the suffix.
  it('builds one block per company type, each with every department', () => {
    const d = NotificationBean.fromJson({
      notify_store_list: [
        { store_4s_id: 1, store_4s_name: 'A', company_type_id: 4, company_type_name: '4S店' },
        { store_4s_id: 2, store_4s_name: 'B', company_type_id: 5, company_type_name: '展厅' },
        { store_4s_id: 3, store_4s_name: 'C', company_type_id: 4, company_type_name: '别名' },
      ],
      notify_type_list_new: [
        { user_type_name: '顾问', department_id: 1, department_name: '销售部', is_download: 200 },
        { user_type_name: '服务', department_id: 2, department_name: '售后部', is_download: 100 },
        { user_type_name: '经理', department_id: 1, department_name: '销售部', is_download: 200 },
      ],
    });
    const deps = [
      { name: '销售部', positions: '顾问、经理' },
      { name: '售后部', positions: '服务(不可下载)' },
    ];
    expect(recipientBlocks(d)).toEqual([
      { companyType: '4S店', stores: 'A、C', departments: deps },
      { companyType: '展厅', stores: 'B', departments: deps },
    ]);
    expect(recipientBlocks(NotificationBean.fromJson({}))).toEqual([]);
  });
});

describe('the body sanitiser', () => {
  const PAYLOADS = [
    '<script>alert(1)</script><p>a</p>',
    '<img src=x onerror=alert(1)>',
    '<a href="javascript:alert(1)">x</a>',
    '<p style="color:red" onclick="alert(1)">s</p>',
    '<iframe src="http://h/"></iframe><frame src="x"><base href="http://evil/">',
    '<svg><script>alert(1)</script></svg><math><style>*{}</style></math>',
    '<div><object data="x"></object><embed src="y"><form action="z"><input></form></div>',
  ];
  it.each(PAYLOADS)('%s leaves no active markup', (html) => {
    const { container } = render(<NoticeBody html={html} />);
    expect(container.querySelector('script, iframe, frame, base, style, object, embed, form, a, math')).toBeNull();
    // CSS selectors match an attribute's exact name, so handlers, which share just the prefix
    // "on", are found by walking the attributes.
    for (const el of Array.from(container.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on')).toBe(false);
        expect(attr.value.toLowerCase()).not.toContain('javascript:');
      }
    }
    expect(container.querySelector('[style*="red"]')).toBeNull();
  });

  // Relative addresses resolve against the service's base, with or without a leading slash.
  // Parent-folder steps give no picture, however written: an escaped dot counts as a dot, and URL
  // parsing drops tabs and line breaks, so two dots with a tab between them would climb a folder
  // too.
  it.each([
    ['upload/x.png', `${notificationBaseUrl}upload/x.png`, null],
    ['https://h/x.png', 'https://h/x.png', 'no-referrer'],
    ['http://h/x.png', undefined, undefined],
    ['/upload/x.png', `${notificationBaseUrl}upload/x.png`, null],
    ['upload/../../x.png', undefined, undefined],
    ['upload/%2e%2e/x.png', undefined, undefined],
    ['upload/.&#9;./.&#9;./x.png', undefined, undefined],
    ['upload/.&#10;./.&#13;./x.png', undefined, undefined],
  ])('a picture %s is fetched from %s, its referrer policy %s', (src, address, referrer) => {
    const { container } = render(<NoticeBody html={`<p><img src="${src}"></p>`} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(address);
    // `undefined` means there is no picture element, `null` a picture without the attribute, so a
    // looser check would mix up two outcomes.
    expect(img?.getAttribute('referrerpolicy')).toBe(referrer);
  });

  it('keeps the text of a link and of a payload', () => {
    const { container } = render(<NoticeBody html='<p><strong>粗</strong><a href="http://h">链接</a></p>' />);
    expect(container.textContent).toBe('粗链接');
    expect(container.querySelector('strong')).not.toBeNull();
  });
});

describe('local copies', () => {
  // The last two segments are joined with a dot, and a backslash separates as a slash does. The
  // longest case comes to 7 + 189 + 4 = 200 characters, its extension kept.
  it.each([
    ['x/upload/abc.pdf', 'upload.abc.pdf'],
    ['abc.pdf', 'abc.pdf'],
    ['a/../b.pdf', '.b.pdf'],
    ['a\\b/c.pdf', 'b.c.pdf'],
    ['upload/' + 'a'.repeat(296) + '.pdf', 'upload.' + 'a'.repeat(189) + '.pdf'],
  ])('%s is kept as %s', (path, name) => {
    expect(localFileName(path)).toBe(name);
  });

  // The first two addresses both get the file name "upload.abc.pdf", so the folder is what keeps
  // one copy from overwriting the other.
  it('gives each address and service its own folder', () => {
    expect(localSubFolder('x/upload/abc.pdf', 0)).not.toBe(localSubFolder('y/upload/abc.pdf', 0));
    expect(localSubFolder('x/upload/abc.pdf', 0)).not.toBe(localSubFolder('x/upload/abc.pdf', 1));
  });
});
