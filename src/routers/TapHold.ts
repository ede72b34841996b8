import { REST_MS, SETTLE_MS, TAP_SLOP } from '@/res/Touch';

/** A change under a finger holds its taps this long: until it is at rest, and rested long enough to be seen. */
export const HOLD_MS = SETTLE_MS + REST_MS;

/**
 * The clock of the events' own time stamps. A tap is timed by when the finger came down, not by
 * when its handler ran (a busy page runs it late), and what changed under it on the same clock.
 */
const tapClock = (): number => new Event('').timeStamp;

/** Whether a tap that came down at `at` may not act on what came, moved or turned into another at `changed`. */
export const heldBy = (changed: number | undefined, at: number): boolean => changed !== undefined && at < changed + HOLD_MS;

/** Set by the page stack on a layer that a route above hides; its removal shows the layer anew. */
export const COVERED = 'data-covered';

/** Set by the hold on what has just changed: it takes no tap (the style sheet lets taps pass it) until it has rested. */
export const RESTING = 'data-resting';

/** What a tap presses: the control around the touched element (a label's text, a row's icon). */
const CONTROL =
  'button, a[href], input, textarea, select, label, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="link"]';

const INPUT = ['pointerdown', 'touchstart', 'pointermove', 'touchmove', 'pointerup', 'touchend', 'click'];

/** The neighbours on either side of each box around a press whose place is kept. */
const NEAR = 30;

interface Press {
  /** When the finger (or button) came down. */
  at: number;
  x: number;
  y: number;
  target: Element;
  /** Dragged, or a second finger came: no tap. */
  moved: boolean;
  held: boolean;
}

type Spot = [number, number];

/** Where an element lies, whatever its scrolling boxes have scrolled: a person's scroll moves nothing. */
function spotOf(el: Element): Spot {
  const r = el.getBoundingClientRect();
  let x = r.left;
  let y = r.top;
  for (let a = el.parentElement; a; a = a.parentElement) {
    x += a.scrollLeft;
    y += a.scrollTop;
  }
  return [x, y];
}

// What may be a control, found by the engine's own indexes: a box that came may be a body of
// thousands of paragraphs, which a search by `CONTROL` would match element by element.
const CONTROL_TAGS = ['button', 'a', 'input', 'textarea', 'select', 'label'];

/**
 * Whether a click lands on what its press pressed: that element, what it holds or holds it, or the
 * same control. A busy page hit-tests a tap's click late, on whatever then lies under the finger
 * (what a closing list of options uncovered): a click on another control is no tap on it.
 */
function onPressed(pressed: Element, clicked: EventTarget | null): boolean {
  if (!(clicked instanceof Node)) return false;
  if (pressed.contains(clicked) || clicked.contains(pressed)) return true;
  const control = pressed.closest(CONTROL);
  return control !== null && control === (clicked instanceof Element ? clicked : clicked.parentElement)?.closest(CONTROL);
}

/** The controls a box holds, itself among them. */
function controlsIn(el: Element): Element[] {
  const all: Element[] = [];
  for (const tag of CONTROL_TAGS) for (const c of el.getElementsByTagName(tag)) if (c.matches(CONTROL)) all.push(c);
  for (const c of el.querySelectorAll('[role]')) if (c.matches(CONTROL)) all.push(c);
  if (el.matches(CONTROL)) all.push(el);
  return all;
}

/**
 * The page stack's input hold: a tap acts only on what the person could have seen and aimed at.
 * What came under the finger (a page, a sheet, a dialog, rows of a reload), moved there (rows that
 * closed up; not by the person's own scroll or drag) or turned into another control ("下载" that
 * became "打开") takes no tap until `HOLD_MS` after that change; what stayed as it was takes every
 * tap. A held tap loses only its click: the touches and pointers before it reach every listener,
 * so a drag or a long press sees a whole gesture. Fingers, mouse and pen alike; keys pass.
 */
export class TapHold {
  /** When each node last came, moved or changed its look. */
  private readonly changed = new WeakMap<Node, number>();
  /** Where the boxes around the last press and their neighbours lay. */
  private spots = new Map<Element, Spot>();
  /** The finger (or button) down now. */
  private press: Press | null = null;
  /** The last one lifted, whose click may yet come (after the next one came down, from a quick finger). */
  private lifted: Press | null = null;
  /** Moves until then follow the person's own drag. */
  private ownUntil = -Infinity;
  private readonly changes = new MutationObserver((records) => this.observe(records));

  constructor(private readonly root: Element) {}

  /**
   * What changed takes no tap until it has rested, and is drawn so, letting taps pass to what
   * holds it: its controls only, so a finger still scrolls or drags what came.
   */
  private rest(controls: Element[], t: number): void {
    const batch = controls.filter((el) => this.changed.get(el) !== t);
    for (const el of batch) {
      this.changed.set(el, t);
      el.setAttribute(RESTING, '');
    }
    const wake = (left: Element[]) => {
      const now = tapClock();
      const still = left.filter((el) => heldBy(this.changed.get(el), now) || (el.removeAttribute(RESTING), false));
      if (still.length > 0) setTimeout(() => wake(still), Math.max(...still.map((el) => this.changed.get(el)!)) + HOLD_MS - now);
    };
    if (batch.length > 0) setTimeout(() => wake(batch), HOLD_MS);
  }

  /** Something inside a control changed: the control reads otherwise. */
  private markControl(node: Node | null, t: number): void {
    const control = (node instanceof Element ? node : node?.parentElement)?.closest(CONTROL);
    if (control) this.rest([control], t);
  }

