/*
 * Frames a confirm dialog: a title, the caller's content and a row with "取消" and "确定". Cancel
 * closes the route through useCloseRoute, while confirm only calls onPressed, so closing after a
 * confirm is left to the caller. The keyboard inset feeds the bottom margin, which lifts the
 * dialog as the keyboard opens.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { Dimens } from '@/res/Dimens';
import { Gaps } from '@/res/Gaps';
import { TextStyles } from '@/res/TextStyles';
import { useCloseRoute } from './useCloseRoute';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * Both buttons have flex 1, so they split evenly what the thin divider between them leaves.
 */
function DialogButton({ text, color, onPressed }: { text: string; color: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ flex: 1, height: 48, border: 'none', background: 'none', color, fontSize: Dimens.fontSp17, padding: 0, cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

export interface BaseDialogProps {
  /**
   * Shown as the heading and also used as the dialog's accessible name.
   */
  title: string;
  /**
   * Sits between title and buttons in a box that may shrink and scrolls when the content is too
   * tall.
   */
  child: ReactNode;
  /** Run by "确定". */
  onPressed: () => void;
}

/** The frame of a confirm dialog; it moves out of the keyboard's way. */
export function BaseDialog({ title, child, onPressed }: BaseDialogProps) {
  const close = useCloseRoute();
  // Added to the resting margin of 24: an inset of 300 gives a bottom margin of 324px.
  const keyboard = useKeyboardInset();
  return (
    <div
      style={{
        margin: `24px 40px ${24 + keyboard}px`,
        transition: 'margin 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div role="dialog" aria-label={title} style={{ width: 270, borderRadius: 8, background: '#FFFFFF', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {Gaps.vGap20}
        <div style={{ ...TextStyles.textBoldBlack3316, textAlign: 'center', marginBottom: 8 }}>{title}</div>
        <div style={{ flexShrink: 1, minHeight: 0, overflow: 'auto' }}>{child}</div>
        {Gaps.vGap8}
        {Gaps.line}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <DialogButton text="取消" color="#999999" onPressed={() => close()} />
          <div style={{ width: 0.6, height: 48, background: '#EEEEEE' }} />
          <DialogButton text="确定" color={Colours.primary} onPressed={onPressed} />
        </div>
      </div>
    </div>
  );
}
