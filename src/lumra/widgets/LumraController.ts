/*
 * Applies edits and formats to a document and keeps a selection that fits the result. An operation
 * changes the document first, then adjusts the selection by what the document really did, and
 * notifies last, so listeners see both in step. Bold or italic toggled without a range waits in
 * `toggledStyle` until the next `replaceText` hands it to the inserted text or drops it.
 * `lastChangeSource` is set before listeners run, because the editable text reads it to decide
 * whether to ask for the keyboard.
 */
import { ChangeNotifier } from '@/utils/ChangeNotifierManage';
import type { Attribute } from '../model/Attribute';
import { Delta } from '../model/Delta';
import type { ChangeSource, LumraDocument } from '../model/LumraDocument';
import { Style } from '../model/Style';
import { getPositionDelta } from '../util/getPositionDelta';
import { TextEditingValue, TextRange, TextSelection } from './TextEditingValue';

/** What the controller keeps of the editor scope that last built its toolbar. */
export interface LumraControllerScope {
  formatSelection(attribute: Attribute): void;
}

/** The one path by which an editor changes its document and selection; notifies once per operation. */
export class LumraController extends ChangeNotifier {
  selection = TextSelection.collapsed(0);
  lastChangeSource: ChangeSource | null = null;
  toggledStyle: Style = Style.empty;
  scope: LumraControllerScope | null = null;

  constructor(readonly document: LumraDocument) {
    super();
  }

  replaceText(index: number, length: number, text: string, options: { selection?: TextSelection } = {}): void {
    let change: Delta | null = null;
    if (length > 0 || text.length > 0) {
      change = this.document.replace(index, length, text);
      const last = change.last;
      // Typing gives an insert, or a retain and an insert; only these shapes take the toggled
      // style. A replacement, which also deletes, does not.
      if (!this.toggledStyle.isEmpty && !change.isEmpty && change.length <= 2 && last?.kind === 'insert') {
        const styled = new Delta().retain(index).retain(text.length, this.toggledStyle.toJson());
        this.document.compose(styled, 'local');
      }
    }
    // Runs even when nothing was inserted, so a keyboard caret move also ends the toggle.
    this.toggledStyle = Style.empty;
    const given = options.selection;
    if (given) {
      let selection = given;
      if (change) {
        // The edit as requested, compared with the one carried out. If one character to delete was
        // kept, `d` is 1 and a given caret of 1 becomes 2.
        const user = new Delta().retain(index).insert(text).delete(length);
        const d = getPositionDelta(user, change);
        selection = given.copyWith({ baseOffset: given.baseOffset + d, extentOffset: given.extentOffset + d });
      }
      this.updateSelectionSilent(selection, 'local');
    }
    this.lastChangeSource = 'local';
    this.notifyListeners();
  }

  formatText(index: number, length: number, attribute: Attribute): void {
    const change = this.document.format(index, length, attribute);
    this.lastChangeSource = 'local';
    if (length === 0 && (attribute.key === 'b' || attribute.key === 'i')) {
      this.toggledStyle = this.toggledStyle.put(attribute);
    }
    // An insertion before the selection pushes both ends along; an unchanged selection skips the
    // update.
    const moved = this.selection.copyWith({
      baseOffset: change.transformPosition(this.selection.baseOffset),
      extentOffset: change.transformPosition(this.selection.extentOffset),
    });
    if (!moved.equals(this.selection)) this.updateSelectionSilent(moved, this.lastChangeSource);
    this.notifyListeners();
  }

  formatSelection(attribute: Attribute): void {
    const { start, end } = this.selection;
    this.formatText(start, end - start, attribute);
  }

  updateSelection(selection: TextSelection, options: { source?: ChangeSource } = {}): void {
    // The default is `remote`, so a caller must pass `local` to have the keyboard requested.
    this.updateSelectionSilent(selection, options.source ?? 'remote');
    this.notifyListeners();
  }

  getSelectionStyle(): Style {
    const { start, end } = this.selection;
    return this.document.collectStyle(start, end - start).mergeAll(this.toggledStyle);
  }

  get plainTextEditingValue(): TextEditingValue {
    return new TextEditingValue(this.document.toPlainText(), this.selection, TextRange.empty);
  }

  override dispose(): void {
    this.document.close();
    super.dispose();
  }

  private updateSelectionSilent(selection: TextSelection, source: ChangeSource = 'remote'): void {
    this.selection = selection;
    this.lastChangeSource = source;
    this.ensureSelectionBeforeLastBreak();
  }

  /**
   * Must run after the document has changed, as it reads the new length. Length 3 limits offsets
   * to 2; negative ones pass through.
   */
  private ensureSelectionBeforeLastBreak(): void {
    const last = this.document.length - 1;
    const s = this.selection;
    this.selection = s.copyWith({ baseOffset: Math.min(s.baseOffset, last), extentOffset: Math.min(s.extentOffset, last) });
  }
}
