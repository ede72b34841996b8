let measureCtx: OffscreenCanvasRenderingContext2D | null | undefined;
let fontFamily = '';
let measureFont = '';

// Cells repeat their texts (units, suppliers, rates), so each text is measured once per font.
const measured = new Map<string, number>();
const MEASURED_KEEP = 20000;

/** The drawn width of `text`; without a canvas (a test's DOM) an estimate from its characters. */
export function textWidth(text: string, size: number, bold: boolean): number {
  const key = `${size}${bold ? 'b' : 'n'}${text}`;
  let w = measured.get(key);
  if (w === undefined) {
    if (measured.size >= MEASURED_KEEP) measured.clear();
    measured.set(key, (w = measureText(text, size, bold)));
  }
  return w;
}

function measureText(text: string, size: number, bold: boolean): number {
  if (measureCtx === undefined) {
    measureCtx = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    fontFamily = typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
  }
  if (measureCtx) {
    // Setting the font parses it, so it is set only when it changes.
    const font = `${bold ? 700 : 400} ${size}px ${fontFamily}`;
    if (font !== measureFont) measureCtx.font = measureFont = font;
    return measureCtx.measureText(text).width;
  }
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? size : size * 0.6;
  return w;
}
