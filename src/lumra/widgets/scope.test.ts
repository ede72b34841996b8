/*
 * Tests how focus, selection and the floating cut, copy and paste bar affect each other, without
 * mounting the editor. The first group moves the focus between two real elements and counts what
 * the scope tells its listeners. The second builds the overlay state on the same setup, with a
 * stub box that turns points into offsets, and drives it with taps, long presses, focus moves and
 * clipboard calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attribute } from '../model/Attribute';
import { deltaFromJson } from '../model/Delta';
import { LumraDocument } from '../model/LumraDocument';
import { FocusNode } from './FocusNode';
import type { Point } from './geometry';
import { androidHandles } from './handleGeometry';
import { LumraController } from './LumraController';
import { LumraMode } from './LumraMode';
import { LumraScope } from './LumraScope';
import type { RegisteredBox } from './RenderEditableBox';
import { LumraSelectionOverlayState, TOOLBAR_FADE_MS } from './LumraSelectionOverlayState';
import { TextSelection } from './TextEditingValue';

/**
 * Both elements are put in the page because a detached element cannot take the focus. The
 * toolbar's node is returned but not given to the scope; tests that need it assign it themselves.
 */
function setup(text = 'hello world\n') {
  const controller = new LumraController(LumraDocument.fromDelta(deltaFromJson([{ insert: text }])));
  const focusNode = new FocusNode();
  const ta = document.createElement('textarea');
  document.body.appendChild(ta);
  focusNode.attach(ta);
  const toolbarNode = new FocusNode();
  const field = document.createElement('input');
  document.body.appendChild(field);
  toolbarNode.attach(field);
  const scope = LumraScope.editable({ mode: LumraMode.edit, controller, focusNode });
  const notified = vi.fn();
  scope.addListener(notified);
  return { controller, focusNode, toolbarNode, scope, notified, ta, field };
}

// Removes the text area and input that setup added, and restores the real clock after the test
// that fakes it.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('LumraScope', () => {
  it('collapses a range at its extent, as remote, when the focus leaves, and notifies', () => {
    const { controller, focusNode, scope, notified } = setup();
    focusNode.requestFocus();
    controller.updateSelection(new TextSelection(2, 5), { source: 'local' });
    // Drops the notifications from focusing and selecting, so the count below covers the loss of
    // focus alone.
    notified.mockClear();
    focusNode.unfocus();
    expect([scope.selection.baseOffset, scope.selection.extentOffset]).toEqual([5, 5]);
    expect(controller.lastChangeSource).toBe('remote');
    // One more than in the caret test below, where there is no range to collapse.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('with a caret only notifies when the focus leaves', () => {
    const { controller, focusNode, scope, notified } = setup();
    focusNode.requestFocus();
    controller.updateSelection(TextSelection.collapsed(3));
    notified.mockClear();
    focusNode.unfocus();
    expect(scope.selection.extentOffset).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(scope.focusOwner).toBe('none');
  });

  it('keeps the selection and reports the toolbar when the focus moves to the link field', () => {
    const { controller, focusNode, toolbarNode, scope } = setup();
    // Assigned before the focus moves, so that the scope can tell the link field from a plain loss
    // of focus, which would collapse the range.
    scope.toolbarFocusNode = toolbarNode;
    focusNode.requestFocus();
    controller.updateSelection(new TextSelection(0, 5));
    toolbarNode.requestFocus();
    expect(scope.focusOwner).toBe('toolbar');
    expect([scope.selection.baseOffset, scope.selection.extentOffset]).toEqual([0, 5]);
  });

  it('tells nothing for an unchanged selection and style, and for the same controller, node or toolbar node', () => {
    const { controller, focusNode, toolbarNode, scope, notified } = setup();
    // A new scope's caret is already at 0, so this changes nothing; the link below covers zero
    // characters.
    controller.updateSelection(TextSelection.collapsed(0));
    controller.formatText(0, 0, Attribute.link('https://x.cn'));
    scope.controller = controller;
    scope.focusNode = focusNode;
    scope.toolbarFocusNode = toolbarNode;
    // Repeats the assignment above: neither the first setting of the node nor the same value again
    // may notify.
    scope.toolbarFocusNode = toolbarNode;
    expect(notified).not.toHaveBeenCalled();
    expect(String(LumraMode.edit)).toBe('LumraMode(canEdit: true, canSelect: true, canFormat: true)');
  });
});

