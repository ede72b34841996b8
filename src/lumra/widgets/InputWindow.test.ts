// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Delta } from '../model/Delta';
import { LumraDocument } from '../model/LumraDocument';
import { FakeTextInput } from '../test/FakeTextInput';
import { InputConnectionController } from './InputConnectionController';
import { InputWindow, mapThrough, WINDOW_MARGIN, WINDOW_REACH } from './InputWindow';
import { LumraController } from './LumraController';
import { TextAreaInput } from './TextAreaInput';
import { TextSelection } from './TextEditingValue';

// 1,000 lines of 49 characters and a break: 50,000 characters.
const LINES = Array.from({ length: 1000 }, (_, i) => `L${String(i).padStart(3, '0')}` + '正文内容'.repeat(11) + 'x');
/**
 * A line is 4 characters of label, 44 of repeated text and an x. The number in the label makes
 * each line different, so a window taken from the wrong lines fails the comparison.
 */
const LONG = LINES.join('\n') + '\n';
const lineStart = (i: number) => i * 50;

/** A controller over a long document, its keyboard and the window between them, wired as the editor wires them. */
function wire(text = LONG, caret = 0) {
  const controller = new LumraController(new LumraDocument());
  // The last break is left off because a new document already has one.
  controller.replaceText(0, 0, text.slice(0, -1));
  controller.updateSelection(TextSelection.collapsed(caret));
  const window = new InputWindow(controller.document);
  const input = new FakeTextInput();
  // The offsets arriving here already have the window's base added, so they go to the document as
  // they are.
  const ic = new InputConnectionController((s, d, i, sel) => controller.replaceText(s, d.length, i, { selection: sel }), input);
  controller.addListener(() => {
    const w = window.valueFor(controller.selection, ic.isComposing);
    ic.updateRemoteValue(w.value, w.base);
  });
  const w = window.valueFor(controller.selection);
  ic.openConnection(w.value, 'light', w.base);
  // Takes the opening value and echoes it, so no echo is pending when a test starts.
  input.flush();
  return { controller, window, input, ic };
}

describe('mapThrough', () => {
  // The change puts 'ab' at 5 and removes the old characters 5 to 7. Offset 5 stays or moves to 7
  // depending on the flag; 6, inside the removed part, falls to 7; later offsets shift by 2 - 3 =
  // -1, so 9 becomes 8.
  const change = new Delta().retain(5).insert('ab').delete(3);
  it.each([
    [4, false, 4],
    [5, false, 5],
    [5, true, 7],
    [6, false, 7],
    [8, true, 7],
    [9, false, 8],
    [20, true, 19],
  ])('moves offset %i (behind an insertion: %s) to %i', (at, after, expected) => {
    expect(mapThrough(change, at, after)).toBe(expected);
  });
});

