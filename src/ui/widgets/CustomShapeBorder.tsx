import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The ticket outline of a w by h band: a half-round notch at each end, cut by the even-odd rule. */
export function customShapeBorderPath(w: number, h: number): string {
  const r = h / 2;
  // The left notch: the arc on the circle centred at (0, h/2) from its top clockwise to its bottom.
  const left = `M 0 0 A ${r} ${r} 0 0 1 0 ${h}`;
  // The right notch: the arc centred at (w, h/2) from its bottom through the left side to its top.
  const right = `M ${w} ${h} A ${r} ${r} 0 0 1 ${w} 0`;
  const rect = `M 0 0 H ${w} V ${h} H 0 Z`;
  return `${left} Z ${right} Z ${rect}`;
}

/** The dashes along the middle line: as many as whole numbers below w / 20, dash and gap equally long. */
export function customShapeBorderDashes(w: number, h: number): Array<[number, number]> {
  const n = w / 20;
  const d = (w - 2 * h) / n / 2;
  const out: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const x = h - 5 + 2 * d * i;
    out.push([x, x + d]);
  }
  return out;
}

export interface CustomShapeBorderProps {
  /** Accepted as the screens pass them; the outline does not depend on them. */
  leftRadius?: number;
  elevation?: number;
  dashed?: boolean;
  color?: string;
  height?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** The strip between the two halves of a contract card: a ticket band with a tear line. */
export function CustomShapeBorder({ height = 20, color = '#FFFFFF', children, style }: CustomShapeBorderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [w, setW] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setW(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const h = height;
  return (
    <div ref={ref} style={{ position: 'relative', height: h, ...style }}>
      {w > 0 && (
        <svg width={w} height={h} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
          <path d={customShapeBorderPath(w, h)} fill={color} fillRule="evenodd" stroke="#E3E3E3" strokeWidth={1.5} strokeLinejoin="round" />
          {customShapeBorderDashes(w, h).map(([x1, x2], i) => (
            <line key={i} x1={x1} x2={x2} y1={h / 2} y2={h / 2} stroke="#E3E3E3" strokeWidth={1.5} />
          ))}
        </svg>
      )}
      {children && <div style={{ position: 'relative' }}>{children}</div>}
    </div>
  );
}
