import { act, render, screen, waitFor } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { Suspense } from 'react';
import { notificationBaseUrl } from '@/network/serviceAddress';
import { gate } from '@/test/gate';
import { HTML_BOUNDS } from '@/utils/html/bounds';
import { PAYLOAD_BODY } from '../mock/noticeDemoData';
import { NotificationBean } from '../model/NotificationBean';
import { activeMarkup, HOSTILE_BODIES } from '../test/hostileBodies';
import { LEFT_OUT_TEXT, NoticeBody } from './NoticeBody';
import { sanitiserInUse } from './bodySanitiser';

// A paragraph as a word processor pastes it: a styled span, bold, italic and a link.
const pasted = (n: number) =>
  `<p><span style="font-size:14px;color:#333333">第${n}段</span><b>准时</b>参加<i>签到</i>，详见<a href="https://www.example.com/n/${n}">安排</a>。</p>`;
const LINK_COLOUR = 'rgb(48, 123, 255)';
const drawn = () => screen.getByTestId('notice-body');
/** Waits until the last part of the body is on the page: its box is no longer busy. */
const drawnWhole = () => waitFor(() => expect(drawn()).not.toHaveAttribute('aria-busy'));
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;

describe('a long notice body', () => {
  it('draws every paragraph pasted from a word processor, with its styles, and its link as link-coloured text', async () => {
    const count = 300;
    render(<NoticeBody html={Array.from({ length: count }, (_, n) => pasted(n)).join('')} />);
    await drawnWhole();
    expect(drawn().querySelectorAll('b')).toHaveLength(count);
    // Paragraphs past the first hundred are drawn in groups of them.
    const paragraphs = Array.from(drawn().querySelectorAll(':scope > div > div, :scope > div > section > div'));
    expect(paragraphs.map((p) => p.textContent)).toEqual(Array.from({ length: count }, (_, n) => `第${n}段准时参加签到，详见安排。`));
    // The sender's span keeps its text, not its look; the link is drawn, not followed.
    for (const p of paragraphs) {
      expect(Array.from(p.children, (c) => [c.tagName, c.getAttribute('style') && (c as HTMLElement).style.color])).toEqual([
        ['SPAN', null],
        ['B', null],
        ['I', null],
        ['SPAN', LINK_COLOUR],
      ]);
    }
    expect(drawn().querySelector('a, [href]')).toBeNull();
  });

  it('draws a body of 330,000 characters, parsed after the page is drawn, whole', async () => {
    const text = `${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(15_000)}末`;
    render(<NoticeBody html={`<p>${text}</p>`} />);
    expect(drawn().textContent).toBe('');
    expect(drawn()).toHaveAttribute('aria-busy', 'true');
    await drawnWhole();
    expect(drawn().textContent).toBe(text);
  });

  it('puts a paragraph of 200,000 characters on the page a part per task, each frame laying out a part', async () => {
    const text = `${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(8700)}末`;
    const added: number[] = [];
    // The frames counted when each part came: a frame between parts lays each out apart.
    let frames = 0;
    const framesAt: number[] = [];
    let counting = requestAnimationFrame(function count() {
      frames++;
      counting = requestAnimationFrame(count);
    });
    const watch = new MutationObserver((records) => {
      let chars = 0;
      for (const r of records) for (const n of Array.from(r.addedNodes)) chars += n.textContent?.length ?? 0;
      added.push(chars);
      framesAt.push(frames);
    });
    render(<NoticeBody html={`<p>${text}</p>`} />);
    watch.observe(drawn(), { childList: true, subtree: true });
    await drawnWhole();
    expect(drawn().textContent).toBe(text);
    watch.disconnect();
    cancelAnimationFrame(counting);
    expect(added.length).toBeGreaterThan(5);
    expect(Math.max(...added)).toBeLessThanOrEqual(30_000);
    expect(framesAt.every((f, i) => i === 0 || f > framesAt[i - 1])).toBe(true);
  });

  it('stops parsing a long body once another is drawn in its place', async () => {
    const long = (mark: string) => `<p>${mark}${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(15_000)}</p>`;
    const parsed: string[] = [];
    const parse = DOMParser.prototype.parseFromString;
    vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (this: DOMParser, text, type) {
      parsed.push(text.slice(3, 5));
      return parse.call(this, text, type);
    });
    const { rerender } = render(<NoticeBody html={long('甲甲')} />);
    rerender(<NoticeBody html={long('乙乙')} />);
    await drawnWhole();
    expect(drawn().textContent).toMatch(/^乙乙/);
    // Parsed a slice at a time, the first would have come to its end before the second did.
    expect(parsed).not.toContain('甲甲');
    vi.restoreAllMocks();
  });

  it('draws every line of a long text joined by <br>', async () => {
    const lines = Array.from({ length: 500 }, (_, i) => `第${i}行：本周六组织全员培训，请各店准时参加并做好记录。`);
    render(<NoticeBody html={lines.join('<br>')} />);
    await drawnWhole();
    expect(drawn().querySelectorAll('br')).toHaveLength(lines.length - 1);
    expect(drawn().textContent).toBe(lines.join(''));
  });

  it('sanitises the end of a long body as its start, and draws a picture there', async () => {
    render(<NoticeBody html={`${Array.from({ length: 300 }, (_, n) => pasted(n)).join('')}${PAYLOAD_BODY}<p><img src="upload/notice/late.png"></p>`} />);
    await drawnWhole();
    // The payload's picture stays a picture of the service, as any other.
    await waitFor(() => expect(Array.from(drawn().querySelectorAll('img'), (i) => i.getAttribute('src'))).toEqual([`${notificationBaseUrl}x`, `${notificationBaseUrl}upload/notice/late.png`]));
    expect(drawn().textContent).toContain('安全提示正文');
    // What the sanitiser takes out goes with its text.
    expect(drawn().textContent).not.toContain('alert(1)');
    expect(drawn().querySelector('script, a, [onerror], [onclick], [style*="red"]')).toBeNull();
    for (const el of Array.from(drawn().querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) expect(attr.value.toLowerCase()).not.toContain('javascript:');
    }
  });
});

