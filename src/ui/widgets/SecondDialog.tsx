/*
 * Builds a dialog with a title, one text field, a closing cross and a confirm button, and opens it
 * as a route. `InputCard` supplies the frame and the confirm button, and `SecondDialog` puts its
 * content inside and keeps the typed text. Neither the cross nor the button closes the route; they
 * only call the opener's callbacks.
 */
import { useState, type ReactNode } from 'react';
import { showDialogRoute, type DialogOptions } from '@/routers/DialogRoutes';
import { FormattedInput } from './FormattedInput';
import { useKeyboardInset } from './useKeyboardInset';
import { useScreenWidth } from './useScreenWidth';

/**
 * Positioned absolutely, so it needs a positioned parent, which the card in `InputCard` is. The 3
 * of padding widens the tap area to 22 by 22, and taking it off the offsets keeps the drawn cross
 * 10 from the card's top and right edges.
 */
export function CloseCross({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{ position: 'absolute', top: 10 - 3, right: 10 - 3, padding: 3, border: 'none', background: 'none', lineHeight: 0, cursor: 'pointer' }}
    >
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M3 3 L13 13 M13 3 L3 13" stroke="#707070" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The card of the two input dialogs: 52 from the screen edges, kept above the keyboard. */
export function InputCard({ children, onConfirm }: { children: ReactNode; onConfirm: () => void }) {
  // Added to the bottom padding, so the card is centred in what the keyboard leaves free: an inset
  // of 300 gives 352 below. The outer box fills the route but takes no pointer events, so taps
  // beside the card reach what lies under it; the card turns them on again for itself.
  const keyboard = useKeyboardInset();
  // The confirm button takes a third of the card's width, the screen less 52 on either side: on a
  // 375 wide screen (375 - 104) / 3, about 90.
  const screenW = useScreenWidth();
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 52, paddingBottom: 52 + keyboard, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
      <div role="dialog" style={{ position: 'relative', width: '100%', background: '#FFFFFF', borderRadius: 8, pointerEvents: 'auto', maxHeight: '100%', overflow: 'auto' }}>
        {children}
        <div style={{ height: 44, display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={onConfirm}
            style={{ width: (screenW - 104) / 3, height: '100%', border: 'none', background: 'none', textAlign: 'right', paddingRight: 16, color: '#006DFF', fontSize: 14, cursor: 'pointer' }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export const fieldBox = { background: '#ECECEC', minHeight: 20, padding: '8px 10px', display: 'flex', alignItems: 'center' } as const;

export interface SecondDialogProps {
  title: string;
  positiveText?: string;
  /**
   * Called by the cross, without the typed text.
   */
  onCloseEvent: () => void;
  /** Gets the typed text unchecked, possibly empty. */
  onPositivePressEvent: (text: string) => void;
}

/** One free-text field under a title; the opener closes it. */
export function SecondDialog({ title, onCloseEvent, onPositivePressEvent }: SecondDialogProps) {
  // Lives in the dialog, so each opening starts empty. Each change is cut to its first 100
  // characters before it is kept, so the confirm callback never gets more.
  const [text, setText] = useState('');
  return (
    <InputCard onConfirm={() => onPositivePressEvent(text)}>
      <div style={{ fontSize: 14, color: '#111111', padding: '13px 40px 0 13px' }}>{title}</div>
      <CloseCross onTap={onCloseEvent} />
      <div style={{ ...fieldBox, margin: '25px 20px 10px' }}>
        <FormattedInput value={text} onChange={(v) => setText(v.slice(0, 100))} maxLength={100} placeholder="请输入" autoFocus aria-label={title} />
      </div>
    </InputCard>
  );
}

/** Opens a `SecondDialog` in a route that a tap beside it does not close. */
export function showSecondDialog(props: SecondDialogProps, options: DialogOptions = {}) {
  // `options` is spread last, so a caller can override any of these defaults, the barrier's
  // included. `position: 'fill'` suits `InputCard`, which stretches over its whole container and
  // centres the card itself.
  return showDialogRoute(() => <SecondDialog {...props} />, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: false,
    position: 'fill',
    ...options,
  });
}
