import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/Colours';

/** A small coloured tag on a tint of its own colour. */
export function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ fontSize: 12, color, background: `${color}1A`, padding: '1px 5px', borderRadius: 2, marginLeft: 6, whiteSpace: 'nowrap' }}>{text}</span>
  );
}

/** The full-width button under a form, clear of the bottom inset (10 where the phone has none). */
export function BottomButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div style={{ background: '#FFFFFF', padding: '10px 15px', paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))', flexShrink: 0 }}>
      <button
        type="button"
        onClick={onClick}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 22, background: Colours.blue, color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}

/** A white card with rounded corners. */
export function Card({ children, style, onClick, testId }: { children: ReactNode; style?: CSSProperties; onClick?: () => void; testId?: string }) {
  return (
    <div data-testid={testId} onClick={onClick} style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden', cursor: onClick ? 'pointer' : undefined, ...style }}>
      {children}
    </div>
  );
}
