import { bench, describe } from 'vitest';
import { LumraDocument } from './model/LumraDocument';
import { FakeTextInput } from './test/FakeTextInput';
import { InputConnectionController } from './widgets/InputConnectionController';
import { LumraController } from './widgets/LumraController';
import { TextEditingValue, TextSelection } from './widgets/TextEditingValue';

// 20,000 characters: 400 lines of 49 letters and a break.
const controller = new LumraController(new LumraDocument());
controller.replaceText(0, 0, Array.from({ length: 400 }, () => '通知正文'.repeat(12) + 'x').join('\n'));
const input = new FakeTextInput();
input.echo = false;
const ic = new InputConnectionController((s, d, i, sel) => controller.replaceText(s, d.length, i, { selection: sel }), input);
controller.addListener(() => ic.updateRemoteValue(controller.plainTextEditingValue));
controller.updateSelection(TextSelection.collapsed(10_000));
ic.openConnection(controller.plainTextEditingValue, 'light');

let typed = false;
describe('one keystroke in a document of 20,000 characters (target: under 1 ms)', () => {
  bench('diff, replace and editing value', () => {
    // Type a letter, then take it back, so the document stays the same size.
    const v = controller.plainTextEditingValue;
    const at = v.selection.extentOffset;
    const text = typed ? v.text.slice(0, at - 1) + v.text.slice(at) : v.text.slice(0, at) + 'a' + v.text.slice(at);
    ic.updateEditingValue(new TextEditingValue(text, TextSelection.collapsed(typed ? at - 1 : at + 1)));
    typed = !typed;
  });
});
