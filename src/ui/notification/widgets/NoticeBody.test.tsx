import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { notificationBaseUrl } from '@/network/serviceAddress';
import { gate } from '@/test/gate';
import { HTML_BOUNDS } from '@/utils/html/bounds';
import { PAYLOAD_BODY } from '../mock/noticeDemoData';
import { NotificationBean } from '../model/NotificationBean';
import { activeMarkup, HOSTILE_BODIES, HOSTILE_DRAWN } from '../test/hostileBodies';
import { LEFT_OUT_TEXT, LONG_LINE, NoticeBody } from './NoticeBody';
import { sanitiserInUse } from './bodySanitiser';
import { FRAME_TEXT, STEP } from './bodySlices';

// A test may hold the slices at a size of its own, as an engine of that speed would have them.
const slices = vi.hoisted(() => ({ steps: null as number | null }));
vi.mock('./bodySlices', async (original) => {
  const real = await original<typeof import('./bodySlices')>();
  return { ...real, nextSlice: (steps: number, spentMs: number) => slices.steps ?? real.nextSlice(steps, spentMs) };
});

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
    // A frame lays out no more text than a frame's worth, however fast the engine builds it.
    let frame = -1;
    let inFrame = 0;
    added.forEach((chars, i) => {
      inFrame = framesAt[i] === frame ? inFrame + chars : chars;
      frame = framesAt[i];
      expect(inFrame).toBeLessThanOrEqual(FRAME_TEXT);
    });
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

describe('a table of merged cells', () => {
  it('keeps the spans of each cell as whole numbers, so that the cells after it stand in their columns', async () => {
    const html =
      '<table><thead><tr><th colspan="3">标题横跨三列</th></tr></thead><tbody><tr><td rowspan="2">纵跨两行</td><td>甲1</td><td>乙1</td></tr><tr><td>甲2</td><td>乙2</td></tr>' +
      '<tr><td colspan="2">横跨两列</td><td>丙3</td></tr><tr><td colspan="0">零</td><td rowspan="2.5">小数</td><td colspan="1001" rowspan=" 2">过大</td></tr></tbody></table>';
    render(<NoticeBody html={html} />);
    await drawnWhole();
    const cells = Array.from(drawn().querySelectorAll('td, th'), (c) => [c.textContent, c.getAttribute('colspan'), c.getAttribute('rowspan')]);
    expect(cells).toEqual([
      ['标题横跨三列', '3', null],
      ['纵跨两行', null, '2'],
      ['甲1', null, null],
      ['乙1', null, null],
      ['甲2', null, null],
      ['乙2', null, null],
      ['横跨两列', '2', null],
      ['丙3', null, null],
      ['零', null, null],
      ['小数', null, null],
      ['过大', null, null],
    ]);
  });
});

describe('empty inline elements', () => {
  it('draw nothing, and are left out: a run of thousands is no line to lay out', async () => {
    render(<NoticeBody html={`<p>前</p>${'<span><b></b></span>'.repeat(500)}<i><em></em></i><a href="x"></a><p>后<span> </span>尾</p>`} />);
    await drawnWhole();
    expect(drawn().textContent).toBe('前后 尾');
    expect(Array.from(drawn().querySelectorAll('span, b, i, em'), (e) => e.outerHTML)).toEqual(['<span> </span>']);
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
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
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
    expect(parse).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('a body of any shape', () => {
  /** Holds every slice at one step, as a slow engine would, and watches the elements each part puts on the page. */
  function partsPut() {
    slices.steps = 1;
    const parts: number[] = [];
    const watch = new MutationObserver((records) => {
      let elements = 0;
      for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof Element) elements += 1 + n.getElementsByTagName('*').length;
      parts.push(elements);
    });
    watch.observe(drawn(), { childList: true, subtree: true });
    return () => {
      watch.disconnect();
      slices.steps = null;
      return parts;
    };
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
    render(<NoticeBody html={html} />);
    const parts = partsPut();
    const items = () => drawn().querySelectorAll(`:scope > div > ${outer} > ${inner}, :scope > div > ${outer} > section > ${inner}`);
    await drawnWhole();
    const sizes = parts();
    expect(items()).toHaveLength(count);
    expect(drawn().querySelectorAll(`:scope > div > *`)).toHaveLength(1);
    expect(drawn().textContent).toBe(parse(html).textContent);
    // A step takes twice its elements at most (a node that fits its budget whole), and its groups besides.
    expect(sizes.length).toBeGreaterThan(3);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(2 * STEP.elements + 2);
  });

  it('draws a line of 5,000 bold letters in one block whole, in groups a frame lays out apart', async () => {
    const html = `<div>起${'<b>x</b>'.repeat(5000)}末</div>`;
    render(<NoticeBody html={html} />);
    await drawnWhole();
    expect(drawn().textContent).toBe(parse(html).textContent);
    // No box holds the whole line: each frame lays out what was added, not all that came before.
    const block = drawn().querySelector(':scope > div > div')!;
    const boxes = [block, ...block.querySelectorAll(':scope > section')];
    expect(boxes.length).toBeGreaterThan(2);
    const inline = (b: Element) => [...b.childNodes].filter((n) => n.nodeName !== 'SECTION').length;
    expect(Math.max(...boxes.map(inline))).toBeLessThanOrEqual(LONG_LINE);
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

  // The text the browser draws of each, through its own sanitiser and through this one (the
  // end-to-end test holds its elements too: jsdom's parser reads a select as older engines do).
  it.each(HOSTILE_BODIES)('draws nothing that runs or loads, and the text the browser draws: %s', async (name, html) => {
    render(<NoticeBody html={html} />);
    await drawnWhole();
    expect(activeMarkup(drawn())).toEqual([]);
    expect(drawn().textContent).toBe(HOSTILE_DRAWN[name].text);
  });

  // Past 300,000 characters a body is parsed a slice at a time.
  it.each(HOSTILE_BODIES)('draws nothing that runs or loads after 300,000 characters: %s', async (name, html) => {
    const pad = 'x'.repeat(310_000);
    render(<NoticeBody html={`<p>${pad}</p>${html}`} />);
    await drawnWhole();
    expect(activeMarkup(drawn())).toEqual([]);
    expect(drawn().textContent).toBe(pad + HOSTILE_DRAWN[name].text);
  });
});
