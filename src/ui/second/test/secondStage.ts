import { act } from '@testing-library/react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openStage } from '@/test/stage';
import { SecondRouter } from '../SecondRouter';

/** The second-hand routes on the one stage, signed in as the store's second-hand account. */
export function openSecond(path: string | null, args?: unknown) {
  return openStage(path, { as: 'secondHand', routes: new SecondRouter(), args });
}

/** Opens a sub-form by its route and hands back what it closes with. */
export async function openForResult(path: string, args: unknown) {
  const stage = await openSecond(null);
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = NavigatorUtils.pushResult(path, null, { arguments: args });
  });
  return { ...stage, result };
}
