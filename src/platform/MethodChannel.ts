import { Capacitor, registerPlugin } from '@capacitor/core';

type ChannelPlugin = Record<string, (args?: Record<string, unknown>) => Promise<unknown>>;

const plugins = new Map<string, ChannelPlugin>();

/**
 * Calls `method` on the host side of the named channel (a native plugin of the app
 * shell). A plain browser has no host side: the call resolves with nothing.
 */
export function invokeMethod(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(undefined);
  let plugin = plugins.get(channel);
  if (!plugin) {
    plugin = registerPlugin<ChannelPlugin>(channel);
    plugins.set(channel, plugin);
  }
  return plugin[method](args);
}