describe('the keyboard window', () => {
  it.each([
    ['the start', 0, 0, lineStart(2)],
    ['the middle', lineStart(500) + 10, lineStart(499), lineStart(502)],
    ['the end', lineStart(999) + 50, lineStart(998), LONG.length],
  ])('holds the line before and after the caret at %s', (_name, caret, start, end) => {
    const doc = wire(LONG, caret).controller.document;
    // A new window is used, so the result does not depend on where `wire` placed its own.
    const w = new InputWindow(doc).valueFor(TextSelection.collapsed(caret));
    expect(w.base).toBe(start);
    expect(w.value.text).toBe(LONG.slice(start, end));
    expect(w.value.selection).toEqual(TextSelection.collapsed(caret - start));
  });

  it('reaches a fixed distance into one long line and never splits a character of two code units', () => {
    const text = '😀'.repeat(20_000) + '\n';
    const doc = wire(text).controller.document;
    // Each emoji takes two code units, so an odd offset falls in the middle of one. Both edges
    // then land inside a pair too and move outward by one, which gives the extra 1 in the base and
    // the extra 2 in the length.
    const caret = 20_001;
    const w = new InputWindow(doc).valueFor(TextSelection.collapsed(caret));
    expect(w.base).toBe(caret - WINDOW_REACH - 1);
    expect(w.value.text.length).toBe(2 * WINDOW_REACH + 2);
    expect(w.value.text).toBe(text.slice(w.base, w.base + w.value.text.length));
    // 0xD83D is the first half of the emoji's pair, so the window starts with a whole character.
    expect(w.value.text.charCodeAt(0)).toBe(0xd83d);
  });

  it('covers a selection over many lines', () => {
    const doc = wire().controller.document;
    const w = new InputWindow(doc).valueFor(new TextSelection(lineStart(10), lineStart(20) + 3));
    expect([w.base, w.value.text]).toEqual([lineStart(9), LONG.slice(lineStart(9), lineStart(22))]);
  });

  it('stays put while the caret types inside it, moves near its edge, and not while composing', () => {
    const text = 'a'.repeat(5000) + '\n';
    const { controller, window } = wire(text, 2500);
    const first = window.valueFor(controller.selection);
    // The window follows the edit: its start stays and its text grows by the three letters.
    controller.replaceText(2500, 0, 'xyz', { selection: TextSelection.collapsed(2503) });
    const typed = window.valueFor(controller.selection);
    expect(typed.base).toBe(first.base);
    expect(typed.value.text.length).toBe(first.value.text.length + 3);
    // One offset closer to the window's start than the margin allows.
    const nearStart = first.base + WINDOW_MARGIN - 1;
    // The composing call must come first: the call after it places the window anew, and the old
    // base would be gone.
    expect(window.valueFor(TextSelection.collapsed(nearStart), true).base).toBe(first.base);
    expect(window.valueFor(TextSelection.collapsed(nearStart)).base).toBe(nearStart - WINDOW_REACH);
  });
});

type Edit = (input: FakeTextInput) => void;
/**
 * Each entry has a name, the act on the keyboard and the expected document. The act works with
 * offsets inside the window, the expectation with offsets in the whole document.
 */
const edits: [string, Edit, (doc: string, at: number) => string][] = [
  ['types a letter', (k) => k.type('a'), (d, at) => d.slice(0, at) + 'a' + d.slice(at)],
  ['types a line break', (k) => k.type('\n'), (d, at) => d.slice(0, at) + '\n' + d.slice(at)],
  [
    'deletes the character before the caret',
    (k) => {
      // A deletion is played as typing nothing over the character before the caret. The selection
      // is set on the fake directly, so the controller hears only of the changed text.
      const at = k.value.selection.extentOffset;
      k.value = k.value.copyWith({ selection: new TextSelection(at - 1, at) });
      k.type('');
    },
    (d, at) => d.slice(0, at - 1) + d.slice(at),
  ],
  [
    'composes Chinese',
    (k) => {
      // Each step replaces the text composed before it, so none of the letters may remain after
      // the commit.
      for (const step of ['n', 'ni', 'nih', 'niha', 'nihao']) k.compose(step);
      k.commit('你好');
    },
    (d, at) => d.slice(0, at) + '你好' + d.slice(at),
  ],
];
const places: [string, number][] = [
  ['the start', 1],
  ['the middle', lineStart(500)],
  ['the end', LONG.length - 1],
];

