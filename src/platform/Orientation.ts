import { isNativePlatform } from './Platform';

/**
 * Asks for portrait-up only. Best effort: a browser outside fullscreen refuses the lock,
 * and a platform that never answers is not waited for longer than a moment.
 */
export async function lockPortraitUp(): Promise<void> {
  const attempt = (async () => {
    if (isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    const orientation = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    }) : undefined;
    await orientation?.lock?.('portrait-primary');
  })().catch(() => undefined);
  await Promise.race([attempt, new Promise<void>((r) => setTimeout(r, 300))]);
}