describe('columns apart by tabs', () => {
  const ROWS = ['车型\t排量配置\t售价\t库存', '揽月\t2.0T豪华版\t219900\t12', '星途\t1.5T舒适版\t139900\t\t待定'];
  const tabsOf = () => Array.from(drawn().querySelectorAll('span')).filter((s) => s.textContent!.includes('\t'));

  it('stand at tab stops, each run of tabs as it came', async () => {
    render(<NoticeBody html={ROWS.map((r) => `${r}<br><br>`).join('')} />);
    await drawnWhole();
    expect(drawn().textContent).toBe(ROWS.join(''));
    expect(tabsOf().map((s) => [s.textContent, s.style.whiteSpace])).toEqual(ROWS.flatMap((r) => r.match(/\t+/g)!.map((t) => [t, 'pre'])));
  });

  it('leave the blanks between the tags of the markup as they are', async () => {
    render(<NoticeBody html={'<div>\n\t<p>甲</p>\n\t<p>乙</p>\n</div>'} />);
    await drawnWhole();
    expect(tabsOf()).toEqual([]);
    expect(drawn().textContent).toBe('\n\t甲\n\t乙\n');
  });
});

describe('a body picture\'s address', () => {
  it.each([
    ['a script the sanitiser takes out', '<img src="javascript:alert(1)">'],
    ['no address', '<img>'],
    ['an empty address', '<img src="">'],
    ['the service\'s root', '<img src="/">'],
    ['a NUL, which the parser turns into U+FFFD', '<img src="upload/P10\u0000x.png">'],
    ['an escaped control character', '<img src="upload/P10%00x.png">'],
  ])('is no picture, and no request, for %s', async (_n, picture) => {
    render(<NoticeBody html={`<p>前</p><p>${picture}</p><p>后</p>`} />);
    await drawnWhole();
    expect(drawn().textContent).toBe('前后');
    expect(drawn().querySelectorAll('img')).toHaveLength(0);
  });

  it('is checked as the service sent it, while the text around it is cleaned', async () => {
    const notice = NotificationBean.fromJson({ id: 1, content: '<p>\u202e正文\u202c</p><p><img src="upload/P10\u0000x.png"></p><p><img src="upload/a.png"></p>' });
    render(<NoticeBody html={notice.content} />);
    await waitFor(() => expect(drawn().querySelectorAll('img')).toHaveLength(1));
    expect(drawn().querySelector('img')!.getAttribute('src')).toBe(`${notificationBaseUrl}upload/a.png`);
    expect(drawn().textContent).toBe('正文');
  });
});

