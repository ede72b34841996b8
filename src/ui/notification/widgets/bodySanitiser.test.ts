// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { parseBody, sanitiseNodes, sanitiserInUse } from './bodySanitiser';

/** `html` parsed as a body and sanitised as the page sanitises its parts. */
const sanitised = (html: string) => sanitiseNodes(Array.from(parseBody(html).body.childNodes)).innerHTML;

describe('a body through the sanitiser an engine without its own has', () => {
  it('is sanitised by DOMPurify here', () => {
    expect(sanitiserInUse()).toBe('DOMPurify');
  });

  it.each([
    ['scripts, styles and templates, with what they hold', '前<script>x()</script><style>p{}</style><template><p>t</p></template>后', '前后'],
    ['every attribute but a picture\'s address', '<p class="a" style="color:red" title="t">段</p><img src="upload/a.png" alt="图">', '<p>段</p><img src="upload/a.png">'],
    ['SVG and MathML, whole', '前<svg><text>图</text></svg><math><mi>数</mi></math>后', '前后'],
    ['frames and objects', '前<iframe src="x"></iframe><embed src="y">后', '前后'],
  ])('drops %s', (_name, html, kept) => {
    expect(sanitised(html)).toBe(kept);
  });
});
