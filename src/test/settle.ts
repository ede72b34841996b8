import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { server } from '@/mock/node';
import { WAIT_CEILING_MS } from './ceilings';

let pending = 0;

/** Counts the requests the stand-ins are still answering; the set-up file starts it before each test. */
export function countPendingReplies(): void {
  pending = 0;
  server.events.on('request:start', () => void pending++);
  server.events.on('request:end', () => void pending--);
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns once every request sent so far has its reply and the app has done what the replies and
 * its own promises led to: a few task turns in a row pass with no request pending. For tests that
 * show that something does not happen. `held` requests a test's gate keeps pending (already seen
 * by the stand-ins) are left out: then nothing else is pending.
 */
export async function untilQuiet(held = 0): Promise<void> {
  if (vi.isFakeTimers()) throw new Error('untilQuiet() runs on real time; advance the fake clock instead');
  const giveUp = Date.now() + WAIT_CEILING_MS;
  await act(async () => {
    for (let quiet = 0; quiet < 3; ) {
      // A request no stand-in answers never ends; the test fails on it anyway.
      if (Date.now() > giveUp) throw new Error(`${pending - held} request(s) still unanswered`);
      await turn();
      quiet = pending > held ? 0 : quiet + 1;
    }
  });
}
