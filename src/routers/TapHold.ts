/** Taps that come at most this long after the one before belong to the same burst. */
export const BURST_GAP_MS = 600;

/** A finger that moves farther than this between down and up drew a gesture, not a tap. */
const TAP_SLOP_PX = 16;

/**
 * A tap farther than this from the one before aims at something else: a burst is one finger
 * tapping one spot, and a quick tap elsewhere on a page that has just come is meant for it.
 */
export const BURST_RADIUS_PX = 40;

/** Where a tap began on the screen. */
export interface TapPoint {
  x: number;
  y: number;
}

/** What a tap presses: the control around the touched element (a label's text, a row's icon). */
const CONTROL =
  'button, a[href], input, textarea, select, label, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="link"]';

/**
 * The timing rule of the hold. A burst is a run of taps each within `BURST_GAP_MS` of the one
 * before. Once something has taken the place of what the burst was pressing, the rest of the
 * burst is held, however long the burst goes on and whenever the reply that changed the screen
 * came; a tap after a pause starts a new burst and acts.
 */
export class TapBurst {
  private last: number | null = null;
  private lastPoint: TapPoint | null = null;
  private holding = false;
  private changed = false;

  /** Something new took the place of what a finger may be pressing. */
  replaced(): void {
    this.changed = true;
  }

  /** Whether a tap that began at `at` (at `point`, the last one's place when not told) belongs to the burst of the taps before it. */
  continues(at: number, point?: TapPoint): boolean {
    // A clock set back starts a new burst too.
    const gap = this.last === null ? -1 : at - this.last;
    const from = this.lastPoint;
    const near = !point || !from || Math.hypot(point.x - from.x, point.y - from.y) <= BURST_RADIUS_PX;
    return gap >= 0 && gap <= BURST_GAP_MS && near;
  }

  /** A tap that began at `at`; `gone`: what the burst pressed before is no longer as it was. True: hold it. */
  tap(at: number, gone = false, point?: TapPoint): boolean {
    this.holding = this.continues(at, point) && (this.holding || this.changed || gone);
    this.changed = false;
    this.last = at;
    if (point) this.lastPoint = point;
    return this.holding;
  }
}

interface Pressed {
  element: Element;
  /** Its name and text as the finger came down: a button that turned into another reads otherwise. */
  look: string;
}

function pressedBy(target: EventTarget | null): Pressed | null {
  if (!(target instanceof Element)) return null;
  const element = target.closest(CONTROL) ?? target;
  return { element, look: lookOf(element) };
}

const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function lookOf(element: Element): string {
  // A field's text is what is typed in it, and a bare element that holds others (a row's box)
  // would read as changed by a reply filling the rest of the page: both are told by name only.
  const text = element.matches(FIELD) || !(element.matches(CONTROL) || element.childElementCount === 0) ? '' : element.textContent;
  return `${element.getAttribute('aria-label') ?? ''}\n${text ?? ''}`;
}

/** Whether what a tap pressed was taken out since, or now reads otherwise. */
function goneSince(p: Pressed): boolean {
  return !p.element.isConnected || lookOf(p.element) !== p.look;
}

/** A burst's presses kept to tell whether one of them has gone; a longer burst is held by then anyway. */
const PRESSES_KEPT = 8;

interface Finger {
  at: number;
  x: number;
  y: number;
  moved: boolean;
  pressed: Pressed | null;
}

/**
 * The page stack's input hold. A native navigator takes no input while and just after a page
 * arrives; here the rest of a burst of taps is absorbed once a route was pushed or closed under
 * the finger (the navigator says so), or something the burst pressed was taken out or turned
 * into another (a row that left, "下载" that became "打开"), so the burst's later taps cannot act
 * on what took its place. Only taps of a finger count: scrolls and drags pass, as do a mouse and keys.
 * A held tap is cancelled at its lift, which stops the click, the focus and the mouse events after it.
 */
export class TapHold {
  private readonly burst = new TapBurst();
  private finger: Finger | null = null;
  /** What the taps of the current burst pressed. */
  private pressed: Pressed[] = [];

  replaced(): void {
    this.burst.replaced();
  }

  private readonly onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length !== 1 || !t) {
      // A second finger: a pinch, no tap.
      if (this.finger) this.finger.moved = true;
      return;
    }
    this.finger = { at: Date.now(), x: t.clientX, y: t.clientY, moved: false, pressed: pressedBy(e.target) };
  };

  private readonly onMove = (e: TouchEvent) => {
    const f = this.finger;
    const t = e.touches[0];
    if (!f || !t || f.moved) return;
    if (Math.hypot(t.clientX - f.x, t.clientY - f.y) > TAP_SLOP_PX) f.moved = true;
  };

  private readonly onEnd = (e: TouchEvent) => {
    const f = this.finger;
    if (!f || e.touches.length > 0) return;
    this.finger = null;
    if (f.moved) return;
    const point = { x: f.x, y: f.y };
    if (!this.burst.continues(f.at, point)) this.pressed = [];
    const held = this.burst.tap(f.at, this.pressed.some(goneSince), point);
    if (f.pressed) this.pressed = [...this.pressed.slice(1 - PRESSES_KEPT), f.pressed];
    if (!held) return;
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
  };

  private readonly onCancel = () => {
    this.finger = null;
  };

  /** Listens to the window's touches before anything on the page does; returns the undo. */
  listen(win: Window): () => void {
    const capture = { capture: true, passive: true } as const;
    win.addEventListener('touchstart', this.onStart, capture);
    win.addEventListener('touchmove', this.onMove, capture);
    win.addEventListener('touchend', this.onEnd, { capture: true, passive: false });
    win.addEventListener('touchcancel', this.onCancel, capture);
    return () => {
      win.removeEventListener('touchstart', this.onStart, capture);
      win.removeEventListener('touchmove', this.onMove, capture);
      win.removeEventListener('touchend', this.onEnd, { capture: true });
      win.removeEventListener('touchcancel', this.onCancel, capture);
    };
  }
}
