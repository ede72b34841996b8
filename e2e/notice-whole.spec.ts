import type { Page, Request } from '@playwright/test';
import { noticeHome, noticeRows as rows, openTile, postNotice, bodyWhole, noticeBody, UNTIL_DONE, LARGE_PAGE_TRACE } from './helpers/notices';
import { settled } from './helpers/stack';
import { expect, test } from './helpers/test';

// Bodies of the length and shape staff send, read in the notice and saved again from the editor:
// every paragraph and the last character stay, a table's cells stay apart. In the browser, where
// the parser reads a megabyte at once.
test.use({ trace: LARGE_PAGE_TRACE });

// A paragraph as a word processor pastes it: every run styled, some 450 characters of markup to 40 of text.
const wordParagraph = (n: number) =>
  `<p class=MsoNormal style="margin:0cm;margin-bottom:.0001pt;line-height:150%;text-indent:21.0pt"><span style="font-size:12.0pt;line-height:150%;font-family:宋体;color:#333333">第${n}条\u3000</span>` +
  `<span style="font-size:12.0pt;line-height:150%;font-family:宋体">各店应于每周六上午九点前完成</span><b><span style="font-size:12.0pt;font-family:宋体">安全检查</span></b>` +
  `<span style="font-size:12.0pt;font-family:宋体">，并由店长签字确认后报送区域办公室备案。</span><span lang=EN-US style="font-size:12.0pt;font-family:'Times New Roman'"><o:p></o:p></span></p>`;
const wordText = (n: number) => `第${n}条\u3000各店应于每周六上午九点前完成安全检查，并由店长签字确认后报送区域办公室备案。`;
/** Paragraphs made by `make` until the body holds `bytes`, their texts, and the body. */
function upTo(bytes: number, make: (n: number) => string, text: (n: number) => string): { html: string; paragraphs: string[] } {
  const parts: string[] = [];
  const paragraphs: string[] = [];
  let size = 0;
  while (size < bytes) {
    const p = make(parts.length);
    paragraphs.push(text(parts.length));
    parts.push(p);
    size += Buffer.byteLength(p);
  }
  return { html: `<div class=WordSection1>${parts.join('')}</div>`, paragraphs };
}
const PHRASE = '本周六组织全员培训，请各店准时参加并做好记录。';
const plain = (n: number) => `<p>第${n}段：${PHRASE}</p>`;
const plainText = (n: number) => `第${n}段：${PHRASE}`;
const long = `${PHRASE.repeat(Math.ceil(200_000 / PHRASE.length)).slice(0, 199_999)}末`;
const cell = (r: number, c: number) => `R${r}C${c}`;
const TABLE = `<p>排班表</p><table><tbody>${Array.from({ length: 200 }, (_, r) => `<tr>${Array.from({ length: 10 }, (_, c) => `<td>${cell(r + 1, c + 1)}</td>`).join('')}</tr>`).join('')}</tbody></table><p>表后</p>`;
const rowsOf = () => Array.from({ length: 200 }, (_, r) => Array.from({ length: 10 }, (_, c) => cell(r + 1, c + 1)));

interface Shape {
  name: string;
  html: string;
  /** Texts of its paragraphs, in order. */
  paragraphs: string[];
  /** Its rows and their cells, for a table. */
  table?: string[][];
  /** Markup the reader draws and the composer writes. */
  drawn?: string;
  written?: string[];
}

const SHAPES: Shape[] = [
  { name: 'a word-processor paste of 1 KB', ...upTo(1024, wordParagraph, wordText) },
  { name: 'a word-processor paste of 200 KB', ...upTo(200 * 1024, wordParagraph, wordText) },
  { name: 'a word-processor paste of 1 MB', ...upTo(1024 * 1024, wordParagraph, wordText) },
  { name: '300 KB of plain paragraphs', ...upTo(300 * 1024, plain, plainText) },
  { name: 'one paragraph of 200,000 characters', html: `<p>${long}</p>`, paragraphs: [long] },
  { name: '15,000 paragraphs', html: Array.from({ length: 15_000 }, (_, n) => plain(n)).join(''), paragraphs: Array.from({ length: 15_000 }, (_, n) => plainText(n)) },
  { name: 'a table of 200 x 10 cells', html: TABLE, paragraphs: ['排班表', '表后'], table: rowsOf() },
  { name: 'bold and italic as b and i', html: '<p><b>粗体</b><i>斜体</i>末</p>', paragraphs: ['粗体斜体末'], drawn: 'b, i', written: ['<strong>粗体</strong>', '<em>斜体</em>'] },
];

/** The first paragraph of `texts` not found after the one before it in `text`; null when all are, in order. */
function missing(text: string, texts: string[]): string | null {
  let at = 0;
  for (const t of texts) {
    const found = text.indexOf(t, at);
    if (found < 0) return t;
    at = found + t.length;
  }
  return null;
}

