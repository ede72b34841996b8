import { isNativePlatform } from './Platform';
import { platformKind } from './DeviceInfo';

/** On Android the status bar is drawn fully transparent; nothing else of its style changes. */
export async function makeAndroidStatusBarTransparent(): Promise<void> {
  if (!isNativePlatform() || platformKind() !== 'android') return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
