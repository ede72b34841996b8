// A small, valid two-page PDF built in code, so the demo needs no binary fixture.

function pdfText(lines: string[]): string {
  return lines.join('\n') + '\n';
}

/** Two A4 pages reading "Page 1 / 2" and "Page 2 / 2". */
export function buildTwoPagePdf(title = 'Insurance policy'): Uint8Array {
  const page = (n: number) => `BT /F1 28 Tf 72 760 Td (${title}) Tj ET\nBT /F1 48 Tf 72 600 Td (Page ${n} / 2) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${page(1).length} >>\nstream\n${page(1)}\nendstream`,
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 6 0 R >>',
    `<< /Length ${page(2).length} >>\nstream\n${page(2)}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = out.length;
  out += pdfText([
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(xrefAt),
    '%%EOF',
  ]);
  // Every character above is ASCII, so string offsets are byte offsets.
  return new TextEncoder().encode(out);
}

/** An 8 by 8 blue PNG for picture attachments. */
export const DEMO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGMwqP6PFTEMLQkAaW9qgTDA84cAAAAASUVORK5CYII=';

export function base64Bytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
