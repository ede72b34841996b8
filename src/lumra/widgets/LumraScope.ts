/*
 * Joins one editor's controller, focus nodes, image delegate and render context behind a single
 * notifier. It keeps its own copy of the last selection and style, and compares each controller
 * change with that copy to drop those that alter neither. Listeners are also told when the
 * controller, focus node or image delegate is replaced, and when focus changes. Commands such as
 * formatting go straight to the controller and come back as its notifications.
 */
import { ChangeNotifier } from '@/utils/ChangeNotifierManage';
import type { Attribute } from '../model/Attribute';
import type { Style } from '../model/Style';
import type { ValueNotifier } from '../util/ValueNotifier';
import { CursorTimer } from './CursorTimer';
import type { FocusNode } from './FocusNode';
import type { LumraController } from './LumraController';
import type { LumraImageDelegate } from './LumraImageDelegate';
import { LumraMode } from './LumraMode';
import { LumraRenderContext } from './LumraRenderContext';
import type { TextSelection } from './TextEditingValue';

export type FocusOwner = 'editor' | 'toolbar' | 'none';

/** Gives a focus node the focus; the editor's place in the page's focus order. */
export interface FocusScope {
  requestFocus(node: FocusNode): void;
}

export const defaultFocusScope: FocusScope = { requestFocus: (node) => node.requestFocus() };

let nextId = 1;

/** What one editor's parts share; tells its listeners only when the selection or its style changes. */
export class LumraScope extends ChangeNotifier {
  readonly isEditable = true;
  readonly cursorTimer = new CursorTimer();
  readonly renderContext: LumraRenderContext;
  private _controller: LumraController;
  private _focusNode: FocusNode;
  private _focusScope: FocusScope;
  private _imageDelegate: LumraImageDelegate | null;
  private _toolbarFocusNode: FocusNode | null = null;
  private _mode: LumraMode;
  private _selectionStyle: Style;
  private _selection: TextSelection;
  private readonly id = nextId++;
  /**
   * Held in fields because removeListener needs the very function that was added; a new arrow at
   * each call would never match.
   */
  private readonly onControllerChange = () => this.handleControllerChange();
  private readonly onFocusChange = () => this.handleFocusChange();

  private constructor(args: {
    mode: LumraMode;
    controller: LumraController;
    focusNode: FocusNode;
    focusScope: FocusScope;
    imageDelegate: LumraImageDelegate | null;
    renderContext?: LumraRenderContext;
  }) {
    super();
    this._mode = args.mode;
    this._controller = args.controller;
    this._imageDelegate = args.imageDelegate;
    this._focusNode = args.focusNode;
    this._focusScope = args.focusScope;
    this.renderContext = args.renderContext ?? new LumraRenderContext();
    // Taken before listening starts, since the first controller change is compared with these
    // values.
    this._selectionStyle = args.controller.getSelectionStyle();
    this._selection = args.controller.selection;
    args.controller.addListener(this.onControllerChange);
    args.focusNode.addListener(this.onFocusChange);
  }

  static editable(args: {
    mode: LumraMode;
    controller: LumraController;
    focusNode: FocusNode;
    focusScope?: FocusScope;
    imageDelegate?: LumraImageDelegate | null;
    renderContext?: LumraRenderContext;
  }): LumraScope {
    return new LumraScope({ ...args, focusScope: args.focusScope ?? defaultFocusScope, imageDelegate: args.imageDelegate ?? null });
  }

  get controller(): LumraController {
    return this._controller;
  }

  set controller(c: LumraController) {
    if (c === this._controller) return;
    // The old controller is let go first, and the selection and style are read anew before
    // notifying, so listeners never see the new controller beside the old selection.
    this._controller.removeListener(this.onControllerChange);
    this._controller = c;
    this._selectionStyle = c.getSelectionStyle();
    this._selection = c.selection;
    c.addListener(this.onControllerChange);
    this.notifyListeners();
  }

  get focusNode(): FocusNode {
    return this._focusNode;
  }

  set focusNode(node: FocusNode) {
    if (node === this._focusNode) return;
    this._focusNode.removeListener(this.onFocusChange);
    this._focusNode = node;
    node.addListener(this.onFocusChange);
    // Only listeners are told; handleFocusChange is not run, so swapping nodes does not by itself
    // collapse the selection.
    this.notifyListeners();
  }

  get focusScope(): FocusScope {
    return this._focusScope;
  }

  set focusScope(scope: FocusScope) {
    this._focusScope = scope;
  }

  get imageDelegate(): LumraImageDelegate | null {
    return this._imageDelegate;
  }

  set imageDelegate(d: LumraImageDelegate | null) {
    if (d === this._imageDelegate) return;
    this._imageDelegate = d;
    this.notifyListeners();
  }

  get toolbarFocusNode(): FocusNode | null {
    return this._toolbarFocusNode;
  }

  set toolbarFocusNode(node: FocusNode | null) {
    if (node === this._toolbarFocusNode) return;
    this._toolbarFocusNode?.removeListener(this.onFocusChange);
    this._toolbarFocusNode = node;
    // The toolbar's node shares the editor's focus handler, so leaving either one leads to the
    // same check of who owns the focus.
    node?.addListener(this.onFocusChange);
  }

  get mode(): LumraMode {
    return this._mode;
  }

  set mode(m: LumraMode) {
    this._mode = m;
  }

  get selection(): TextSelection {
    return this._selection;
  }

  get selectionStyle(): Style {
    return this._selectionStyle;
  }

  get showCursor(): ValueNotifier<boolean> {
    return this.cursorTimer.value;
  }

  get focusOwner(): FocusOwner {
    // The editor is asked first, so it wins if both nodes report focus.
    if (this._focusNode.hasFocus) return 'editor';
    if (this._toolbarFocusNode?.hasFocus) return 'toolbar';
    return 'none';
  }

  updateSelection(selection: TextSelection): void {
    this._controller.updateSelection(selection, { source: 'local' });
  }

  formatSelection(attribute: Attribute): void {
    this._controller.formatSelection(attribute);
  }

  focus(): void {
    this._focusScope.requestFocus(this._focusNode);
  }

  hideKeyboard(): void {
    this._focusNode.unfocus();
  }

  override dispose(): void {
    this._controller.removeListener(this.onControllerChange);
    this._focusNode.removeListener(this.onFocusChange);
    super.dispose();
  }

  override toString(): string {
    // The id is in hexadecimal, padded to five digits: 26 gives LumraScope#0001a.
    return `LumraScope#${this.id.toString(16).padStart(5, '0')}`;
  }

  private handleControllerChange(): void {
    const style = this._controller.getSelectionStyle();
    const selection = this._controller.selection;
    // Both must be equal to stay silent: a style can change under an unmoved selection, as when
    // the selected text is made bold.
    if (style.equals(this._selectionStyle) && selection.equals(this._selection)) return;
    this._selectionStyle = style;
    this._selection = selection;
    this.notifyListeners();
  }

  private handleFocusChange(): void {
    // A range is dropped once neither editor nor toolbar has the focus, keeping the moving end:
    // base 3 and extent 8 become a caret at 8. Focus in the toolbar leaves the range alone, so its
    // buttons still have something to format.
    if (this.focusOwner === 'none' && !this._selection.isCollapsed) {
      this._controller.updateSelection(this._selection.copyWith({ baseOffset: this._selection.extentOffset }));
    }
    this.notifyListeners();
  }
}
