import { Colours } from '@/res/Colours';

export interface ThemeBrightness {
  brightness: 'light' | 'dark';
}

/** The app's one theme is light. */
export const APP_THEME: ThemeBrightness = { brightness: 'light' };

export class ThemeUtils {
  static isDark(theme: ThemeBrightness = APP_THEME): boolean {
    return theme.brightness === 'dark';
  }

  /** The back icon's tint under a dark theme; none (keep the caller's colour) otherwise. */
  static getIconColor(theme: ThemeBrightness = APP_THEME): string | undefined {
    return ThemeUtils.isDark(theme) ? Colours.darkIcon : undefined;
  }
}
