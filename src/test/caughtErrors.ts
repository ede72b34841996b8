import { onTestFinished, vi } from 'vitest';

/**
 * For a test whose screen catches a thrown error on purpose: React prints the error a route caught,
 * and jsdom the error event it dispatched; neither is what the test reads. Undone when the test ends.
 */
export function quietCaughtErrors(): void {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const quiet = (e: ErrorEvent) => e.preventDefault();
  window.addEventListener('error', quiet);
  onTestFinished(() => window.removeEventListener('error', quiet));
}
