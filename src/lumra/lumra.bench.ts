/*
 * Times a keystroke's whole round trip at two document lengths. The input connection turns the
 * keyboard's new value into a replacement, the controller applies it, and the controller's
 * listener sends a fresh window back to the connection. The setup runs once per length, outside
 * the closure that is timed.
 */
import { bench, describe } from 'vitest';
import { LumraDocument } from './model/LumraDocument';
import { FakeTextInput } from './test/FakeTextInput';
import { InputConnectionController } from './widgets/InputConnectionController';
import { InputWindow } from './widgets/InputWindow';
import { LumraController } from './widgets/LumraController';
import { TextEditingValue, TextSelection } from './widgets/TextEditingValue';

/** A document of lines of 49 letters and a break, its keyboard holding the window, the caret in the middle. */
function keystroke(characters: number) {
  const controller = new LumraController(new LumraDocument());
  controller.replaceText(0, 0, Array.from({ length: characters / 50 }, () => '通知正文'.repeat(12) + 'x').join('\n'));
  const input = new FakeTextInput();
  input.echo = false;
  const inputWindow = new InputWindow(controller.document);
  const ic = new InputConnectionController((s, d, i, sel) => controller.replaceText(s, d.length, i, { selection: sel }), input);
  // Hands each change back to the connection, so the next keystroke starts from a current value.
  controller.addListener(() => {
    const w = inputWindow.valueFor(controller.selection, ic.isComposing);
    ic.updateRemoteValue(w.value, w.base);
  });
  // With 50 characters to a line, half the length is a line start: for 1,000 the caret goes to
  // 510, ten characters into its line.
  controller.updateSelection(TextSelection.collapsed(characters / 2 + 10));
  const w = inputWindow.valueFor(controller.selection);
  ic.openConnection(w.value, 'light', w.base);
  let typed = false;
  // Type a letter, then take it back, so the document stays the same size.
  return () => {
    const v = ic.currentTextEditingValue!;
    const at = v.selection.extentOffset;
    // With the caret at 10, the first call inserts "a" and moves it to 11; the second cuts out
    // character 10 and returns it to 10.
    const text = typed ? v.text.slice(0, at - 1) + v.text.slice(at) : v.text.slice(0, at) + 'a' + v.text.slice(at);
    ic.updateEditingValue(new TextEditingValue(text, TextSelection.collapsed(typed ? at - 1 : at + 1)));
    typed = !typed;
  };
}

describe('one keystroke: diff, replace and the keyboard window (target: the same at any length)', () => {
  bench('1,000 characters', keystroke(1_000));
  bench('50,000 characters', keystroke(50_000));
});
