// Three small solid pictures (blue, green, orange) that the viewers' stand-ins serve.
export const DEMO_PNGS = [
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABaCAIAAAD8YgW4AAAAjklEQVR42u3QQQ0AAAgEoItkP8NrC+eDjQSkejgQBaJFI1q0aAuiRSNatGgLokUjWrRoRItGtGjRiBaNaNGiES0a0aJFI1o0okWLRrRoRIsWjWjRiBYtGtGiES1aNKJFI1q0aESLRrRo0YgWjWjRohEtGtGiRSNaNKJFi0a0aESLFo1o0YgWLRrRohH9xQJLjTf7N//xVQAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABaCAIAAAD8YgW4AAAAj0lEQVR42u3QQQ0AAAgEoGtpJDPZzhbOBxsJSE1zIApEi0a0aNEWRItGtGjRFkSLRrRo0YgWjWjRohEtGtGiRSNaNKJFi0a0aESLFo1o0YgWLRrRohEtWjSiRSNatGhEi0a0aNGIFo1o0aIRLRrRokUjWjSiRYtGtGhEixaNaNGIFi0a0aIRLVo0okUj+osFFQ8WPkLHtLcAAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABaCAIAAAD8YgW4AAAAj0lEQVR42u3QQQ0AAAgEoItnU+sZwRbOBxsJyHRxIApEi0a0aNEWRItGtGjRFkSLRrRo0YgWjWjRohEtGtGiRSNaNKJFi0a0aESLFo1o0YgWLRrRohEtWjSiRSNatGhEi0a0aNGIFo1o0aIRLRrRokUjWjSiRYtGtGhEixaNaNGIFi0a0aIRLVo0okUj+osFi7H0Y/FEpoEAAAAASUVORK5CYII=',
];

/**
 * Takes any whole number, since the index wraps both ways over the three pictures: 4 gives 1, and
 * -1 leaves the remainder -1, which plus 3 gives 2.
 */
export function demoPngBytes(i: number): Uint8Array {
  const b64 = DEMO_PNGS[((i % DEMO_PNGS.length) + DEMO_PNGS.length) % DEMO_PNGS.length];
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  // `atob` returns one character per byte, with codes 0 to 255, so copying the codes restores the
  // bytes. Encoding the string as UTF-8 would make two bytes of each code above 127.
  for (let k = 0; k < bin.length; k++) out[k] = bin.charCodeAt(k);
  return out;
}
