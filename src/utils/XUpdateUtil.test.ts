/*
 * Checks the one platform call `XUpdate` makes, with the channel mocked.
 */
import { expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so its factory needs this object created just as early.
 */
const channel = vi.hoisted(() => ({ invokeMethod: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/MethodChannel', () => channel);

import { XUpdate } from './XUpdateUtil';

it('asks the host of the "version" channel to open the app store, without arguments', () => {
  XUpdate.jumpAppStore();
  expect(channel.invokeMethod).toHaveBeenCalledWith('version', 'jumpAppStore');
});
