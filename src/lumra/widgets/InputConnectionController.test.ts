// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { Attribute } from '../model/Attribute';
import { LumraDocument } from '../model/LumraDocument';
import { FakeTextInput } from '../test/FakeTextInput';
import { InputConnectionController } from './InputConnectionController';
import { LumraController } from './LumraController';
import { TextEditingValue, TextRange, TextSelection } from './TextEditingValue';

const value = (text: string, caret: number, composing = TextRange.empty) =>
  new TextEditingValue(text, TextSelection.collapsed(caret), composing);
/**
 * The token is a fixed answer here and is not used up by being read, unlike the one of a real
 * FocusNode.
 */
const focus = (hasFocus: boolean, token: boolean) => ({ hasFocus, consumeKeyboardToken: () => token });

/**
 * Opens a connection over a keyboard that does not echo, so a test plays each platform update by
 * hand. The flush only moves the opening value into the fake; the controller still counts that
 * value as waiting for its echo, so pendingEchoes is 1 on return.
 */
function open(initial = value('a\n', 1)) {
  const input = new FakeTextInput();
  input.echo = false;
  const onChange = vi.fn();
  const ic = new InputConnectionController(onChange, input);
  ic.openConnection(initial, 'light');
  input.flush();
  return { input, ic, onChange };
}

afterEach(() => vi.restoreAllMocks());

describe('InputConnectionController', () => {
  it('opens with the configuration, shows the keyboard and sends the value', () => {
    const { input, ic } = open();
    expect(ic.hasConnection).toBe(true);
    expect(input.configuration).toMatchObject({ inputType: 'multiline', inputAction: 'newline', textCapitalization: 'sentences', autocorrect: true, readOnly: false, obscureText: false });
    expect(input.shown).toBe(1);
    expect(input.sent.map((v) => v.text)).toEqual(['a\n']);
    // Opening again while attached only shows the keyboard: the count of shows rises to 2, but no
    // second value is sent.
    ic.openConnection(value('a\n', 1), 'light');
    expect(input.shown).toBe(2);
    expect(input.sent).toHaveLength(1);
  });

  it('swallows the echo of a sent value once; the same value again equals the known one', () => {
    const { ic, onChange } = open();
    // Uses up the echo of the opening value, so that the count below concerns `v` alone.
    ic.updateEditingValue(value('a\n', 1));
    const v = value('ab\n', 2);
    ic.updateRemoteValue(v);
    expect(ic.pendingEchoes).toBe(1);
    ic.updateEditingValue(v);
    // No sent value is left to match now; this call is dropped because it equals the last known
    // value.
    ic.updateEditingValue(v);
    expect(onChange).not.toHaveBeenCalled();
    expect(ic.pendingEchoes).toBe(0);
  });

  it('takes a composing-only update without a change, and sends it back with the next value', () => {
    const { input, ic, onChange } = open(value('ni\n', 2));
    ic.updateEditingValue(value('ni\n', 2));
    ic.updateEditingValue(value('ni\n', 2, new TextRange(0, 2)));
    expect(onChange).not.toHaveBeenCalled();
    // The controller's value carries no composing range. The known range is copied onto it before
    // sending, since a value without it would end the composition on the keyboard.
    ic.updateRemoteValue(value('ni\n', 1));
    expect(input.sent.at(-1)!.composing).toEqual(new TextRange(0, 2));
  });

  it('hands on a selection-only change as a replacement of nothing', () => {
    const { ic, onChange } = open(value('abc\n', 3));
    ic.updateEditingValue(value('abc\n', 3));
    ic.updateEditingValue(value('abc\n', 1));
    // With equal texts and the caret at 1, both passes of the diff stop at 1, so nothing is
    // deleted or inserted and only the selection carries news.
    expect(onChange).toHaveBeenCalledWith(1, '', '', TextSelection.collapsed(1));
  });

  it('sends back a caret clamped before the last break as a selection-only value, not remembered', () => {
    const input = new FakeTextInput();
    input.echo = false;
    const controller = new LumraController(LumraDocument.fromDelta(new LumraDocument().toDelta()));
    controller.replaceText(0, 0, 'ab');
    const ic = new InputConnectionController((s, d, i, sel) => controller.replaceText(s, d.length, i, { selection: sel }), input);
    // The listener runs inside the change callback, so the controller's answer goes out before
    // updateEditingValue returns.
    controller.addListener(() => ic.updateRemoteValue(controller.plainTextEditingValue));
    ic.openConnection(controller.plainTextEditingValue, 'light');
    ic.updateEditingValue(controller.plainTextEditingValue);
    // Offset 3 lies behind the last break of 'ab\n'. The input controller records caret 3 as known
    // before it calls back, so the clamped caret 2 differs from it and is sent. The text is
    // unchanged, so no echo is awaited.
    ic.updateEditingValue(value('ab\n', 3));
    expect(controller.selection.extentOffset).toBe(2);
    expect(input.sent.at(-1)!.selection.extentOffset).toBe(2);
    expect(ic.pendingEchoes).toBe(0);
  });

  it.each([
    ['focus with a token', focus(true, true), true],
    ['focus without a token', focus(true, false), false],
  ])('%s', (_n, node, opens) => {
    const input = new FakeTextInput();
    const ic = new InputConnectionController(vi.fn(), input);
    ic.openOrCloseConnection(node, value('\n', 0), 'light');
    expect(ic.hasConnection).toBe(opens);
    ic.openOrCloseConnection(focus(false, false), value('\n', 0), 'light');
    expect(ic.hasConnection).toBe(false);
    // Without a token nothing was attached, so `current` is null and the fallback counts as
    // closed.
    expect(input.current?.closed ?? true).toBe(true);
  });

  it('acknowledges a close by the platform and forgets everything', () => {
    const { input, ic } = open();
    // Taken before the close, because the controller drops its own reference to the connection.
    const connection = input.current!;
    // Two values now wait for an echo, the opening one and this one; the close has to clear both.
    ic.updateRemoteValue(value('ab\n', 2));
    ic.connectionClosed();
    expect(connection.closeAcknowledged).toBe(true);
    expect([ic.hasConnection, ic.currentTextEditingValue, ic.pendingEchoes]).toEqual([false, null, 0]);
  });

  it('reports an error of the update as the library Lumra, then throws it on', () => {
    // Replaced by an empty function, so the report is recorded and not carried out.
    const report = vi.spyOn(Application, 'reportError').mockImplementation(() => {});
    const input = new FakeTextInput();
    const ic = new InputConnectionController(() => {
      throw new Error('broken');
    }, input);
    ic.openConnection(value('\n', 0), 'light');
    expect(() => ic.updateEditingValue(value('x\n', 1))).toThrow('broken');
    // The third argument holds the details; the first two are the error and its stack.
    expect(report.mock.calls[0][2]).toEqual({ library: 'Lumra', context: 'while updating editing value' });
    // The value is recorded before the callback runs, so it stays known even when the callback
    // throws: the keyboard does hold that text.
    expect(ic.currentTextEditingValue?.text).toBe('x\n');
  });
});

