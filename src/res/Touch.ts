// The numbers of a finger on the screen, in CSS pixels and milliseconds: what every part that
// tells a tap, a drag or a touch area apart reads, so they all judge a finger alike.

/** A finger that moves less than this between down and up tapped; farther, it dragged. */
export const TAP_SLOP = 10;

/** A finger's touch: the least width and height a control takes taps on. */
export const MIN_TOUCH = 40;

/** The square an editor's selection handle takes drags in, around a handle drawn smaller. */
export const HANDLE_TOUCH = 48;

/** A second tap this soon after the first, and this near it, makes a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_RADIUS = MIN_TOUCH;

/**
 * How long what came under a finger takes to come to rest: a page slides in over this time, and
 * whatever arrives, moves or turns into another is counted as coming to rest over it too.
 */
export const SETTLE_MS = 300;

/**
 * How long something must have been at rest before a tap on it is taken as aimed at it: more than
 * the 400 ms a person needs to see it, so that the second tap of a double tap 700 ms apart never
 * lands on what the first one brought, even when that came at once.
 */
export const REST_MS = 500;