describe('editing a long document through the window', () => {
  it.each(places.flatMap(([where, at]) => edits.map(([what, edit, expected]) => [what, where, at, edit, expected] as const)))(
    '%s at %s',
    (_what, _where, at, edit, expected) => {
      const { controller, input, ic } = wire(LONG, at);
      edit(input);
      input.flush();
      expect(controller.document.toPlainText()).toBe(expected(LONG, at));
      // Three lines make about 150 characters, so the bound fails if the keyboard is handed the
      // whole document.
      expect(input.value.text.length).toBeLessThan(300);
      // The window is compared at its own base, which shows that text and base were updated
      // together.
      expect(input.value.text).toBe(controller.document.toPlainText().slice(ic.remoteBase, ic.remoteBase + input.value.text.length));
      expect(controller.selection.extentOffset).toBe(ic.remoteBase + input.value.selection.extentOffset);
    },
  );

  it('types a paragraph past the window edge without losing a letter', () => {
    const text = 'a'.repeat(5000) + '\n';
    const { controller, input } = wire(text, 2500);
    // The window grows with the typing until it is four reaches long, then it is placed anew.
    const typed = 'b'.repeat(2500);
    let largest = 0;
    for (const ch of typed) {
      input.type(ch);
      // Flushed after each letter, because a window placed anew reaches the fake only then; the
      // next letter would otherwise go into the old text.
      input.flush();
      largest = Math.max(largest, input.value.text.length);
    }
    expect(controller.document.toPlainText()).toBe('a'.repeat(2500) + typed + 'a'.repeat(2500) + '\n');
    expect(largest).toBeLessThanOrEqual(4 * WINDOW_REACH + 1);
    // A final text shorter than the largest one shows that the window was placed anew at least
    // once during the typing.
    expect(input.value.text.length).toBeLessThan(largest);
  });
});

describe('the hidden text area', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('holds only the window, follows a composition in the middle and never compares the whole text', async () => {
    // The text area takes the held value a timer turn after the composition ends.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const ta = document.createElement('textarea');
    document.body.appendChild(ta);
    ta.focus();
    const controller = new LumraController(new LumraDocument());
    controller.replaceText(0, 0, LONG.slice(0, -1));
    const at = lineStart(500) + 10;
    controller.updateSelection(TextSelection.collapsed(at));
    const window = new InputWindow(controller.document);
    const input = new TextAreaInput(ta);
    const ic = new InputConnectionController((s, d, i, sel) => controller.replaceText(s, d.length, i, { selection: sel }), input);
    controller.addListener(() => {
      const w = window.valueFor(controller.selection, ic.isComposing);
      ic.updateRemoteValue(w.value, w.base);
    });
    // The spy still calls through. It is set once the document is filled, so it covers the opening
    // and the whole composition.
    const plain = vi.spyOn(controller.document, 'toPlainText');
    const w = window.valueFor(controller.selection);
    ic.openConnection(w.value, 'light', w.base);
    expect(ta.value).toBe(LONG.slice(lineStart(499), lineStart(502)));
    // The caret's offset inside the text area: 25010 - 24950 = 60.
    const local = at - lineStart(499);
    // Plays what a browser does for one composition step: announce it, swap the previously
    // composed text for the new one, move the caret and report the input. The composed text is
    // kept in the dataset so the next step knows how much to replace; the first step replaces
    // nothing.
    const step = (text: string, data: string, type = 'compositionupdate' as const) => {
      ta.dispatchEvent(new CompositionEvent(type, { data }));
      ta.value = ta.value.slice(0, local) + text + ta.value.slice(local + (ta.dataset.composed?.length ?? 0));
      ta.dataset.composed = text;
      ta.setSelectionRange(local + text.length, local + text.length);
      ta.dispatchEvent(new InputEvent('input', { data: text }));
    };
    ta.dispatchEvent(new CompositionEvent('compositionstart'));
    step('n', 'n');
    step('ni', 'ni');
    step('你', '你');
    ta.dispatchEvent(new CompositionEvent('compositionend', { data: '你' }));
    await vi.runAllTimersAsync();
    // Two characters on each side are read as well, to show that the neighbours are untouched.
    expect(controller.document.plainTextBetween(at - 2, at + 3)).toBe(LONG.slice(at - 2, at) + '你' + LONG.slice(at, at + 2));
    // Exactly one character more: the letters of the earlier steps left nothing behind.
    expect(controller.document.length).toBe(LONG.length + 1);
    expect(ta.value).toBe(controller.document.plainTextBetween(lineStart(499), lineStart(502) + 1));
    expect(controller.selection.extentOffset).toBe(at + 1);
    expect(plain).not.toHaveBeenCalled();
    input.dispose();
  });
});
