/*
 * Shows the document in a scroller, takes typing through a tiny text area at the caret and turns
 * pointer events into taps and long presses for the overlay. Typed text goes from the text area
 * through the connection to the controller's `replaceText`; the controller's notification then
 * brings the new windowed value back to the keyboard, updates the caret timer and renders again.
 * The first layout effect creates the input, connection and overlay and keeps them in `parts`,
 * which the second effect and the pointer handlers read, so those two effects must stay in this
 * order.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import { platformKind } from '@/platform/DeviceInfo';
import { ensureEditorCss } from './LumraLine';
import { caretPrototype, type RenderEditableProxyBox } from './RenderEditableProxyBox';
import { androidHandles, iosHandles } from './handleGeometry';
import { InputConnectionController } from './InputConnectionController';
import { InputWindow } from './InputWindow';
import type { LumraController } from './LumraController';
import type { LumraMode } from './LumraMode';
import { useLumraScope } from './LumraScopeAccess';
import { LumraNodeList } from './LumraNodeList';
import { LumraSelectionOverlay } from './LumraSelectionOverlay';
import type { Insets } from './LumraThemeData';
import type { Point } from './geometry';
import { LumraSelectionOverlayState } from './LumraSelectionOverlayState';
import { TextAreaInput } from './TextAreaInput';
import { useLayoutReading } from './useLayoutReading';
import type { KeyboardAppearance } from './TextInput';
import type { FocusNode } from './FocusNode';
import type { RegisteredBox } from './RenderEditableBox';

export const LONG_PRESS_MS = 500;
export const TOUCH_SLOP = 18;

// The keyboard counts as closed when the visual viewport is back at the layout viewport's height.
function keyboardInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  // With a layout height of 800, a visual height of 500 and an offset of 20 the result is 280.
  // Rounding matters because the tap handler compares with exactly 0, and a fraction of a pixel
  // would look like an open keyboard.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** The line box under a screen point: the nearest line element there, when its box is active. */
export function boxAtPoint(boxes: readonly RegisteredBox[], point: Point): RegisteredBox | null {
  const el = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(point.x, point.y) : null;
  const line = el?.closest<HTMLElement>('[data-lumra-line]');
  if (!line) return null;
  return boxes.find((b) => (b as RenderEditableProxyBox).element && line.contains((b as RenderEditableProxyBox).element)) ?? null;
}

export interface LumraEditableTextProps {
  controller: LumraController;
  focusNode: FocusNode;
  mode: LumraMode;
  padding: Insets;
  keyboardAppearance: KeyboardAppearance;
}

