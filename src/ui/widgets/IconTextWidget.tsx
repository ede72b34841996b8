/*
 * Draws an icon and a title side by side as one full-width button, stripped of the browser's
 * button look, so the whole row takes the tap. The icon is hidden from screen readers, which
 * leaves the title as the button's name.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Gaps } from '@/res/Gaps';

export interface IconTextWidgetProps {
  icon: ReactNode;
  /** The icon's size; 24 at every use. */
  size?: number;
  /**
   * Set as the CSS colour around the icon, so it reaches only icons that draw in the inherited
   * text colour.
   */
  iconColor?: string;
  title: string;
  titleStyle?: CSSProperties;
  onTap?: () => void;
}

/** A tappable row of an icon and a title. */
export function IconTextWidget({ icon, size = 24, iconColor, title, titleStyle, onTap }: IconTextWidgetProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 0,
        border: 0,
        borderRadius: 0,
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: size, height: size, fontSize: size, color: iconColor, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        {icon}
      </span>
      {Gaps.hGap12}
      <span style={titleStyle}>{title}</span>
    </button>
  );
}