/** The drawn body's text, its table's rows of cells, and how many elements `drawn` finds in it. */
async function readShown(page: Page, shape: Shape) {
  return noticeBody(page).evaluate(
    (body, { table, drawn }) => ({
      text: body.textContent ?? '',
      rows: table ? Array.from(body.querySelectorAll('tr'), (tr) => Array.from((tr as HTMLTableRowElement).cells, (c) => c.textContent)) : null,
      drawn: drawn ? body.querySelectorAll(drawn).length : null,
    }),
    { table: !!shape.table, drawn: shape.drawn ?? null },
  );
}

const lastOf = (shape: Shape) => (shape.table ? '后' : shape.paragraphs[shape.paragraphs.length - 1].slice(-1));

for (const shape of SHAPES) {
  test(`the notice reads ${shape.name} whole`, async ({ page }) => {
    await noticeHome(page);
    expect(await postNotice(page, { theme: '全文通知', content: shape.html })).toBe(200);
    await openTile(page, '已发送');
    await expect(rows(page).first()).toContainText('全文通知');
    await rows(page).first().click();
    // Its box is busy until the last part of the body is on the page.
    await bodyWhole(page);
    await settled(page);
    const shown = await readShown(page, shape);
    expect(missing(shown.text, shape.paragraphs)).toBeNull();
    expect(shown.text.trimEnd().slice(-1)).toBe(lastOf(shape));
    if (shape.table) {
      expect(shown.rows).toEqual(shape.table);
      // Wider than the screen, it scrolls sideways in a box of its own; the page does not.
      const widths = await noticeBody(page).evaluate((body) => {
        const box = body.querySelector('table')!.parentElement!;
        return { box: box.clientWidth, table: box.scrollWidth, page: document.documentElement.scrollWidth, screen: innerWidth, scrolls: getComputedStyle(box).overflowX };
      });
      expect(widths.table).toBeGreaterThan(widths.box);
      expect(widths.scrolls).toBe('auto');
      expect(widths.page).toBeLessThanOrEqual(widths.screen);
    }
    if (shape.drawn) expect(shown.drawn).toBe(2);
    // Nothing was left out, so nothing is said to be.
    await expect(page.getByRole('note')).toHaveCount(0);
  });

  test(`the composer saves ${shape.name} whole`, async ({ page }) => {
    await noticeHome(page);
    expect(await postNotice(page, { theme: '全文草稿', content: shape.html, draft: true })).toBe(200);
    await openTile(page, '草稿箱');
    await rows(page).filter({ hasText: '全文草稿' }).first().click();
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: '编辑' }).click();
    // The composer shows its bar alone, busy, until the draft is read; then the page to edit it.
    await expect(page.getByRole('button', { name: /收件公司：\s*杭州西湖4S店/ })).toBeVisible(UNTIL_DONE);
    await settled(page);
    const saved = page.waitForRequest((r: Request) => r.url().includes('app/add_notify'));
    const answered = page.waitForResponse((r) => r.url().includes('app/add_notify'), UNTIL_DONE);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('保存草稿', { exact: true }).click();
    const content = ((await saved).postDataJSON() as { content: string }).content;
    const text = await page.evaluate((c) => new DOMParser().parseFromString(c, 'text/html').body.textContent ?? '', content);
    expect(missing(text, shape.paragraphs)).toBeNull();
    expect(text.trimEnd().slice(-1)).toBe(lastOf(shape));
    // Each row a line of the editor, its cells apart.
    if (shape.table) expect(missing(text, shape.table.map((r) => r.join('\t')))).toBeNull();
    for (const w of shape.written ?? []) expect(content).toContain(w);
    // Saved: the service said so, and the composer has closed over the draft (its toast is too brief
    // to be sure of catching on a busy machine).
    expect(((await (await answered).json()) as { code: number }).code).toBe(200);
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible(UNTIL_DONE);
  });
}