/** The scrolling document, the hidden text area the keyboard types into, and the selection overlay. */
export function LumraEditableText({ controller, focusNode, padding, keyboardAppearance }: LumraEditableTextProps) {
  const scope = useLumraScope();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const textarea = useRef<HTMLTextAreaElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Null before the first layout effect and after its cleanup, so handlers that can run late check
  // it.
  const parts = useRef<{ input: TextAreaInput; ic: InputConnectionController; overlay: LumraSelectionOverlayState; sawKeyboard: boolean } | null>(null);

  // The first effect does not run again for a new controller, so its callbacks read this ref.
  // Capturing `controller` there would send typing to the replaced one.
  const current = useRef(controller);
  current.current = controller;
  // The keyboard holds a window of the document around the selection, never the whole text.
  const inputWindow = useRef<InputWindow | null>(null);
  const remote = (c: LumraController, ic: InputConnectionController, input: TextAreaInput) => {
    // A window follows the changes of one document. When the document differs, the old window is
    // disposed first so that it stops listening.
    if (inputWindow.current?.document !== c.document) {
      inputWindow.current?.dispose();
      inputWindow.current = new InputWindow(c.document);
    }
    // The text area's own flag counts from compositionstart, before the first composing value.
    return inputWindow.current.valueFor(c.selection, ic.isComposing || input.isComposing);
  };

  // Start: the text input over the text area, the connection and the overlay; listen to the focus.
  useLayoutEffect(() => {
    const ta = textarea.current!;
    ensureEditorCss(ta.ownerDocument);
    const input = new TextAreaInput(ta);
    // The connection reports the deleted text while `replaceText` wants a length: start 5, deleted
    // `ab`, inserted `x` becomes a replacement of 2 characters at 5.
    const ic = new InputConnectionController(
      (start, deleted, inserted, selection) => current.current.replaceText(start, deleted.length, inserted, { selection }),
      input,
    );
    const overlay = new LumraSelectionOverlayState(scope, platformKind() === 'ios' ? iosHandles : androidHandles, (p) =>
      boxAtPoint(scope.renderContext.activeBoxes, p),
    );
    parts.current = { input, ic, overlay, sawKeyboard: false };
    focusNode.attach(ta);
    const onFocus = () => {
      const w = remote(current.current, ic, input);
      ic.openOrCloseConnection(focusNode, w.value, keyboardAppearance, w.base);
      scope.cursorTimer.startOrStop(focusNode, current.current.selection);
      rebuild();
    };
    const onRender = () => rebuild();
    const onViewport = () => {
      // Remembers that a keyboard was open, since an inset of 0 alone cannot tell a closed
      // keyboard from one that never appeared.
      if (keyboardInset() > 0 && parts.current) parts.current.sawKeyboard = true;
    };
    focusNode.addListener(onFocus);
    scope.renderContext.addListener(onRender);
    window.visualViewport?.addEventListener('resize', onViewport);
    scope.cursorTimer.startOrStop(focusNode, current.current.selection);
    overlay.addListener(onRender);
    // Setting a ref renders nothing, so this brings the overlay onto the screen once `parts` is
    // filled.
    rebuild();
    return () => {
      focusNode.removeListener(onFocus);
      scope.renderContext.removeListener(onRender);
      window.visualViewport?.removeEventListener('resize', onViewport);
      // The connection works through `input`, so it is closed before the input is disposed.
      ic.closeConnection();
      scope.cursorTimer.stop();
      overlay.dispose();
      input.dispose();
      focusNode.attach(null);
      inputWindow.current?.dispose();
      inputWindow.current = null;
      parts.current = null;
    };
  }, [focusNode, scope, keyboardAppearance]);

  // The controller's changes: keyboard, the value sent to it, the caret timer. A new controller's
  // value goes to the keyboard at once.
  const seenController = useRef<LumraController | null>(null);
  useLayoutEffect(() => {
    // Captured for the life of this effect. Its dependencies include all those of the first
    // effect, so whenever the parts are made anew this runs again and picks them up.
    const pc = parts.current;
    if (!pc) return;
    const send = () => {
      // Value and base belong together: with a base of 300, offset 12 in the value is offset 312
      // in the document.
      const w = remote(controller, pc.ic, pc.input);
      pc.ic.updateRemoteValue(w.value, w.base);
    };
    const requestKeyboard = () => {
      // With the focus already here no focus change would come to open the connection, so it is
      // opened directly.
      if (focusNode.hasFocus) {
        const w = remote(controller, pc.ic, pc.input);
        pc.ic.openConnection(w.value, keyboardAppearance, w.base);
      } else scope.focusScope.requestFocus(focusNode);
    };
    const onLocal = () => {
      // A selection set with the default `remote` source still reaches the keyboard's value below,
      // but does not bring the keyboard up.
      if (controller.lastChangeSource === 'local') requestKeyboard();
      send();
      scope.cursorTimer.startOrStop(focusNode, controller.selection);
      rebuild();
    };
    // Null on the first run, so mounting sends nothing; only a swapped controller does.
    if (seenController.current && seenController.current !== controller) send();
    seenController.current = controller;
    controller.addListener(onLocal);
    return () => controller.removeListener(onLocal);
  }, [controller, focusNode, scope, keyboardAppearance]);

  // The text area sits at the caret, so the input method's window follows it.
  const taPlace = useLayoutReading(
    { left: 0, top: 0 },
    () => {
      const sel = controller.selection;
      const box = scope.renderContext.boxForTextOffset(sel.extentOffset) as RenderEditableProxyBox | null;
      const c = content.current;
      // No place can be read while the line holding the selection's extent has no box ready.
      if (!box?.element || !c || !box.isReady) return undefined;
      const br = box.element.getBoundingClientRect();
      const cr = c.getBoundingClientRect();
      const caret = box.getOffsetForCaret({ offset: sel.extentOffset, affinity: sel.affinity }, caretPrototype(box.preferredLineHeight));
      // Relative to the content, so scrolling cancels out: a line box at 20, content at 4 and a
      // caret at 30 give a left of 46.
      return { left: br.left - cr.left + Math.max(0, caret.x), top: br.top - cr.top + Math.max(0, caret.y) };
    },
    (old, next) => old.left === next.left && old.top === next.top,
  );

  // The browser's own selection, callout and menu stay off over the document.
  useEffect(() => {
    const c = content.current!;
    const noSelect = (e: Event) => {
      // The text area is exempt because the keyboard needs a working selection inside it.
      if (e.target !== textarea.current) e.preventDefault();
    };
    const noMenu = (e: Event) => e.preventDefault();
    c.addEventListener('selectstart', noSelect);
    c.addEventListener('contextmenu', noMenu);
    return () => {
      c.removeEventListener('selectstart', noSelect);
      c.removeEventListener('contextmenu', noMenu);
    };
  }, []);

  // Taps and long presses: our own recogniser, so a moving press stays a native scroll.
  const press = useRef<{ id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);
  const onPointerDown = (e: React.PointerEvent) => {
    if ((e.target as HTMLElement).closest('[data-lumra-control]')) return;
    // Keep the focus in the text area and the browser's own selection off.
    e.preventDefault();
    const start = { id: e.pointerId, x: e.clientX, y: e.clientY, timer: null as ReturnType<typeof setTimeout> | null, long: false };
    start.timer = setTimeout(() => {
      start.timer = null;
      start.long = true;
      // The editor may be gone when the timer fires; `parts.current` is null by then and the press
      // is dropped.
      parts.current?.overlay.handleLongPress({ x: start.x, y: start.y });
    }, LONG_PRESS_MS);
    press.current = start;
  };
  const cancelPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    // A move of 10 by 14 pixels, about 17.2, is still a press; 10 by 15, about 18.03, ends it and
    // leaves the gesture to scrolling.
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) cancelPress();
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const wasLong = p.long;
    // Stops the timer as well, so a quick tap is not followed by a long press.
    cancelPress();
    if (wasLong) return;
    const pc = parts.current;
    if (!pc) return;
    // A keyboard closed while the text area kept the focus comes back with a blur and focus in this tap.
    if (focusNode.hasFocus && pc.sawKeyboard && keyboardInset() === 0) {
      // Cleared so that later taps do not refocus again until the viewport has shown a keyboard
      // once more.
      pc.sawKeyboard = false;
      focusNode.refocus();
    }
    // Uses the point where the press began, as the finger may have drifted within the slop.
    pc.overlay.handleTap({ x: p.x, y: p.y });
  };

  // Invisible but still rendered and focusable, which hiding it with `display: none` would
  // prevent. The font size of 16 keeps iOS Safari from zooming in when the text area gets the
  // focus.
  const taStyle: CSSProperties = {
    position: 'absolute',
    left: taPlace.left,
    top: taPlace.top,
    width: 1,
    height: 1,
    padding: 0,
    border: 0,
    margin: 0,
    fontSize: 16,
    color: 'transparent',
    background: 'transparent',
    caretColor: 'transparent',
    resize: 'none',
    overflow: 'hidden',
    outline: 'none',
    userSelect: 'text',
    WebkitUserSelect: 'text',
  };

  return (
    <div className="lumra-editable" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', cursor: 'text' }}>
      <div
        ref={scroller}
        data-lumra-scroll=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', touchAction: 'pan-y' } as CSSProperties}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={cancelPress}
      >
        <div
          ref={content}
          className="lumra-content"
          style={{ position: 'relative', padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`, WebkitTouchCallout: 'none' } as CSSProperties}
        >
          <LumraNodeList controller={controller} scroller={scroller} />
          <textarea ref={textarea} className="lumra-input" aria-label="正文" style={taStyle} rows={1} tabIndex={0} />
          {parts.current && <LumraSelectionOverlay state={parts.current.overlay} content={content} />}
        </div>
      </div>
    </div>
  );
}
