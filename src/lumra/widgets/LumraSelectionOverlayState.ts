/*
 * Decides when an editor's cut, copy and paste bar shows, and turns taps, long presses and the
 * bar's buttons into selection changes and edits. Gestures go through a line box to a document
 * offset and on to the controller. Changes come back through the scope listener, which compares
 * them with the last selection and focus owner seen and shows or hides the bar. Each change of the
 * bar notifies the listeners, and dispose() has to run to detach from the scope.
 */
import { readClipboardText, writeClipboardText } from '@/platform/Clipboard';
import { ChangeNotifier } from '@/utils/ChangeNotifierManage';
import { fastDiff } from '../util/fastDiff';
import type { Point } from './geometry';
import type { HandleStyle } from './handleGeometry';
import type { FocusOwner, LumraScope } from './LumraScope';
import type { RegisteredBox } from './RenderEditableBox';
import { TextEditingValue, TextSelection } from './TextEditingValue';

export const TOOLBAR_FADE_MS = 150;

/** Taps, long presses and the cut, copy and paste bar of one editor. */
export class LumraSelectionOverlayState extends ChangeNotifier {
  caretTapFlag = false;
  toolbarShown = false;
  /** False until the bar's fade-in has run. */
  toolbarFaded = false;
  /**
   * What the last handled scope change left behind. Taps and the enabled flags read this snapshot,
   * not the live selection.
   */
  private lastSelection: TextSelection;
  private lastFocusOwner: FocusOwner;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onScope = () => this.handleScopeChange();

  constructor(
    readonly scope: LumraScope,
    readonly controls: HandleStyle,
    private readonly hitTest: (point: Point) => RegisteredBox | null = () => null,
  ) {
    super();
    this.lastSelection = scope.selection;
    this.lastFocusOwner = scope.focusOwner;
    scope.addListener(this.onScope);
  }

  get textEditingValue(): TextEditingValue {
    return this.scope.controller.plainTextEditingValue;
  }

  /** A value written by the bar reaches the document as one replacement. */
  set textEditingValue(value: TextEditingValue) {
    const c = this.scope.controller;
    const cursor = value.selection.extentOffset;
    // Diffing against the current text keeps the edit small: cutting 5 to 11 out of "hello world"
    // is meant to arrive as a removal of 6 characters at 5, not as a new document. The cursor is
    // passed along as the place of the edit.
    const diff = fastDiff(c.document.toPlainText(), value.text, cursor);
    c.replaceText(diff.start, diff.deleted.length, diff.inserted, { selection: value.selection });
  }

  get cutEnabled(): boolean {
    return !this.lastSelection.isCollapsed;
  }

  get copyEnabled(): boolean {
    return !this.lastSelection.isCollapsed;
  }

  get pasteEnabled(): boolean {
    return true;
  }

  get shouldHideControls(): boolean {
    const s = this.scope.selection;
    return !s || s.isCollapsed || this.scope.focusOwner !== 'editor';
  }

  hideToolbar(): void {
    this.caretTapFlag = false;
    // A pending fade must go too, or it would mark a hidden bar as faded in.
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
    if (this.toolbarShown) {
      this.toolbarShown = false;
      this.toolbarFaded = false;
      this.notifyListeners();
    }
  }

  showToolbar(): void {
    this.toolbarShown = true;
    this.toolbarFaded = false;
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    // The bar is first drawn transparent and becomes opaque on the second notification. Calling
    // again restarts the wait, so one timer at most is pending.
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.toolbarFaded = true;
      this.notifyListeners();
    }, TOOLBAR_FADE_MS);
    this.notifyListeners();
  }

  /** A tap at a point: the caret goes where the box under it (or the closest one) says. */
  handleTap(point: Point): void {
    const box = this.hitTest(point) ?? this.scope.renderContext.closestBoxForGlobalPoint(point);
    if (!box) return;
    const pos = box.getPositionForOffset(box.globalToLocal(point));
    const selection = TextSelection.collapsed(pos.offset, pos.affinity);
    // The first tap at a place only arms the flag, and the second toggles the bar. The comparison
    // comes before updateSelection, which can move lastSelection to the new caret and make every
    // tap look like a repeat.
    if (this.caretTapFlag && selection.equals(this.lastSelection)) {
      this.caretTapFlag = false;
      if (this.toolbarShown) this.hideToolbar();
      else this.showToolbar();
    } else {
      this.caretTapFlag = true;
    }
    this.scope.controller.updateSelection(selection, { source: 'local' });
  }

  /** A long press on a box selects its word; off every box nothing happens. */
  handleLongPress(point: Point): void {
    const box = this.hitTest(point);
    if (!box) return;
    const pos = box.getPositionForOffset(box.globalToLocal(point));
    const word = box.getWordBoundary(pos);
    this.scope.controller.updateSelection(new TextSelection(word.start, word.end), { source: 'local' });
  }

  private handleScopeChange(): void {
    const selection = this.scope.selection;
    const owner = this.scope.focusOwner;
    // Scope notifications about anything else end here, so they leave the bar as it is.
    if (selection.equals(this.lastSelection) && owner === this.lastFocusOwner) return;
    const hide = this.shouldHideControls;
    const same = selection.equals(this.lastSelection);
    const collapsed = selection.isCollapsed;
    if (hide && this.toolbarShown) this.hideToolbar();
    else if (same) {
      if (!collapsed && !this.toolbarShown) this.showToolbar();
    } else {
      if (collapsed && this.toolbarShown) this.hideToolbar();
      if (!collapsed && !this.toolbarShown) this.showToolbar();
    }
    // The snapshots change only after the comparisons above. The notification that follows lets
    // listeners read cutEnabled and copyEnabled for the new selection, which showToolbar()
    // announced too early for that.
    this.lastSelection = selection;
    this.lastFocusOwner = owner;
    this.notifyListeners();
  }

  async cut(): Promise<void> {
    const v = this.textEditingValue;
    const { start, end } = v.selection;
    if (start === end) return;
    await writeClipboardText(v.text.slice(start, end));
    // Both slices use the value read before the clipboard write, so the offsets and the text
    // belong together.
    this.textEditingValue = new TextEditingValue(v.text.slice(0, start) + v.text.slice(end), TextSelection.collapsed(start));
    this.hideToolbar();
  }

  async copy(): Promise<void> {
    const v = this.textEditingValue;
    const { start, end } = v.selection;
    await writeClipboardText(v.text.slice(start, end));
    this.textEditingValue = new TextEditingValue(v.text, TextSelection.collapsed(end));
    this.hideToolbar();
  }

  async paste(): Promise<void> {
    // The value before the wait: the clipboard may take a while to answer.
    const v = this.textEditingValue;
    const data = await readClipboardText();
    if (data) {
      const { start, end } = v.selection;
      // Pasting "xy" over 2 to 5 leaves the caret at 4, right after the inserted text. An empty
      // clipboard skips this and only hides the bar.
      this.textEditingValue = new TextEditingValue(v.text.slice(0, start) + data + v.text.slice(end), TextSelection.collapsed(start + data.length));
    }
    this.hideToolbar();
  }

  override dispose(): void {
    this.scope.removeListener(this.onScope);
    // A fade still waiting would otherwise notify after disposal.
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    super.dispose();
  }
}
