import { render, screen, waitFor } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NoticeBody } from './NoticeBody';
import { sanitiserInUse } from './bodySanitiser';

// An engine with a sanitiser of its own, as Chromium has: the reader parses a body once through it,
// configured as it configures DOMPurify, and not through DOMPurify. The engine's sanitising parse
// stands in here as DOMPurify and the parser behind the engine's own call, which records what it was handed.
const engine = vi.hoisted(() => ({ configs: [] as object[], calls: [] as { html: string; sanitizer: unknown }[] }));

beforeAll(() => {
  class Sanitizer {
    constructor(readonly config: object) {
      engine.configs.push(config);
    }
  }
  vi.stubGlobal('Sanitizer', Sanitizer);
  const doc = Document as unknown as { parseHTML?: (html: string, o: { sanitizer: unknown }) => Document };
  doc.parseHTML = (html: string, options: { sanitizer: unknown }) => {
    engine.calls.push({ html, sanitizer: options.sanitizer });
    return new DOMParser().parseFromString(DOMPurify.sanitize(html), 'text/html');
  };
});

afterAll(() => {
  vi.unstubAllGlobals();
  delete (Document as unknown as { parseHTML?: unknown }).parseHTML;
});

describe('a body on an engine with its own sanitiser', () => {
  it('is parsed once through that sanitiser, configured to drop what DOMPurify drops, and not through DOMPurify', async () => {
    const purify = vi.spyOn(DOMPurify, 'sanitize');
    render(<NoticeBody html={'<p onclick="x()">正文</p><script>y()</script><img src="upload/a.png">'} />);
    await waitFor(() => expect(screen.getByTestId('notice-body')).not.toHaveAttribute('aria-busy'));
    expect(screen.getByTestId('notice-body').textContent).toBe('正文');
    expect(sanitiserInUse()).toBe('built-in');
    // The bounded text, its handlers left out, parsed once.
    expect(engine.calls).toEqual([{ html: '<p >正文</p><script>y()</script><img src="upload/a.png">', sanitizer: expect.any(Object) }]);
    expect(engine.calls[0].sanitizer).toBeInstanceOf((globalThis as unknown as { Sanitizer: new (c: object) => unknown }).Sanitizer);
    // DOMPurify ran only inside the stand-in for the engine's sanitiser.
    expect(purify).toHaveBeenCalledTimes(1);
    expect(engine.configs).toEqual([
      expect.objectContaining({
        removeElements: expect.arrayContaining(['script', 'style', 'iframe', 'object', { name: 'svg', namespace: 'http://www.w3.org/2000/svg' }]),
        attributes: expect.arrayContaining(['src']),
        comments: false,
        dataAttributes: false,
      }),
    ]);
  });
});
