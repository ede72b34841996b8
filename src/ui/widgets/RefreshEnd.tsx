// Straight from the component: the package index would bring every component into the first chunk.
import SpinLoading from 'antd-mobile/es/components/spin-loading';

/** The list end's state, as the pull-to-refresh container reports it. */
export type IndicatorState = 'inactive' | 'drag' | 'armed' | 'snap' | 'working' | 'finished' | 'done';

export interface IndicatorInputs {
  state: IndicatorState;
  pulledExtent: number;
  /** Whether the last refresh or load succeeded. */
  success: boolean;
  noMore: boolean;
}

/** An end's texts by what they tell. */
export interface EndTexts {
  pull: string;
  ready: string;
  working: string;
  done: string;
  failed: string;
  noMore: string;
}

/** What an end draws beside its text. */
export type EndIcon = 'spinner' | 'arrow' | null;

/**
 * One end of a refresh list: what it says and draws for the container's inputs. An end whose
 * work starts by itself (`infinite`) shows no pull texts and no arrow.
 */
export abstract class RefreshEnd {
  abstract readonly extent: number;
  abstract readonly infinite: boolean;
  readonly triggerDistance = 70;
  readonly completeDuration = 1000;
  readonly textColor = '#999999';
  protected abstract readonly texts: EndTexts;

  /** A pull of exactly the trigger distance counts as past it; an inactive end never is. */
  isOverTrigger(state: IndicatorState, pulledExtent: number): boolean {
    return state !== 'inactive' && pulledExtent >= this.triggerDistance;
  }

  finishedText(success: boolean, noMore: boolean): string {
    if (!success) return this.texts.failed;
    return noMore ? this.texts.noMore : this.texts.done;
  }

  showText(inputs: IndicatorInputs, overTrigger: boolean): string {
    const { state } = inputs;
    if (inputs.noMore) return this.texts.noMore;
    if (this.infinite) {
      return state === 'finished' || state === 'inactive' || state === 'drag' ? this.finishedText(inputs.success, inputs.noMore) : this.texts.working;
    }
    if (state === 'working' || state === 'armed') return this.texts.working;
    if (state === 'finished' || state === 'done') return this.finishedText(inputs.success, inputs.noMore);
    return overTrigger ? this.texts.ready : this.texts.pull;
  }

  icon({ state, noMore }: IndicatorInputs): EndIcon {
    if ((state === 'working' || state === 'armed') && !noMore) return 'spinner';
    if (state === 'finished' || state === 'done' || noMore || this.infinite) return null;
    return 'arrow';
  }
}

/** Arrow that makes half a turn within 200 ms as the pull passes the trigger. */
export function RefreshArrow({ up, turned, size }: { up: boolean; turned: boolean; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${(up ? 180 : 0) + (turned ? 180 : 0)}deg)`, transition: 'transform 200ms' }}
    >
      <path d="M12 4v15M6 13l6 6 6-6" fill="none" stroke="#999999" strokeWidth="2" />
    </svg>
  );
}

/** An end's icon: the turning indicator at `spinnerSize`, or the arrow (pointing up at the foot of a list). */
export function EndIconView({ icon, spinnerSize, arrowSize, up, turned }: { icon: EndIcon; spinnerSize: number; arrowSize: number; up: boolean; turned: boolean }) {
  if (icon === 'spinner') return <SpinLoading color="#999999" style={{ '--size': `${spinnerSize}px` }} />;
  if (icon === 'arrow') return <RefreshArrow up={up} turned={turned} size={arrowSize} />;
  return null;
}
