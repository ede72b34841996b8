// The stand-ins' files: one PDF builder and one picture source, built in code so the
// demo carries no binary assets.
import { HttpResponse } from 'msw';

const ascii = (s: string) => new TextEncoder().encode(s);

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A PDF of `pages` pages, each a coloured band and "<title> <n> / <pages>". */
export function demoPdf(pages = 2, title = 'Page'): Uint8Array {
  const objects: string[] = [];
  // Objects 1 to 3 are catalog, page tree and font; page i is object 4 + 2i and its content 5 +
  // 2i. Two pages give kids 4 and 6 with contents 5 and 7, so the push order below must match.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i++) {
    const colour = i % 2 === 0 ? '0.19 0.48 1' : '0.95 0.36 0.33';
    const stream = `${colour} rg 40 640 515 120 re f 0 0 0 rg BT /F1 36 Tf 60 560 Td (${title} ${i + 1} / ${pages}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at its number. It counts
    // characters, which equal bytes only in ASCII, so the title must be ASCII.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the head of the free list, hence the extra one in the count. Each entry must be
  // exactly 20 bytes, which is why a space precedes the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return ascii(body);
}

/**
 * The CRC-32 remainder of each byte value, worked out once, so that crc32 needs one look-up per
 * byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  // The shift can make the number negative, as bit operations are signed 32-bit; the unsigned
  // shift by zero turns it back.
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => new Uint8Array([(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]);

/**
 * The length counts the data alone, while the checksum covers type and data but not the length.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([ascii(type), data]);
  return concat([u32(data.length), typed, u32(crc32(typed))]);
}

/** Uncompressed ("stored") deflate blocks in a zlib wrapper. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const blocks: Uint8Array[] = [new Uint8Array([0x78, 0x01])];
  // A stored block holds at most 65535 bytes, so 70000 bytes become blocks of 65535 and 4465. The
  // at === 0 test gives empty input its one final block, which the stream needs to end.
  for (let at = 0; at < raw.length || at === 0; at += 65535) {
    const part = raw.subarray(at, Math.min(raw.length, at + 65535));
    const last = at + 65535 >= raw.length ? 1 : 0;
    const len = part.length;
    // The block header is the final flag, then the length and its complement, both low byte first,
    // unlike the big-endian numbers elsewhere in a PNG.
    blocks.push(new Uint8Array([last, len & 255, len >>> 8, ~len & 255, (~len >>> 8) & 255]), part);
    if (last) break;
  }
  blocks.push(u32(adler32(raw)));
  return concat(blocks);
}

// Blue, green and orange fields, so neighbouring demo pictures tell apart.
const FIELDS: readonly [number, number, number][] = [
  [48, 123, 255],
  [52, 199, 89],
  [255, 149, 0],
];

/** Demo picture `n` (any whole number picks one of three colours): a PNG field with a white band. */
export function demoPicture(n = 0, width = 120, height = 90): Uint8Array {
  // The remainder of a negative number is negative in JavaScript, so the length is added and the
  // remainder taken again: -1 gives -1, then 2, the orange field.
  const [r, g, b] = FIELDS[((n % FIELDS.length) + FIELDS.length) % FIELDS.length];
  const raw = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    // Each PNG row starts with a filter byte; 0 means the pixels follow as they are.
    raw[row] = 0;
    // Both bounds are exclusive: at the default height of 90 the band covers rows 37 to 53.
    const band = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      const p = row + 1 + x * 3;
      raw[p] = band ? 255 : r;
      raw[p + 1] = band ? 255 : g;
      raw[p + 2] = band ? 255 : b;
    }
  }
  // After the size come 8 bits per sample, colour type 2 (RGB, three bytes a pixel), and zeros for
  // the standard compression, filtering and no interlace.
  const header = concat([u32(width), u32(height), new Uint8Array([8, 2, 0, 0, 0])]);
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A file reply with its type and length, as the services send stored files. */
export function fileResponse(bytes: Uint8Array, type: string, headers: Record<string, string> = {}): Response {
  // The slice copies just these bytes, so the buffer sent is right even when the array is a view
  // into a larger one. Headers passed in override the two defaults.
  return new HttpResponse(bytes.slice().buffer, {
    status: 200,
    headers: { 'Content-Type': type, 'Content-Length': String(bytes.byteLength), ...headers },
  });
}
