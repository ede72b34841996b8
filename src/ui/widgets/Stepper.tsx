/*
 * Draws a list of steps with a state dot, title and subtitle each, and the content of the current
 * one. `Stepper` picks the vertical or the horizontal layout and hands all props on; both build on
 * the same marker, header text and controls. Nothing is stored here: taps and buttons only call
 * back, and the view changes when the host passes a new `currentStep` or new step states. In the
 * vertical layout the content opens beneath its own header, in the horizontal one below the whole
 * row.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';

/**
 * The object gives the values and the type of the same name is derived from it, so a state added
 * here extends both.
 */
export const StepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export const StepperType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type StepperType = (typeof StepperType)[keyof typeof StepperType];

/**
 * A step without `state` is treated as `indexed`, and one without `subtitle` gets no second line.
 */
export interface Step {
  title: ReactNode;
  subtitle?: ReactNode;
  content: ReactNode;
  state?: StepState;
  isActive?: boolean;
}

export interface ControlsDetails {
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}

export interface StepperProps {
  unCompletedColor?: string;
  completedColor?: string;
  steps: Step[];
  /** 'never' lets the page around the stepper scroll instead of the stepper. */
  physics?: 'never' | 'auto';
  type?: StepperType;
  /**
   * Zero-based, 0 when left out. An index outside the list fails in neither layout: the vertical
   * one opens no step, the horizontal one shows an empty body with the controls.
   */
  currentStep?: number;
  onStepTapped?: (index: number) => void;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /**
   * Replaces both default buttons. Returning null leaves the step without controls.
   */
  controlsBuilder?: (details: ControlsDetails) => ReactNode;
}

const LINE = '#BDBDBD';
const ERROR_DOT = '#F25C54';
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.38)';
const EASE = '200ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Only `complete` and `error` have colours of their own; the remaining states share the
 * uncompleted colour. The error colour is fixed, and the other two fall back to defaults when the
 * host gives none.
 */
function dotColor(state: StepState, p: StepperProps): string {
  if (state === 'complete') return p.completedColor ?? '#57B987';
  if (state === 'error') return ERROR_DOT;
  return p.unCompletedColor ?? '#F0A748';
}

/**
 * The box is 24 by 24 whatever it holds, so a step that changes from a dot to the edit mark does
 * not shift the lines or the text beside it.
 */
