/*
 * Mounts the editor with very long content and checks that the page holds just part of it while
 * editing still works on the whole. One group uses many paragraphs, where undrawn runs become gaps
 * and the text area holds a few paragraphs around the caret. The other uses one huge line that is
 * filled in over time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountEditor } from '../test/mountEditor';
import { TextSelection } from './TextEditingValue';

// 1,000 paragraphs of 49 characters and a break: 50,000 characters.
const PARAGRAPHS = Array.from({ length: 1000 }, (_, i) => `第${String(i).padStart(3, '0')}段` + '正文内容'.repeat(11));
/**
 * Works because the padded number keeps all paragraphs equally long: paragraph 700 starts at
 * 35,000.
 */
const start = (i: number) => i * 50;

function mount() {
  const { controller, focusNode } = mountEditor(PARAGRAPHS.map((p) => `${p}<br><br>`).join(''));
  const textarea = screen.getByLabelText('正文') as HTMLTextAreaElement;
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
    expect(drawn()).not.toContain(PARAGRAPHS[800]);
    // The gaps lie between the top band and 700, between 700 and 900, and after 900. Paragraph 800
    // is selected but holds neither end, so it stays undrawn.
    expect(document.querySelectorAll('[data-lumra-gap]')).toHaveLength(3);
  });

  it('gives the hidden text area the caret\'s paragraph and its neighbours, and takes typing there', async () => {
    const { controller, focusNode, textarea } = mount();
    act(() => focusNode.requestFocus());
    act(() => controller.updateSelection(TextSelection.collapsed(start(500) + 3), { source: 'local' }));
    await act(async () => {});
    expect(textarea.value).toBe(PARAGRAPHS.slice(499, 502).join('\n') + '\n');
    // Paragraph 499 and its break fill the first 50 characters of the text area, so document
    // offset 25,003 is 53 here.
    const at = 50 + 3;
    // A dispatched input event changes no value by itself, so the text and caret are set by hand
    // first.
    textarea.value = textarea.value.slice(0, at) + '新' + textarea.value.slice(at);
    textarea.setSelectionRange(at + 1, at + 1);
    await act(async () => textarea.dispatchEvent(new InputEvent('input', { data: '新' })));
    const plain = controller.document.toPlainText();
    // The slice covers 51 characters: the paragraph's 49, the new one and the break.
    expect(plain.slice(start(500), start(501) + 1)).toBe(PARAGRAPHS[500].slice(0, 3) + '新' + PARAGRAPHS[500].slice(3) + '\n');
    expect(plain.length).toBe(50_001);
    expect(controller.selection.extentOffset).toBe(start(500) + 4);
    expect(screen.getByText(PARAGRAPHS[500].slice(0, 3) + '新' + PARAGRAPHS[500].slice(3))).toBeInTheDocument();
  });
});

describe('a line of 250,000 characters in the editor', () => {
  it('is drawn a piece at a time, whole in the end, each piece a span of its own', async () => {
    // 23 characters times 10,870, plus two code units for the emoji and one for the last
    // character, give 250,013.
    const text = `${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(10_870)}😀末`;
    mountEditor(`<p>${text}</p>`);
    const line = () => document.querySelector<HTMLElement>('[data-lumra-line] .lumra-text')!;
    const spans = () => [...line().querySelectorAll<HTMLElement>('[data-start]')];
    expect(line().textContent!.length).toBeLessThan(text.length);
    // The rest arrives after mounting, so this polls until the line is whole.
    await waitFor(() => expect(line().textContent).toBe(text));
    expect(spans().length).toBeGreaterThan(5);
    expect(Math.max(...spans().map((s) => s.textContent!.length))).toBeLessThanOrEqual(25_001);
    // Each span starts where the text before it ends.
    for (const s of spans()) expect(text.startsWith(s.textContent!, Number(s.dataset.start))).toBe(true);
  });
});