/** A box that puts offset x / 10 under a point, over the one line of the document. */
function lineBox(controller: LumraController): RegisteredBox {
  const line = controller.document.allLines[0];
  return {
    node: line,
    size: { width: 300, height: 20 },
    // Local and global coordinates are the same here, so the points in the tests can be read as
    // either.
    globalToLocal: (p: Point) => p,
    localToGlobal: (p: Point) => p,
    // x 30 gives offset 3 and x 80 gives offset 8.
    getPositionForOffset: (p: Point) => ({ offset: Math.round(p.x / 10), affinity: 'downstream' }),
    // Matches "hello world": offsets up to 5 belong to the first word, later ones to the second.
    getWordBoundary: (pos: { offset: number }) => (pos.offset <= 5 ? { start: 0, end: 5 } : { start: 6, end: 11 }),
  } as unknown as RegisteredBox;
}

describe('the selection overlay', () => {
  function overlay() {
    const s = setup();
    s.focusNode.requestFocus();
    // The callback builds a new box on each call, so after an edit it holds the document's current
    // first line.
    const state = new LumraSelectionOverlayState(s.scope, androidHandles, () => lineBox(s.controller));
    return { ...s, state };
  }

  it('taps: the flag, the bar with only paste, the flag again, then the bar hidden', () => {
    // Must come before the overlay starts its fade timer, or advancing the clock would not reach
    // it.
    vi.useFakeTimers();
    const { state } = overlay();
    const at = { x: 30, y: 5 };
    state.handleTap(at);
    expect([state.caretTapFlag, state.toolbarShown]).toEqual([true, false]);
    state.handleTap(at);
    expect(state.toolbarShown).toBe(true);
    // With just a caret there is nothing to cut or copy.
    expect([state.cutEnabled, state.copyEnabled, state.pasteEnabled]).toEqual([false, false, true]);
    expect(state.toolbarFaded).toBe(false);
    vi.advanceTimersByTime(TOOLBAR_FADE_MS);
    expect(state.toolbarFaded).toBe(true);
    state.handleTap(at);
    // A faded bar still counts as shown, so this tap raises the flag and the next one hides the
    // bar.
    expect([state.caretTapFlag, state.toolbarShown]).toEqual([true, true]);
    state.handleTap(at);
    expect([state.caretTapFlag, state.toolbarShown]).toEqual([false, false]);
  });

  it('a long press selects the word and brings the bar; a tap elsewhere hides it, two more bring it back', () => {
    const { state, scope } = overlay();
    // x 20 is offset 2, inside the word from 0 to 5.
    state.handleLongPress({ x: 20, y: 5 });
    expect([scope.selection.baseOffset, scope.selection.extentOffset]).toEqual([0, 5]);
    expect(state.toolbarShown).toBe(true);
    expect(state.shouldHideControls).toBe(false);
    // Hiding the bar leaves the flag down, so the next tap just raises it and the one after that
    // shows the bar.
    state.handleTap({ x: 80, y: 5 });
    expect([state.toolbarShown, state.caretTapFlag]).toEqual([false, false]);
    state.handleTap({ x: 80, y: 5 });
    expect(state.toolbarShown).toBe(false);
    state.handleTap({ x: 80, y: 5 });
    expect(state.toolbarShown).toBe(true);
  });

  it('hides the bar while the toolbar has the focus and shows it again when the editor has it', () => {
    const { state, scope, toolbarNode, focusNode, controller } = overlay();
    scope.toolbarFocusNode = toolbarNode;
    controller.updateSelection(new TextSelection(0, 5), { source: 'local' });
    expect(state.toolbarShown).toBe(true);
    toolbarNode.requestFocus();
    expect(state.toolbarShown).toBe(false);
    focusNode.requestFocus();
    expect(state.toolbarShown).toBe(true);
    // The bar had come back for the range; collapsing it to a caret hides the bar though the
    // editor keeps the focus.
    controller.updateSelection(TextSelection.collapsed(2), { source: 'local' });
    expect(state.toolbarShown).toBe(false);
  });

  it('writes cut and paste as one replacement each; a refused paste inserts nothing', async () => {
    const { state, controller } = overlay();
    // Both fake clipboard calls share this text, so the paste gets what the cut wrote.
    const clipboard = { text: '' };
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void (clipboard.text = t), readText: async () => clipboard.text },
    });
    controller.updateSelection(new TextSelection(0, 6), { source: 'local' });
    // The spy still runs the real method, so the document changes while the calls are counted.
    const replace = vi.spyOn(controller, 'replaceText');
    await state.cut();
    expect(controller.document.toPlainText()).toBe('world\n');
    expect(replace).toHaveBeenCalledTimes(1);
    controller.updateSelection(TextSelection.collapsed(5), { source: 'local' });
    await state.paste();
    expect(controller.document.toPlainText()).toBe('worldhello \n');
    // Six characters, "hello " with its space, went in at 5, so the caret ends at 11.
    expect(controller.selection.extentOffset).toBe(11);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } });
    await state.paste();
    expect(controller.document.toPlainText()).toBe('worldhello \n');
    // One call for the cut and one for the first paste; the refused paste adds none.
    expect(replace).toHaveBeenCalledTimes(2);
  });
});