test('the notice reads a pasted spreadsheet with its columns at tab stops', async ({ page }) => {
  const rowsOf = ['车型\t排量配置\t售价\t库存', '揽月\t2.0T豪华版\t219900\t12', '星途\t1.5T舒适版\t139900\t8', '云舟\t2.0T四驱旗舰版\t259900\t3'];
  await noticeHome(page);
  // As the composer writes lines of a pasted spreadsheet: each a line of its own, its cells apart by tabs.
  expect(await postNotice(page, { theme: '价格表', content: rowsOf.map((r) => `${r}<br><br>`).join('') })).toBe(200);
  await openTile(page, '已发送');
  await rows(page).first().click();
  await bodyWhole(page);
  await settled(page);
  // Where each cell after the first starts, from the start of its line, in tab widths.
  const starts = await noticeBody(page).evaluate((body) => {
    const probe = document.createElement('div');
    probe.innerHTML = '<span style="white-space: pre">\t</span>';
    body.append(probe);
    const tab = probe.firstElementChild!.getBoundingClientRect().width;
    probe.remove();
    const left = body.getBoundingClientRect().left;
    return Array.from(body.querySelectorAll('span'))
      .filter((s) => s.textContent!.includes('\t'))
      .map((s) => {
        const range = document.createRange();
        range.setStart(s.nextSibling!, 0);
        range.setEnd(s.nextSibling!, 1);
        return (range.getBoundingClientRect().left - left) / tab;
      });
  });
  expect(starts).toHaveLength(12);
  for (const at of starts) expect(Math.abs(at - Math.round(at)), `a cell starting ${at.toFixed(2)} tab widths in`).toBeLessThan(0.05);
});

// A schedule with a merged heading and cells spanning rows and columns, and a table in a cell of a
// table (and one in that): the reader draws each cell in its column, the composer keeps each row a
// line, its cells in their columns, the inner rows and cells apart as the outer ones.
const MERGED =
  '<table><thead><tr><th colspan="3">标题横跨三列</th></tr></thead><tbody><tr><td rowspan="2">纵跨两行</td><td>甲1</td><td>乙1</td></tr>' +
  '<tr><td>甲2</td><td>乙2</td></tr><tr><td colspan="2">横跨两列</td><td>丙3</td></tr></tbody></table>';
const NESTED =
  '<table><tr><td>外A1<table><tr><td>内B1</td><td>内B2</td></tr><tr><td>内B3<table><tr><td>深C1</td><td>深C2</td></tr></table></td><td>内B4</td></tr></table></td><td>外A2</td></tr>' +
  '<tr><td>外A3</td><td>外A4</td></tr></table>';

test('the notice reads merged cells in their columns', async ({ page }) => {
  await noticeHome(page);
  expect(await postNotice(page, { theme: '合并单元格', content: MERGED })).toBe(200);
  await openTile(page, '已发送');
  await rows(page).first().click();
  await bodyWhole(page);
  await settled(page);
  // Each cell's left and right edge, and its top, in whole pixels.
  const at = await noticeBody(page).evaluate((body) =>
    Object.fromEntries(
      Array.from(body.querySelectorAll('td, th'), (c) => {
        const r = c.getBoundingClientRect();
        return [c.textContent, [Math.round(r.left), Math.round(r.right), Math.round(r.top)]];
      }),
    ),
  );
  const [left, right, top] = [0, 1, 2];
  // The heading spans all three columns; 纵跨两行 two rows of the first; 横跨两列 two columns.
  expect(at['标题横跨三列'][left]).toBe(at['纵跨两行'][left]);
  expect(at['标题横跨三列'][right]).toBe(at['丙3'][right]);
  expect([at['甲2'][left], at['乙2'][left]]).toEqual([at['甲1'][left], at['乙1'][left]]);
  expect(at['甲2'][top]).toBeGreaterThan(at['甲1'][top]);
  expect(at['横跨两列'][right]).toBe(at['甲1'][right]);
  expect(at['丙3'][left]).toBe(at['乙1'][left]);
});

for (const [name, html, lines] of [
  ['merged cells', MERGED, ['标题横跨三列', '纵跨两行\t甲1\t乙1', '\t甲2\t乙2', '横跨两列\t\t丙3']],
  ['tables in cells of tables', NESTED, ['外A1', '内B1\t内B2', '内B3', '深C1\t深C2', '\t内B4', '\t外A2', '外A3\t外A4']],
] as const) {
  test(`the composer saves ${name} a row a line, each cell in its column`, async ({ page }) => {
    await noticeHome(page);
    expect(await postNotice(page, { theme: '表格草稿', content: html, draft: true })).toBe(200);
    await openTile(page, '草稿箱');
    await rows(page).filter({ hasText: '表格草稿' }).first().click();
    await bodyWhole(page);
    await settled(page);
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('button', { name: /收件公司：\s*杭州西湖4S店/ })).toBeVisible();
    await settled(page);
    const saved = page.waitForRequest((r: Request) => r.url().includes('app/add_notify'));
    const answered = page.waitForResponse((r) => r.url().includes('app/add_notify'), UNTIL_DONE);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('保存草稿', { exact: true }).click();
    const content = ((await saved).postDataJSON() as { content: string }).content;
    expect(content.split('<br><br>').filter((l) => l !== '')).toEqual(lines);
    // Saved: the service said so, and the composer has closed over the draft (its toast is too brief
    // to be sure of catching on a busy machine).
    expect(((await (await answered).json()) as { code: number }).code).toBe(200);
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible(UNTIL_DONE);
  });
}