  private observe(records: MutationRecord[]): void {
    if (records.length === 0) return;
    const t = tapClock();
    let laidOut = false;
    // Many records name the same box (a long list drawn a piece at a time): each is looked at once.
    const seen = new Set<Node>();
    for (const r of records) {
      const n = r.target;
      if (r.type === 'childList') {
        laidOut = true;
        // What came holding controls; what came inside a control turned that control into another.
        for (const a of r.addedNodes) if (a instanceof Element) this.rest(controlsIn(a), t);
        if (!seen.has(n)) this.markControl(n, t);
        seen.add(n);
      } else if (r.type === 'characterData' || r.attributeName === 'aria-label') {
        if (!seen.has(n)) this.markControl(n, t);
        seen.add(n);
      } else if (r.attributeName === 'style') laidOut = true;
      else if (!(n as Element).hasAttribute(COVERED)) this.rest(controlsIn(n as Element), t);
    }
    if (!laidOut) return;
    for (const [el, s] of this.spots) {
      if (!el.isConnected) {
        this.spots.delete(el);
        continue;
      }
      const now = spotOf(el);
      if (Math.abs(now[0] - s[0]) <= 1 && Math.abs(now[1] - s[1]) <= 1) continue;
      this.spots.set(el, now);
      const moved = controlsIn(el);
      const around = el.closest(CONTROL);
      if (t > this.ownUntil) this.rest(moved.length > 0 || !around ? moved : [around], t);
    }
  }

  /** Keeps where the boxes around `target`, and their neighbours, lie now (what changed before is told first). */
  private watch(target: Element): void {
    this.observe(this.changes.takeRecords());
    this.spots = new Map();
    if (!this.root.contains(target)) return;
    for (let a: Element = target; a !== this.root && a.parentElement; a = a.parentElement) {
      const kids = a.parentElement.children;
      const i = Array.prototype.indexOf.call(kids, a);
      for (let j = Math.max(0, i - NEAR); j <= i + NEAR && j < kids.length; j++) this.spots.set(kids[j]!, spotOf(kids[j]!));
    }
  }

  /** Whether the press may not act: what it pressed changed lately, or a resting control lies under it (the finger passed through to its box). */
  private holds({ at, x, y, target }: Press): boolean {
    // What changed in this task is not yet told: it changed no sooner than now.
    this.observe(this.changes.takeRecords());
    for (let n: Node | null = target; n; n = n.parentNode) if (heldBy(this.changed.get(n), at)) return true;
    return (
      !target.isConnected ||
      // What a route above covers lies under the finger but takes nothing.
      [...this.root.querySelectorAll(`[${RESTING}]`)].some((el) => {
        const r = el.getBoundingClientRect();
        return heldBy(this.changed.get(el), at) && !el.closest('[inert]') && x >= r.left && x < r.right && y >= r.top && y < r.bottom;
      })
    );
  }

  private lift(): Press | null {
    const p = this.press;
    if (p?.moved) this.ownUntil = tapClock() + SETTLE_MS;
    this.press = null;
    this.lifted = p;
    return p;
  }

  /** The window's input, heard before anything on the page hears it. A finger's pointer events are told by its touches. */
  handleEvent(e: Event): void {
    const p = this.press;
    const touches = (e as TouchEvent).touches;
    const at = touches ? touches[0] : (e as PointerEvent).pointerType === 'touch' ? undefined : (e as PointerEvent);
    switch (e.type) {
      case 'pointerdown':
      case 'touchstart':
        if (!at || !(e.target instanceof Element)) return;
        if (touches?.length > 1) {
          // A second finger: a pinch, no tap.
          if (p) p.moved = true;
          return;
        }
        // A drag whose lift never came no longer moves anything.
        if (this.ownUntil === Infinity) this.ownUntil = tapClock() + SETTLE_MS;
        this.press = { at: e.timeStamp, x: at.clientX, y: at.clientY, target: e.target, moved: false, held: false };
        this.watch(e.target);
        return;
      case 'pointermove':
      case 'touchmove':
        if (!p || p.moved || !at || Math.hypot(at.clientX - p.x, at.clientY - p.y) < TAP_SLOP) return;
        p.moved = true;
        this.ownUntil = Infinity;
        return;
      case 'pointerup':
        if (at) this.lift();
        return;
      case 'touchend': {
        if (touches.length > 0) return;
        const up = this.lift();
        if (!up || up.moved || !this.holds(up)) return;
        // No click, no focus and no mouse events follow a lift whose default is cancelled.
        up.held = true;
        if (e.cancelable) e.preventDefault();
        return;
      }
      case 'click': {
        const up = this.lifted;
        // A click of a key or of code (no count) is nobody's finger.
        if (!up || (e as MouseEvent).detail === 0) return;
        this.lifted = null;
        if (!up.held && !this.holds(up) && onPressed(up.target, e.target)) return;
        e.preventDefault();
        e.stopImmediatePropagation();
      }
    }
  }

  /** Watches the stack's changes and the window's input; returns the undo. */
  listen(win: Window): () => void {
    this.changes.observe(this.root, { subtree: true, childList: true, characterData: true, attributeFilter: ['style', 'aria-label', COVERED] });
    // The lift is cancelled to cancel its click; the rest is only heard.
    const types = INPUT.map((type) => [type, { capture: true, passive: type !== 'touchend' && type !== 'click' }] as const);
    for (const [type, o] of types) win.addEventListener(type, this, o);
    return () => {
      this.changes.disconnect();
      for (const [type, o] of types) win.removeEventListener(type, this, o);
    };
  }
}
