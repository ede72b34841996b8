import type { Page } from '@playwright/test';

/** What a finger needs: a touch area at least this wide and tall, where the neighbours leave room. */
export const MIN_TARGET = 40;

/**
 * Runs in the page: looks over the screen shown (the live route, and what antd-mobile draws
 * beside the stack) as a finger meets it, and names what is wrong:
 * - a control whose touch area (found with elementFromPoint from its centre outwards) is under
 *   `min` wide or tall while its neighbours leave room for more; a control takes at most half of
 *   the gap to a neighbouring control, and none of what its clipping box hides; a link inside a
 *   sentence keeps to its line; a row (a control as wide as the box it lies in) is `min` tall
 *   whatever lies above and below it, as a row can always be drawn taller; a tab takes the taps of
 *   its whole share of its bar, `min` tall; a control whose area a box cuts where a scroll would
 *   show the rest is looked over once scrolled there;
 * - two touch areas laid over each other (read from the boxes drawn for them), or one lying over
 *   another control's drawing;
 * - a title of a title bar whose drawn text runs into a control of the bar;
 * - a text cut by its box that does not end in an ellipsis.
 * It is sent to the page as source: it uses nothing but its argument.
 */
function lookOver(min: number): string[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  const found: string[] = [];
  // Hit tests go by whole pixels and layout places edges between them: an area measured a pixel
  // short of the whole pixels it needs may be that size, one measured two short is not.
  const ROUNDING = 1;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const stack = document.querySelector('.erp-stack');
  const roots: Element[] = [
    ...Array.from(document.querySelectorAll('.erp-route')).filter((r) => !r.hasAttribute('inert') && !r.classList.contains('erp-exit')),
    // antd-mobile's own layers (pop-overs, masks) sit beside the app's root.
    ...Array.from(document.body.children).filter((e) => e.id !== 'root' && e.localName !== 'script' && !e.contains(stack)),
  ];
  const inRoots = (e: Element) => roots.some((r) => r.contains(e));
  const layerOf = (e: Element) => roots.find((r) => r.contains(e));

  const ROLES = /^(button|link|checkbox|radio|switch|tab|menuitem|menuitemcheckbox|menuitemradio|option|slider|combobox|searchbox|textbox|spinbutton)$/;
  const reactProps = (e: Element): Record<string, unknown> | undefined => {
    for (const k of Object.keys(e)) if (k.startsWith('__reactProps$')) return (e as unknown as Record<string, Record<string, unknown>>)[k];
    return undefined;
  };
  const isControl = (e: Element): boolean => {
    const tag = e.localName;
    if (tag === 'button' || tag === 'select' || tag === 'textarea') return true;
    if (tag === 'a') return e.hasAttribute('href');
    if (tag === 'input') return (e as HTMLInputElement).type !== 'hidden';
    if (tag === 'label') return !!(e as HTMLLabelElement).control;
    if (e instanceof HTMLElement && e.isContentEditable) return !e.parentElement?.isContentEditable;
    const role = e.getAttribute('role');
    if (role && ROLES.test(role)) return true;
    const p = reactProps(e);
    return !!p && typeof p.onClick === 'function';
  };
  /** The control a tap at this element acts on: the nearest control around it. */
  const controlAt = (e: Element | null): Element | null => {
    for (let at = e; at; at = at.parentElement) if (isControl(at)) return at;
    return null;
  };
  const name = (e: Element): string => {
    const label = e.getAttribute('aria-label') ?? e.getAttribute('placeholder') ?? (e as HTMLElement).innerText ?? '';
    const text = label.replace(/\s+/g, ' ').trim().slice(0, 16);
    return `${e.localName}${e.getAttribute('role') ? `[${e.getAttribute('role')}]` : ''} "${text}"`;
  };
  const rect = (e: Element): Box => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const within = (a: Box, b: Box, slack = 1) => a.left >= b.left - slack && a.top >= b.top - slack && a.right <= b.right + slack && a.bottom <= b.bottom + slack;
  const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  type Side = 'left' | 'top' | 'right' | 'bottom';
  /**
   * What of the screen the element's clipping boxes leave visible; what the boxes that move with
   * it when its scrolling box scrolls leave (`fixed`); and which of the visible box's edges a
   * scroll would move on, showing more of what lies past them.
   */
  const clipOf = (e: Element): { clip: Box; fixed: Box; moves: Record<Side, boolean> } => {
    const box = { left: 0, top: 0, right: vw, bottom: vh };
    const fixed = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    const moves = { left: false, top: false, right: false, bottom: false };
    let inScroller = true;
    for (let at = e.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (!clips(s)) continue;
      const r = at.getBoundingClientRect();
      const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll';
      const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll';
      if (scrollsX || scrollsY) inScroller = false;
      else if (inScroller) {
        fixed.left = Math.max(fixed.left, r.left);
        fixed.top = Math.max(fixed.top, r.top);
        fixed.right = Math.min(fixed.right, r.right);
        fixed.bottom = Math.min(fixed.bottom, r.bottom);
      }
      const onward: Record<Side, boolean> = {
        left: scrollsX && at.scrollLeft > 0,
        right: scrollsX && at.scrollLeft + at.clientWidth < at.scrollWidth - 1,
        top: scrollsY && at.scrollTop > 0,
        bottom: scrollsY && at.scrollTop + at.clientHeight < at.scrollHeight - 1,
      };
      for (const side of ['left', 'top', 'right', 'bottom'] as const) {
        const inward = side === 'left' || side === 'top' ? r[side] - box[side] : box[side] - r[side];
        if (inward > 0.5) {
          box[side] = r[side];
          moves[side] = onward[side];
        } else if (inward >= -0.5) moves[side] ||= onward[side];
      }
    }
    return { clip: box, fixed, moves };
  };

  /** The drawing and the boxes drawn for it alone (a touch area laid over it), within its clip. */
  const claimedOf = (el: Element, drawn: Box, clip: Box): Box => {
    const box = { ...drawn };
    const own = getComputedStyle(el);
    if (own.position !== 'static') {
      for (const pseudo of ['::before', '::after']) {
        const s = getComputedStyle(el, pseudo);
        if (s.content === 'none' || s.content === 'normal' || s.position !== 'absolute') continue;
        const [t, r, b, l] = [s.top, s.right, s.bottom, s.left].map(parseFloat);
        if ([t, r, b, l].some(Number.isNaN)) continue;
        box.left = Math.min(box.left, drawn.left + parseFloat(own.borderLeftWidth) + l);
        box.right = Math.max(box.right, drawn.right - parseFloat(own.borderRightWidth) - r);
        box.top = Math.min(box.top, drawn.top + parseFloat(own.borderTopWidth) + t);
        box.bottom = Math.max(box.bottom, drawn.bottom - parseFloat(own.borderBottomWidth) - b);
      }
    }
    return { left: Math.max(box.left, clip.left), top: Math.max(box.top, clip.top), right: Math.min(box.right, clip.right), bottom: Math.min(box.bottom, clip.bottom) };
  };

  // Every control shown: its drawing wholly visible; those a tap at their centre reaches are
  // looked over, and all of them are neighbours, reached or lying under a mask.
  type Target = { el: Element; drawn: Box; claimed: Box; clip: Box; cx: number; cy: number };
  const shown: Target[] = [];
  const targets: Target[] = [];
  for (const root of roots) {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      // A wheel is dragged as a whole; its rows, as high as the design sets, turn with it.
      if (!isControl(el) || el.closest('.adm-picker-view-column-wheel')) continue;
      const drawn = rect(el);
      // A box of a pixel or two is kept for the keyboard or a screen reader, not for a finger.
      if (drawn.right - drawn.left < 3 || drawn.bottom - drawn.top < 3) continue;
      const { clip, fixed, moves } = clipOf(el);
      if (!within(drawn, clip)) continue;
      const cx = (drawn.left + drawn.right) / 2;
      const cy = (drawn.top + drawn.bottom) / 2;
      const target = { el, drawn, claimed: claimedOf(el, drawn, clip), clip, cx, cy };
      shown.push(target);
      // A touch area that runs past an edge a scroll moves on shows whole once scrolled: it is
      // looked over there, as a control whose drawing runs past it is.
      const whole = claimedOf(el, drawn, fixed);
      const scrolledOut = (['left', 'top', 'right', 'bottom'] as const).some(
        (side) => moves[side] && (side === 'left' || side === 'top' ? clip[side] - whole[side] : whole[side] - clip[side]) > 0.5,
      );
      const hit = document.elementFromPoint(cx, cy);
      if (!scrolledOut && hit && inRoots(hit) && controlAt(hit) === el) targets.push(target);
    }
  }

  /** Whether a tap at (x, y) acts on `t`: lands in it, or on a label of it. */
  const reaches = (t: Target, x: number, y: number): boolean => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (controlAt(hit) === t.el) return true;
    const label = hit.closest('label');
    return !!label && label.control === t.el;
  };
  /** How far from the centre, along one line, taps still reach the control, in whole pixels as hit tests go. */
  const reach = (t: Target, dx: number, dy: number, limit: number): number => {
    let d = 0;
    while (d < limit) {
      const x = t.cx + dx * (d + 1);
      const y = t.cy + dy * (d + 1);
      if (x < t.clip.left || x >= t.clip.right || y < t.clip.top || y >= t.clip.bottom || !reaches(t, x, y)) break;
      d++;
    }
    return d;
  };
  /** Whether one lies in the other, as markup or drawn over it: they are no neighbours. */
  const apart = (a: Target, b: Target) => !a.el.contains(b.el) && !b.el.contains(a.el) && !within(a.drawn, b.drawn, 0.5) && !within(b.drawn, a.drawn, 0.5);

  for (const t of targets) {
    const w = t.drawn.right - t.drawn.left;
    const h = t.drawn.bottom - t.drawn.top;
    // A link in a sentence keeps to its line; the lines around it are the sentence's.
    const inSentence =
      getComputedStyle(t.el).display === 'inline' && Array.from(t.el.parentElement?.childNodes ?? []).some((n) => n.nodeType === Node.TEXT_NODE && !!n.textContent?.trim());
    const isTab = t.el.getAttribute('role') === 'tab';
    // A tab's share of its bar: what of the bar its place holds (antd-mobile's wrapper), or itself.
    const bar = isTab ? t.el.closest('[role="tablist"]') : null;
    let share: Element = t.el;
    while (bar && share.parentElement && share.parentElement !== bar) share = share.parentElement;
    const shareW = rect(share).right - rect(share).left;
    const isRow = !isTab && w >= t.clip.right - t.clip.left - 1 && w >= 3 * min;
    const big = ((w >= min && h >= min) || inSentence) && !isTab;
    // Far enough to tell a touch area of `min` (of a tab, its share) from a smaller one, however it lies about the drawing.
    const spanX = isTab ? Math.max(min, shareW) : min;
    const left = reach(t, -1, 0, spanX);
    const right = reach(t, 1, 0, spanX);
    const up = reach(t, 0, -1, min);
    const down = reach(t, 0, 1, min);
    const hitW = left + right + 1;
    const hitH = up + down + 1;
    // A layer drawn over the page (a pop-over) is no neighbour of the page's controls.
    const others = shown.filter((o) => o !== t && apart(t, o) && layerOf(o.el) === layerOf(t.el));
    // Room: half of the gap to a neighbour across the band the area would take, all of the gap
    // to the clipping box.
    const bandX = { top: Math.min(t.drawn.top, t.cy - min / 2), bottom: Math.max(t.drawn.bottom, t.cy + min / 2) };
    const bandY = { left: Math.min(t.drawn.left, t.cx - min / 2), right: Math.max(t.drawn.right, t.cx + min / 2) };
    let roomL = t.drawn.left - t.clip.left;
    let roomR = t.clip.right - t.drawn.right;
    let roomU = t.drawn.top - t.clip.top;
    let roomD = t.clip.bottom - t.drawn.bottom;
    for (const o of others) {
      if (o.drawn.bottom > bandX.top && o.drawn.top < bandX.bottom) {
        if (o.drawn.right <= t.drawn.left + 0.5) roomL = Math.min(roomL, (t.drawn.left - o.drawn.right) / 2);
        if (o.drawn.left >= t.drawn.right - 0.5) roomR = Math.min(roomR, (o.drawn.left - t.drawn.right) / 2);
      }
      if (o.drawn.right > bandY.left && o.drawn.left < bandY.right) {
        if (o.drawn.bottom <= t.drawn.top + 0.5) roomU = Math.min(roomU, (t.drawn.top - o.drawn.bottom) / 2);
        if (o.drawn.top >= t.drawn.bottom - 0.5) roomD = Math.min(roomD, (o.drawn.top - t.drawn.bottom) / 2);
      }
    }
    const needW = isTab ? shareW : Math.min(min, w + Math.max(0, roomL) + Math.max(0, roomR));
    // A row or a tab bar is drawn as tall as a finger needs, whatever lies around it.
    const needH = isRow || isTab ? min : Math.min(min, h + Math.max(0, roomU) + Math.max(0, roomD));
    if (!big && (hitW < Math.floor(needW) - ROUNDING || hitH < Math.floor(needH) - ROUNDING)) {
      const what = isTab ? ' (a tab: its share of the bar)' : isRow ? ' (a row)' : '';
      found.push(`small: ${name(t.el)} touch area ${hitW} x ${hitH} (drawn ${Math.round(w)} x ${Math.round(h)}), room for ${Math.round(needW)} x ${Math.round(needH)}${what}`);
    }
    // Another control's touch area over this one's drawing.
    const inset = 1.5;
    const points: [number, number][] = [
      [t.drawn.left + inset, t.cy],
      [t.drawn.right - inset, t.cy],
      [t.cx, t.drawn.top + inset],
      [t.cx, t.drawn.bottom - inset],
    ];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      const over = controlAt(hit);
      const o = over && targets.find((c) => c.el === over);
      if (o && o !== t && apart(t, o) && layerOf(o.el) === layerOf(t.el)) {
        found.push(`overlap: ${name(o.el)} takes taps on the drawing of ${name(t.el)} at ${Math.round(x)},${Math.round(y)}`);
        break;
      }
    }
  }

  // Two touch areas laid over each other, beyond where their drawings already meet.
  for (const [i, a] of targets.entries()) {
    for (const b of targets.slice(i + 1)) {
      if (!apart(a, b) || layerOf(a.el) !== layerOf(b.el)) continue;
      const w = Math.min(a.claimed.right, b.claimed.right) - Math.max(a.claimed.left, b.claimed.left);
      const h = Math.min(a.claimed.bottom, b.claimed.bottom) - Math.max(a.claimed.top, b.claimed.top);
      const drawnW = Math.min(a.drawn.right, b.drawn.right) - Math.max(a.drawn.left, b.drawn.left);
      const drawnH = Math.min(a.drawn.bottom, b.drawn.bottom) - Math.max(a.drawn.top, b.drawn.top);
      if (w > 1 && h > 1 && !(drawnW >= w - 1 && drawnH >= h - 1)) {
        found.push(`overlap: the touch areas of ${name(a.el)} and ${name(b.el)} overlap by ${Math.round(w)} x ${Math.round(h)}`);
      }
    }
  }

  // Titles clear of the bar's controls.
  const textBox = (e: Element): Box | null => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    if (r.width < 1) return null;
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  for (const root of roots) {
    for (const heading of Array.from(root.querySelectorAll('header h1, header [role="heading"]'))) {
      const text = textBox(heading);
      if (!text) continue;
      // The title shows no further than its own box, which cuts it with an ellipsis.
      const own = rect(heading);
      const drawn = { left: Math.max(text.left, own.left), right: Math.min(text.right, own.right), top: text.top, bottom: text.bottom };
      const bar = heading.closest('header')!;
      for (const t of targets) {
        if (!bar.contains(t.el) || t.el.contains(heading)) continue;
        const into = Math.min(drawn.right, t.drawn.right) - Math.max(drawn.left, t.drawn.left);
        if (into > 0.5 && Math.min(drawn.bottom, t.drawn.bottom) > Math.max(drawn.top, t.drawn.top)) {
          found.push(`title: "${(heading.textContent ?? '').trim()}" runs ${Math.round(into)} px into ${name(t.el)}`);
        }
      }
    }
  }

  // Texts cut by their box: each must end in an ellipsis (one line) or be clamped (several).
  const moving = (e: Element) => {
    for (let at: Element | null = e; at && at !== document.body; at = at.parentElement) if (at.getAnimations().some((a) => a.playState === 'running')) return true;
    return false;
  };
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim()) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || el.closest('[aria-hidden="true"], input, textarea, [contenteditable="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
      if (lines.length === 0) continue;
      const text: Box = {
        left: Math.min(...lines.map((r) => r.left)),
        right: Math.max(...lines.map((r) => r.right)),
        top: Math.min(...lines.map((r) => r.top)),
        bottom: Math.max(...lines.map((r) => r.bottom)),
      };
      // A box that scrolls down shows the rest of a list; one that scrolls sideways still cuts a
      // line as a hiding box does. A text wholly out of a box (a slide not shown) is not cut.
      if (text.right <= 0 || text.left >= vw) continue;
      // An ellipsis is drawn by the box that cuts the line, when the text is its own line's;
      // a clamp by the box that cuts the lines.
      let inline = true;
      for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
        const s = getComputedStyle(at);
        const scrolls = s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowY === 'auto' || s.overflowY === 'scroll';
        if (clips(s)) {
          const r = at.getBoundingClientRect();
          if (r.width <= 2 || r.height <= 2) break; // a box kept for screen readers only
          if (text.right <= r.left || text.left >= r.right || text.bottom <= r.top || text.top >= r.bottom) break;
          // A table that scrolls sideways is read by scrolling it, column by column.
          const table = scrolls && !!el.closest('td, th') && at.contains(el.closest('td, th'));
          const cutX = !table && (text.left < r.left - 1 || text.right > r.right + 1);
          const cutY = !scrolls && (text.top < r.top - 1.5 || text.bottom > r.bottom + 1.5);
          const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
          const ellipsis = s.textOverflow === 'ellipsis' && inline;
          if ((cutX && !ellipsis && !clamped) || (cutY && !clamped)) {
            if (!moving(el)) found.push(`cut: "${(node.textContent ?? '').trim().slice(0, 20)}" cut ${cutX ? 'sideways' : 'below'} without an ellipsis`);
            break;
          }
          // What this box hides it hid with its ellipsis: the boxes around see only what it shows.
          text.left = Math.max(text.left, r.left);
          text.right = Math.min(text.right, r.right);
          text.top = Math.max(text.top, r.top);
          text.bottom = Math.min(text.bottom, r.bottom);
        }
        if (scrolls) break;
        inline = inline && s.display === 'inline';
      }
    }
  }
  return [...new Set(found)];
}

/** What `lookOver` finds wrong on the screen shown. */
export async function targetFindings(page: Page): Promise<string[]> {
  return page.evaluate(lookOver, MIN_TARGET);
}
