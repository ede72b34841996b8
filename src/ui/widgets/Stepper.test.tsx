/*
 * Checks the stepper by rendering it with short lists of steps that differ only in their state.
 * The cases cover which content is shown, the dot colours, the connecting lines, taps in both
 * layouts and the default buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Stepper, type Step } from './Stepper';

/**
 * The index goes into each text, so a test can tell which step's content is on screen.
 */
const steps = (states: Step['state'][]): Step[] =>
  states.map((state, i) => ({ title: `标题${i}`, subtitle: `副标题${i}`, content: <span>内容{i}</span>, state, isActive: true }));

describe('Stepper', () => {
  // A builder that returns null removes the default buttons. The missing button role also shows
  // that the step headers do not present themselves as buttons.
  it('shows only the current step content and no buttons with an empty controls builder', () => {
    render(<Stepper steps={steps(['complete', 'indexed', 'indexed'])} currentStep={0} controlsBuilder={() => null} physics="never" />);
    expect(screen.getByText('内容0')).toBeInTheDocument();
    expect(screen.queryByText('内容1')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The DOM reports colours as rgb, so #57B987 is read back as rgb(87, 185, 135). `disabled`
  // shares the uncompleted colour, while `error` has a fixed one that the two colour props do not
  // affect.
  it.each([
    ['complete', 'rgb(87, 185, 135)'],
    ['indexed', 'rgb(240, 167, 72)'],
    ['disabled', 'rgb(240, 167, 72)'],
    ['error', 'rgb(242, 92, 84)'],
  ] as const)('a %s step shows a dot in %s', (state, colour) => {
    const { container } = render(<Stepper steps={steps([state])} completedColor="#57B987" unCompletedColor="#F0A748" />);
    const dot = container.querySelector('[data-testid="step-marker"] span') as HTMLElement;
    expect(dot.style.background).toBe(colour);
  });

  // A lone step is both first and last, so neither line is wanted. The elements are still
  // rendered, with width 0, and that is why their style is checked and not their absence.
  it('draws no connectors around a single step', () => {
    render(<Stepper steps={steps(['indexed'])} />);
    for (const c of screen.getAllByTestId('step-connector')) expect(c.style.width).toBe('0px');
    expect(screen.getByTestId('step-body-line').style.width).toBe('0px');
  });

  it('shows the edit mark for an editing step', () => {
    render(<Stepper steps={steps(['editing'])} />);
    expect(screen.getByLabelText('编辑')).toBeInTheDocument();
  });

  // The first render is unmounted so that `step-1` is unique, and the spy is cleared so that the
  // vertical tap does not count against the horizontal one.
  it('passes taps of a disabled step on vertically but not horizontally', () => {
    const tapped = vi.fn();
    const { unmount } = render(<Stepper steps={steps(['indexed', 'disabled'])} onStepTapped={tapped} />);
    fireEvent.click(screen.getByTestId('step-1'));
    expect(tapped).toHaveBeenCalledWith(1);
    unmount();
    tapped.mockClear();
    render(<Stepper type="horizontal" steps={steps(['indexed', 'disabled'])} onStepTapped={tapped} />);
    fireEvent.click(screen.getByTestId('step-1'));
    expect(tapped).not.toHaveBeenCalled();
  });

  // The buttons stay visible without callbacks and are only disabled.
  it('disables both default buttons without callbacks', () => {
    render(<Stepper steps={steps(['indexed'])} />);
    expect(screen.getByRole('button', { name: '继续' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
  });
});
