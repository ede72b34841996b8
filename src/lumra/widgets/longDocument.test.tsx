/*
 * Tests the editor with 50,000 characters spread over many lines, then with one line of some
 * 250,000. The first group mounts a fresh editor per test and compares the controller's document
 * and selection with the drawn lines and the hidden text area. The second waits for a single line
 * to be drawn in full. The last needs no editor: it calls `bringIntoView` on plain elements with
 * made-up rectangles and reads back the scroll position.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountEditor } from '../test/mountEditor';
import { bringIntoView } from './LumraLine';
import { TextSelection } from './TextEditingValue';

// 1,000 paragraphs of 49 characters and a break: 50,000 characters.
const PARAGRAPHS = Array.from({ length: 1000 }, (_, i) => `第${String(i).padStart(3, '0')}段` + '正文内容'.repeat(11));
/**
 * Document offset of a paragraph's first character, the break counted in the 50: `start(700)` is
 * 35,000.
 */
const start = (i: number) => i * 50;

function mount() {
  const { controller, focusNode } = mountEditor(PARAGRAPHS.map((p) => `${p}<br><br>`).join(''));
  const textarea = screen.getByLabelText('正文') as HTMLTextAreaElement;
  // Queries the page anew on each call, so it must be called again after each change.
  const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-lumra-line]')].map((l) => l.textContent);
  return { controller, focusNode, textarea, drawn };
}

describe('a long document in the editor', () => {
  it('draws the lines at the top and those holding the selection, nothing else', () => {
    const { controller, drawn } = mount();
    expect(drawn().length).toBeLessThan(150);
    expect(drawn()[0]).toBe(PARAGRAPHS[0]);
    expect(drawn()).not.toContain(PARAGRAPHS[700]);
    expect(document.querySelectorAll('[data-lumra-gap]')).toHaveLength(1);
    act(() => controller.updateSelection(new TextSelection(start(700) + 3, start(900) + 3), { source: 'local' }));
    expect(drawn()).toEqual(expect.arrayContaining([PARAGRAPHS[700], PARAGRAPHS[900]]));
    // Paragraph 800 lies inside the selection, yet only the paragraphs holding its two ends are
    // drawn.
    expect(drawn()).not.toContain(PARAGRAPHS[800]);
    // The gaps now lie before 700, between 700 and 900, and after 900.
    expect(document.querySelectorAll('[data-lumra-gap]')).toHaveLength(3);
  });

  it('gives the hidden text area the caret\'s paragraph and its neighbours, and takes typing there', async () => {
    const { controller, focusNode, textarea } = mount();
    act(() => focusNode.requestFocus());
    act(() => controller.updateSelection(TextSelection.collapsed(start(500) + 3), { source: 'local' }));
    // Lets pending promise callbacks run before the text area is read.
    await act(async () => {});
    expect(textarea.value).toBe(PARAGRAPHS.slice(499, 502).join('\n') + '\n');
    // The text area starts at paragraph 499, whose 50 characters come first, so 53 here is 25,003
    // in the document.
    const at = 50 + 3;
    textarea.value = textarea.value.slice(0, at) + '新' + textarea.value.slice(at);
    // Assigning `value` doesn't leave the caret after the new character, so it is placed there
    // before the event, as real typing would.
    textarea.setSelectionRange(at + 1, at + 1);
    await act(async () => textarea.dispatchEvent(new InputEvent('input', { data: '新' })));
    const plain = controller.document.toPlainText();
    // The paragraph is now 51 long with its break, hence the extra 1 at the end of the slice.
    expect(plain.slice(start(500), start(501) + 1)).toBe(PARAGRAPHS[500].slice(0, 3) + '新' + PARAGRAPHS[500].slice(3) + '\n');
    expect(plain.length).toBe(50_001);
    expect(controller.selection.extentOffset).toBe(start(500) + 4);
    expect(screen.getByText(PARAGRAPHS[500].slice(0, 3) + '新' + PARAGRAPHS[500].slice(3))).toBeInTheDocument();
  });
});

describe('a line of 250,000 characters in the editor', () => {
  it('is drawn a piece at a time, whole in the end, each piece a span of its own', async () => {
    // 23 characters repeated 10,870 times give 250,010; the emoji counts as two in `length`, so
    // the total is 250,013.
    const text = `${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(10_870)}😀末`;
    mountEditor(`<p>${text}</p>`);
    const line = () => document.querySelector<HTMLElement>('[data-lumra-line] .lumra-text')!;
    const spans = () => [...line().querySelectorAll<HTMLElement>('[data-start]')];
    expect(line().textContent!.length).toBeLessThan(text.length);
    expect(line()).toHaveAttribute('aria-busy', 'true');
    // The whole text can be compared only once the busy mark is gone.
    await waitFor(() => expect(line()).not.toHaveAttribute('aria-busy'));
    expect(line().textContent).toBe(text);
    expect(spans().length).toBeGreaterThan(5);
    expect(Math.max(...spans().map((s) => s.textContent!.length))).toBeLessThanOrEqual(25_001);
    // Each span starts where the text before it ends.
    for (const s of spans()) expect(text.startsWith(s.textContent!, Number(s.dataset.start))).toBe(true);
  });
});

describe('keeping the caret\'s line in view', () => {
  const rect = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;
  /** A view 400 high at the top of the page, a line in it at `lineTop`, the caret (if drawn) at `caretTop` of the page. */
  function scrolledBy(lineTop: number, lineHeight: number, caretTop: number | null): number {
    const scroller = document.createElement('div');
    scroller.setAttribute('data-lumra-scroll', '');
    const line = document.createElement('div');
    const caret = document.createElement('div');
    line.append(caret);
    scroller.append(line);
    document.body.append(scroller);
    let scrolled = 0;
    // Stores what is assigned without the clamping of a real `scrollTop`, so a scroll to -30 stays
    // visible.
    Object.defineProperty(scroller, 'scrollTop', { get: () => scrolled, set: (v: number) => (scrolled = v) });
    // The rectangles are fixed and don't move with the scrolling, so the result is the distance
    // asked for from the start position.
    scroller.getBoundingClientRect = () => rect(0, 400);
    line.getBoundingClientRect = () => rect(lineTop, lineHeight);
    caret.getBoundingClientRect = () => rect(caretTop ?? 0, 20);
    bringIntoView(line, caretTop === null ? null : caret);
    scroller.remove();
    return scrolled;
  }

  // With the view ending at 400, a line from 350 to 450 needs 50, and a caret from 600 to 620
  // needs 220.
  it.each([
    ['a line that fits, below the view: to its end', 350, 100, 360, 50],
    ['a line that fits, no caret drawn: to its end', 350, 100, null, 50],
    ['a line that fits, above the view: to its start', -30, 100, 10, -30],
    ['a line taller than the view, the caret in view: nowhere', 0, 5000, 10, 0],
    ['a line taller than the view, the caret below it: to the caret', -100, 5000, 600, 220],
    ['a line taller than the view, no caret drawn: nowhere', 0, 5000, null, 0],
  ])('scrolls %s', (_name, lineTop, lineHeight, caretTop, by) => {
    expect(scrolledBy(lineTop, lineHeight, caretTop)).toBe(by);
  });
});
