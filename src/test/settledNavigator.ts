import { act } from '@testing-library/react';
import * as React from 'react';
import { PageNavigator } from '@/routers/PageNavigator';

interface ActInternals {
  ReactCurrentActQueue?: { current: unknown };
}

const internals = (React as unknown as { __SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED?: ActInternals })
  .__SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED;

/** True inside an act() scope (the development build keeps its queue there). */
const inAct = () => internals?.ReactCurrentActQueue?.current != null;

/**
 * A navigator without animations whose changes reach React inside act(). Pages and dialogs
 * that open or close from a reply, a timer or an effect would otherwise update the stack
 * outside act, and the warnings would hide a real one. Outside an act scope the stack hears
 * of the change a microtask later, once React has finished the work it may be in.
 */
export function settledNavigator(): PageNavigator {
  const navigator = new PageNavigator(false);
  const subscribe = navigator.subscribe;
  navigator.subscribe = (listener) =>
    subscribe(() => {
      if (inAct()) listener();
      else queueMicrotask(() => act(() => listener()));
    });
  return navigator;
}
