import { isNativePlatform } from './Platform';
import { platformKind } from './DeviceInfo';

/** On Android the status bar is drawn fully transparent; nothing else of its style changes. */
export async function makeAndroidStatusBarTransparent(): Promise<void> {
  if (!isNativePlatform() || platformKind() !== 'android') return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}

/** Dark icons over a light bar, light icons over a dark one; nothing in a browser. */
export async function setStatusBarIcons(darkIcons: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
}
