import { activeMarkup, HOSTILE_BODIES } from '../src/ui/notification/test/hostileBodies';
import { ENDING_SHAPES, SLICED_SHAPES } from '../src/test/slicedShapes';
import { PARSE_SLICE } from '../src/utils/html/inertParse';
import { noticeHome, noticeRows as rows, openTile, postNotice, SANITISERS, useSanitiser, bodyWhole, noticeBody, LARGE_PAGE_TRACE } from './helpers/notices';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';

// A body past some 300,000 characters is read a slice at a time: its text bounded a slice at a
// time, then parsed once by the browser's sanitiser, or, without one, written to the parser as it
// comes. Each shape is put across the end of a slice, cut inside of it, in a body that long; the
// page draws of it what it draws of the shape in a short body, parsed at once, either way.
test.use({ trace: LARGE_PAGE_TRACE });

// Slice ends past the length read in parts.
const FIRST_CUT = Math.ceil(300_000 / PARSE_SLICE) + 1;
const pad = (n: number) => `<p>${'x'.repeat(n)}</p>`;

/** `shapes` one after another, the i-th cut `at` of the way into it by the end of a slice. */
function acrossSlices(shapes: string[], at: number): string {
  let html = '';
  shapes.forEach((shape, i) => {
    const cut = (FIRST_CUT + i) * PARSE_SLICE - Math.max(1, Math.floor(shape.length * at));
    html += pad(cut - html.length - 7) + shape;
  });
  return html;
}

/** Posts the notices, then opens each from 已发送; their drawn bodies' markup, runs of padding as one "x". */
async function drawn(page: Page, contents: string[]): Promise<string[]> {
  await noticeHome(page);
  for (const [i, content] of contents.entries()) expect(await postNotice(page, { theme: `切片正文${i}`, content })).toBe(200);
  await openTile(page, '已发送');
  const out: string[] = [];
  for (const i of contents.keys()) {
    await rows(page).filter({ hasText: `切片正文${i}` }).first().click();
    await bodyWhole(page);
    const body = noticeBody(page);
    await settled(page);
    out.push(await body.evaluate((b) => b.innerHTML.replace(/x+/g, 'x')));
    await page.getByRole('button', { name: '返回' }).last().click();
    await settled(page);
  }
  return out;
}

for (const sanitiser of SANITISERS) {
  test.describe(`through ${sanitiser}`, () => {
    test.beforeEach(({ page }) => useSanitiser(page, sanitiser));

    for (const at of [0.25, 0.5, 0.75]) {
      test(`shapes cut ${at * 100}% of the way in by a slice's end draw as parsed at once`, async ({ page }) => {
        const shapes = SLICED_SHAPES.map(([, html]) => html);
        const [once, sliced] = await drawn(page, [shapes.map((s) => pad(1) + s).join('') + '<p>末</p>', acrossSlices(shapes, at) + '<p>末</p>']);
        expect(sliced).toBe(once);
      });
    }

    for (const [name, html] of ENDING_SHAPES) {
      test(`a body ending in ${name}, cut by a slice's end, draws as parsed at once`, async ({ page }) => {
        const [once, sliced] = await drawn(page, [`<p>末</p>${pad(1)}${html}`, `<p>末</p>${acrossSlices([html], 0.5)}`]);
        expect(sliced).toBe(once);
      });
    }

    // The hostile table, each body cut in its middle by a slice's end: nothing that runs or loads.
    for (const [name, html, shown] of HOSTILE_BODIES) {
      test(`a long body with ${name} cut by a slice's end draws nothing that runs or loads`, async ({ page }) => {
        const asked: string[] = [];
        page.on('request', (r) => {
          if (/evil\.invalid|javascript:/.test(r.url())) asked.push(r.url());
        });
        await noticeHome(page);
        expect(await postNotice(page, { theme: '恶意长正文', content: `<p>末</p>${acrossSlices([html], 0.5)}` })).toBe(200);
        await openTile(page, '已发送');
        await rows(page).filter({ hasText: '恶意长正文' }).first().click();
        await bodyWhole(page);
        const body = noticeBody(page);
        for (const text of shown) await expect(body).toContainText(text);
        await settled(page);
        expect(await body.evaluate(activeMarkup)).toEqual([]);
        expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? null)).toBeNull();
        expect(asked).toEqual([]);
      });
    }
  });
}