describe('the road of a keystroke', () => {
  it('keeps the document and the keyboard in step, also for compositions after a picture', () => {
    const input = new FakeTextInput();
    const controller = new LumraController(new LumraDocument());
    // Echoing stays on here, so each value the document sends back returns through
    // updateEditingValue as it would from a platform.
    const ic = new InputConnectionController((s, d, i, sel) => controller.replaceText(s, d.length, i, { selection: sel }), input);
    controller.addListener(() => ic.updateRemoteValue(controller.plainTextEditingValue));
    ic.openConnection(controller.plainTextEditingValue, 'light');
    // After each act the flush delivers what the document sent back; only then can both sides be
    // compared. Plain typing sends nothing, as the document's value already equals the known one.
    const step = (act: () => void) => {
      act();
      input.flush();
      expect(controller.document.toPlainText()).toBe(input.value.text);
      expect(input.value.selection.extentOffset).toBe(controller.selection.extentOffset);
    };
    step(() => input.flush());
    step(() => input.type('a'));
    step(() => input.type('b'));
    step(() => input.compose('n'));
    step(() => input.compose('ni'));
    step(() => input.commit('你'));
    step(() => input.type('\n'));
    // The picture counts as one character, U+FFFC, in the plain text, so offsets agree on both
    // sides.
    step(() => controller.formatSelection(Attribute.image('upload/a.png')));
    expect(controller.document.toPlainText()).toBe('ab你\n\uFFFC\n');
    // The keyboard puts the x directly behind the picture, but the document adds a break between
    // them. The corrected text goes back to the keyboard, and the flush makes it take that text.
    step(() => input.type('x'));
    expect(controller.document.toPlainText()).toBe('ab你\n\uFFFC\nx\n');
    // Offset 5 is right behind the picture and before its break. Composing 'n' there makes the
    // document add a break and move the caret from 6 to 7. The fake then composes the text ending
    // at 7, so 'ni' replaces 'n' on the new line.
    step(() => controller.updateSelection(TextSelection.collapsed(5)));
    step(() => input.compose('n'));
    step(() => input.compose('ni'));
    step(() => input.commit('你'));
    const lines = controller.document.allLines;
    expect(lines.map((l) => l.text)).toEqual(['ab你', '\uFFFC', '你', 'x']);
    expect(lines[1].hasEmbed).toBe(true);
    // The text before the caret is 'ab你', a break, the picture, a break and '你': 3 + 1 + 1 + 1 + 1
    // = 7.
    expect(controller.selection.extentOffset).toBe(7);
    expect(ic.pendingEchoes).toBe(0);
  });
});