function Marker({ state, p }: { state: StepState; p: StepperProps }) {
  return (
    <div
      data-testid="step-marker"
      data-state={state}
      style={{ width: 24, height: 24, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {state === 'editing' ? (
        <span aria-label="编辑" style={{ fontSize: 18, lineHeight: '18px', color: '#FFFFFF' }}>
          ✎
        </span>
      ) : (
        <span style={{ width: 8, height: 8, borderRadius: 4, background: dotColor(state, p), transition: `background ${EASE}` }} />
      )}
    </div>
  );
}

/**
 * Undefined means that the state sets no colour. The caller then uses its own, which differs for
 * title and subtitle, so no single default could be returned here.
 */
function textColor(state: StepState): string | undefined {
  if (state === 'disabled') return DISABLED_TEXT;
  if (state === 'error') return Colours.alertRed;
  return undefined;
}

/**
 * A `disabled` or `error` colour applies to title and subtitle alike; otherwise they are #333333
 * and #757575. `minWidth: 0` lets a long text shrink inside the flex row instead of widening it.
 */
function HeaderText({ step }: { step: Step }) {
  const state = step.state ?? 'indexed';
  const color = textColor(state);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <div style={{ fontSize: 14, color: color ?? '#333333', transition: `color ${EASE}` }}>{step.title}</div>
      {step.subtitle != null && (
        <div style={{ marginTop: 2, fontSize: 12, color: color ?? '#757575', transition: `color ${EASE}` }}>{step.subtitle}</div>
      )}
    </div>
  );
}

function Controls(p: StepperProps) {
  // The builder receives the raw callbacks, which may be undefined, so it has to decide for itself
  // how to show an action that is not available.
  if (p.controlsBuilder) return <>{p.controlsBuilder({ onStepContinue: p.onStepContinue, onStepCancel: p.onStepCancel })}</>;
  const btn = { height: 48, padding: 0, border: 'none', borderRadius: 2, fontSize: 14, minWidth: 64 } as const;
  // A missing callback both disables its button and greys its text, so the two cannot disagree.
  return (
    <div style={{ display: 'flex', marginTop: 16, height: 48, gap: 8 }}>
      <button
        type="button"
        disabled={!p.onStepContinue}
        onClick={p.onStepContinue}
        style={{ ...btn, background: p.onStepContinue ? Colours.primary : 'transparent', color: p.onStepContinue ? '#FFFFFF' : DISABLED_TEXT }}
      >
        继续
      </button>
      <button
        type="button"
        disabled={!p.onStepCancel}
        onClick={p.onStepCancel}
        style={{ ...btn, background: 'transparent', color: p.onStepCancel ? 'rgba(0, 0, 0, 0.54)' : DISABLED_TEXT }}
      >
        取消
      </button>
    </div>
  );
}

/**
 * A hidden line keeps its 16 px height and loses only its width. Each marker column is thus 16 +
 * 24 + 16 = 56 px high, and the first and last dots stay level with their titles.
 */
const connector = (visible: boolean) => (
  <div data-testid="step-connector" style={{ width: visible ? 1 : 0, height: 16, background: LINE, margin: '0 auto' }} />
);

/**
 * The line beside the body starts at 24 + 12 - 0.5 = 35.5 px: the row's padding, half the marker,
 * less half the line's own width, which puts it under the dot's centre. The content's left margin
 * of 60 px is 24 + 24 + 12, so it lines up with the header text. Changing the padding or the
 * marker size means changing both.
 */
function Vertical(p: StepperProps) {
  const current = p.currentStep ?? 0;
  // The last step draws no line below its marker or beside its body. For a single step this is 0,
  // so the line above is left out as well.
  const last = p.steps.length - 1;
  return (
    <div role="list" style={{ overflowY: p.physics === 'never' ? 'visible' : 'auto' }}>
      {p.steps.map((step, i) => {
        // The state affects only the looks in this layout: a disabled step still reports its taps.
        // The handler sits on the whole item, so a click inside the content reaches it too unless
        // it is stopped there.
        const state = step.state ?? 'indexed';
        return (
          <div
            role="listitem"
            key={i}
            data-testid={`step-${i}`}
            onClick={() => p.onStepTapped?.(i)}
            style={{ cursor: p.onStepTapped ? 'pointer' : undefined }}
          >
            <div style={{ display: 'flex', alignItems: 'center', padding: '0 24px' }}>
              <div style={{ display: 'flex', flexDirection: 'column', width: 24 }}>
                {connector(i !== 0)}
                <Marker state={state} p={p} />
                {connector(i !== last)}
              </div>
              <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
                <HeaderText step={step} />
              </div>
            </div>
            <div style={{ position: 'relative' }}>
              <div
                data-testid="step-body-line"
                style={{ position: 'absolute', top: 0, bottom: 0, left: 24 + 12 - 0.5, width: i === last ? 0 : 1, background: LINE }}
              />
              {i === current && (
                <div style={{ margin: '0 24px 24px 60px', animation: 'none' }}>
                  {step.content}
                  <Controls {...p} />
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Here the content lies outside the row of steps, so clicks in it do not reach a step's tap
 * handler. The container takes the full height of its parent, and the body gets what the 72 px
 * header row leaves.
 */
function Horizontal(p: StepperProps) {
  const current = p.currentStep ?? 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ boxShadow: '0 1px 3px rgba(0,0,0,0.2)', padding: '0 24px', display: 'flex', alignItems: 'center' }}>
        {p.steps.map((step, i) => {
          const state = step.state ?? 'indexed';
          // A disabled step gets no click handler at all, in contrast to the vertical layout.
          const disabled = state === 'disabled';
          return (
            <div key={i} style={{ display: 'contents' }}>
              <div
                data-testid={`step-${i}`}
                aria-disabled={disabled}
                onClick={disabled ? undefined : () => p.onStepTapped?.(i)}
                style={{ display: 'flex', alignItems: 'center', height: 72 }}
              >
                <Marker state={state} p={p} />
                <div style={{ marginLeft: 12 }}>
                  <HeaderText step={step} />
                </div>
              </div>
              {i < p.steps.length - 1 && <div style={{ flex: 1, height: 1, background: LINE, margin: '0 8px' }} />}
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1, overflowY: p.physics === 'never' ? 'visible' : 'auto', padding: 24 }}>
        {p.steps[current]?.content}
        <Controls {...p} />
      </div>
    </div>
  );
}

/** Steps one under the other (or side by side) with coloured state dots; the host owns `currentStep`. */
export function Stepper(props: StepperProps) {
  // Only 'horizontal' selects the row layout; a missing `type` gives the vertical one.
  return props.type === 'horizontal' ? <Horizontal {...props} /> : <Vertical {...props} />;
}