describe('building a body', () => {
  it('builds it once when its first drawing is dropped and drawn again', async () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const g = gate();
    let open = false;
    // A sibling that suspends: React drops the drawing the body was built in, and draws it again.
    function Late() {
      if (!open) throw g.opened;
      return null;
    }
    render(
      <Suspense fallback={null}>
        <NoticeBody html={pasted(7)} />
        <Late />
      </Suspense>,
    );
    await act(async () => {
      open = true;
      g.open();
      await g.opened;
    });
    expect(await screen.findByText('第7段')).toBeInTheDocument();
    expect(sanitize).toHaveBeenCalledTimes(1);
  });
});

describe('a body of any shape', () => {
  /** Watches the sanitiser: the most elements it was handed at once. */
  function largestPart() {
    let most = 0;
    const sanitize = DOMPurify.sanitize.bind(DOMPurify);
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation(((dirty: Node, config: object) => {
      most = Math.max(most, (dirty as Element).getElementsByTagName('*').length);
      return sanitize(dirty, config);
    }) as typeof DOMPurify.sanitize);
    return () => most;
  }
  const deepest = (el: Element) => {
    let depth = 0;
    for (let e: Element | null = el; e?.firstElementChild; e = e.firstElementChild) depth++;
    return depth;
  };

  // Each several parts of the largest a part takes, and several groups: the size that shows a part
  // too large or an element built twice (the benchmark builds such bodies of thousands).
  const N = 600;
  it.each([
    ['paragraphs in one block', `<div>${Array.from({ length: N }, (_, n) => `<p>第${n}段</p>`).join('')}</div>`, 'div', 'div', N],
    ['a list', `<ol>${Array.from({ length: N }, (_, n) => `<li>第${n}项</li>`).join('')}</ol>`, 'ol', 'li', N],
    ['lines of bold text in a quote in a quote', `<blockquote><blockquote><b>${Array.from({ length: N }, (_, n) => `第${n}行`).join('<br>')}</b></blockquote></blockquote>`, 'blockquote', 'blockquote > b > br', N - 1],
  ])('builds %s in short parts, each element of the body once', async (_name, html, outer, inner, count) => {
    const most = largestPart();
    render(<NoticeBody html={html} />);
    const items = () => drawn().querySelectorAll(`:scope > div > ${outer} > ${inner}, :scope > div > ${outer} > section > ${inner}`);
    await drawnWhole();
    expect(items()).toHaveLength(count);
    expect(drawn().querySelectorAll(`:scope > div > *`)).toHaveLength(1);
    expect(drawn().textContent).toBe(parse(html).textContent);
    expect(most()).toBeLessThan(200);
  });

  it('draws a body of 5,000 inline elements nested in each other no deeper than the bounds, with its text', async () => {
    render(<NoticeBody html={`${'<b>'.repeat(5000)}深层正文${'</b>'.repeat(5000)}之后`} />);
    await drawnWhole();
    expect(drawn().textContent).toBe('深层正文之后');
    expect(deepest(drawn())).toBeLessThanOrEqual(HTML_BOUNDS.depth + 2);
    // What the bounds left out is said where the body is.
    expect(screen.getByRole('note')).toHaveTextContent(LEFT_OUT_TEXT);
  });
});

describe('a hostile body, through the sanitiser an engine without its own has', () => {
  it('is sanitised by DOMPurify here', () => {
    expect(sanitiserInUse()).toBe('DOMPurify');
  });

  it.each(HOSTILE_BODIES)('draws nothing that runs or loads: %s', async (_name, html, shown) => {
    render(<NoticeBody html={html} />);
    await drawnWhole();
    for (const text of shown) expect(drawn().textContent).toContain(text);
    expect(activeMarkup(drawn())).toEqual([]);
  });

  // Past 300,000 characters a body is parsed a slice at a time.
  it.each(HOSTILE_BODIES)('draws nothing that runs or loads after 300,000 characters: %s', async (_name, html, shown) => {
    const pad = `<p>${'x'.repeat(310_000)}</p>`;
    render(<NoticeBody html={pad + html} />);
    await drawnWhole();
    for (const text of shown) expect(drawn().textContent).toContain(text);
    expect(activeMarkup(drawn())).toEqual([]);
  });
});
