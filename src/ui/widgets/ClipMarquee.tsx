import type { CSSProperties, ReactNode } from 'react';

const KEYFRAMES = '@keyframes clip-marquee-slide { from { transform: translateX(100%); } to { transform: translateX(-100%); } }';

/** A one-line text that slides right to left through its box, two box-widths per 10 seconds, for ever. */
export function ClipMarquee({ child, style }: { child: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ overflow: 'hidden', width: '100%', ...style }}>
      <style>{KEYFRAMES}</style>
      <div
        data-testid="clip-marquee-track"
        style={{ width: '100%', overflow: 'hidden', whiteSpace: 'nowrap', animation: 'clip-marquee-slide 10s linear infinite' }}
      >
        {child}
      </div>
    </div>
  );
}
