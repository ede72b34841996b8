// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { finish } from '@/utils/nextTask';
import { sanitisedBody, sanitiseTaken, sanitiserInUse } from './bodySanitiser';

/** `html` parsed as a body and sanitised as the page sanitises its parts. */
function sanitised(html: string): string {
  const body = finish(sanitisedBody(html));
  const out = document.createElement('div');
  // `sanitiseTaken` moves the nodes into a holder and returns that holder's live `childNodes`.
  // Appending the nodes themselves would shrink the list during the loop and skip some, hence the
  // clones; `Array.from` likewise fixes the list handed in.
  for (const node of sanitiseTaken(body, Array.from(body.body.childNodes))) out.appendChild(node.cloneNode(true));
  return out.innerHTML;
}

describe('a body through the sanitiser an engine without its own has', () => {
  it('is sanitised by DOMPurify here', () => {
    // jsdom offers no `Sanitizer`, so the cases below exercise the DOMPurify configuration and its
    // attribute hook, not the built-in path.
    expect(sanitiserInUse()).toBe('DOMPurify');
  });

  // Configured as the engine's own is: what goes, goes with what it holds.
  it.each([
    ['scripts, styles and templates, with what they hold', '前<script>x()</script><style>p{}</style><template><p>t</p></template>后', '前后'],
    ['every attribute but a picture\'s address and a cell\'s spans', '<p class="a" style="color:red" title="t">段</p><img src="upload/a.png" alt="图">', '<p>段</p><img src="upload/a.png">'],
    ['SVG and MathML, whole', '前<svg><text>图</text></svg><math><mi>数</mi></math>后', '前后'],
    ['frames and embeds', '前<iframe src="x"></iframe><embed src="y">后', '前后'],
    ['an object with the content it falls back on', '前<object data="x">替</object>后', '前后'],
    ['plaintext to the end', '前<plaintext><b>x</b>', '前'],
  ])('drops %s', (_name, html, kept) => {
    expect(sanitised(html)).toBe(kept);
  });

  it.each([
    ["a picture's address as sent, its blanks too", '<img src=" upload/a.png">', '<img src=" upload/a.png">'],
    ["a cell's spans, as sent", '<table><tbody><tr><td colspan="2" rowspan=" 3" width="9">格</td></tr></tbody></table>', '<table><tbody><tr><td colspan="2" rowspan=" 3">格</td></tr></tbody></table>'],
  ])('keeps %s', (_name, html, kept) => {
    // The blanks before `upload/a.png` and `3` survive because the hook puts back the value read
    // from the element after DOMPurify has trimmed it. `width` goes, as it is not in the list of
    // allowed attributes.
    expect(sanitised(html)).toBe(kept);
  });
});
