/** A timeline marker: a solid disc (0.7 of the half width) under a larger disc of the same colour at 30 %. */
export class TwoCircleBackground {
  readonly innerRatio = 0.7;
  readonly outerOpacity = 0.3;

  constructor(readonly color: string) {}

  discs(w: number, h: number) {
    return {
      cx: w / 2,
      cy: h / 2,
      inner: (this.innerRatio * w) / 2,
      outer: w / 2,
    };
  }

  shouldRepaint() {
    return false;
  }

  shouldRebuildSemantics() {
    return false;
  }
}

export function TwoCircleMarker({ color, width = 14, height = 14 }: { color: string; width?: number; height?: number }) {
  const d = new TwoCircleBackground(color).discs(width, height);
  return (
    <svg width={width} height={height} overflow="visible" aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      <circle cx={d.cx} cy={d.cy} r={d.inner} fill={color} />
      <circle cx={d.cx} cy={d.cy} r={d.outer} fill={color} fillOpacity={0.3} />
    </svg>
  );
}
