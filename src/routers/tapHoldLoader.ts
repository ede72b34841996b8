import { codeOnce } from '@/platform/CodeLoad';
import type { PageNavigator } from './PageNavigator';
import type { TapHold } from './TapHold';

// The tap hold comes in a chunk of its own just after start: it acts only on the second tap of a
// burst over something that replaced the first one's target, which no screen has before it is
// drawn, so the first screens draw without it.

type TapHoldClass = new () => TapHold;

/** The hold's class once its code is here: a stack drawn after that listens at once. */
let loaded: TapHoldClass | null = null;

const loadTapHold = codeOnce(() => import('./TapHold').then((m) => m.TapHold));

/** Hands over the hold's class where it is already loaded (the unit tests' set-up), so a stack listens as it is drawn. */
export function provideTapHold(hold: TapHoldClass): void {
  loaded = hold;
}

/**
 * Lets a burst of taps on `win` be held for `navigator` from when the hold's code is here; the
 * returned undo stops it. Code that cannot come leaves taps as a browser delivers them, and the
 * next stack drawn asks for it again.
 */
export function holdTapBursts(navigator: PageNavigator, win: Window): () => void {
  let stop: (() => void) | null = null;
  let gone = false;
  const attach = (Hold: TapHoldClass) => {
    if (gone) return;
    loaded = Hold;
    const hold = new Hold();
    navigator.tapHold = hold;
    const unlisten = hold.listen(win);
    stop = () => {
      unlisten();
      if (navigator.tapHold === hold) navigator.tapHold = null;
    };
  };
  if (loaded) attach(loaded);
  else loadTapHold().then(attach, () => {});
  return () => {
    gone = true;
    stop?.();
  };
}
