/*
 * Pins down where readTokens ends each token and that slicing changes nothing. A recording reader
 * turns every callback into one string, its kind followed by the exact stretch of text, so a
 * boundary off by one character shows in the comparison. The first test reads each body in one go;
 * the second compares such a reading with readings in smaller slices.
 */
import { describe, expect, it } from 'vitest';
import { RAW, readTokens } from './tokens';

/** The tokens of `html` read in slices of `slice` characters, each as its kind and its text (a tag with its name). */
function tokens(html: string, slice = html.length): string[] {
  const out: string[] = [];
  const at = (kind: string) => (from: number, to: number) => void out.push(`${kind} ${html.slice(from, to)}`);
  const reader = {
    text: at('text'),
    startTag: (name: string, from: number, to: number, selfClosing: boolean) => {
      // A "/" after the name records selfClosing: "svg/" for a tag ending in "/>", but plain "p"
      // when a blank parts the slash from the ">".
      out.push(`start ${name}${selfClosing ? '/' : ''} ${html.slice(from, to)}`);
      // Answering true for these names is what makes readTokens hand their content to rawText;
      // otherwise it would be read as tags.
      return RAW.has(name);
    },
    endTag: (name: string, from: number, to: number) => void out.push(`end ${name} ${html.slice(from, to)}`),
    markup: at('markup'),
    rawText: at('raw'),
    cutOff: at('cut'),
  };
  // Each call resumes where the last one stopped, which may be past i + slice, since a token begun
  // before the limit is read whole. That also means every call moves forward and the loop ends.
  for (let i = 0; i < html.length; ) i = readTokens(html, reader, i, i + slice);
  return out;
}

describe('the tokens of a body', () => {
  it.each<[string, string, string[]]>([
    ['a tag whose values hold ">" and quotes', `<p title='x>y' a="b>'c" d=e>t</P>`, [`start p <p title='x>y' a="b>'c" d=e>`, 'text t', 'end p </P>']],
    ['a value after "=" and blanks, and an attribute after a quoted one', '<i a = "x>" b="1"c=2>', ['start i <i a = "x>" b="1"c=2>']],
    ['a "<" that starts nothing, and "</" that starts a bogus comment', 'a < b <3 </ 4>z', ['text a ', 'text < b ', 'text <3 ', 'markup </ 4>', 'text z']],
    ['comments closed the odd ways', '<!-->a<!--->b<!-- c --!>d<!-- e -->', ['markup <!-->', 'text a', 'markup <!--->', 'text b', 'markup <!-- c --!>', 'text d', 'markup <!-- e -->']],
    ['a comment never closed', 'a<!-- <b>x', ['text a', 'markup <!-- <b>x']],
    ['a declaration and a processing instruction', '<!DOCTYPE html><?xml x="<b>"?>t', ['markup <!DOCTYPE html>', 'markup <?xml x="<b>', 'text "?>t']],
    ['raw text up to its own end tag, in any case', '<TEXTAREA><b></textareax></TextArea >t', ['start textarea <TEXTAREA>', 'raw <b></textareax>', 'end textarea </TextArea >', 'text t']],
    ['plaintext to the end', '<plaintext></plaintext><b>', ['start plaintext <plaintext>', 'raw </plaintext><b>']],
    ['a root closed by "/>"', '<svg/><p/ >', ['start svg/ <svg/>', 'start p <p/ >']],
    ['a tag the text ends inside', 't<img src="a>', ['text t', 'cut <img src="a>']],
    ['a name folded in ASCII only', '<TRAC\u212A><Br>', ['start trac\u212A <TRAC\u212A>', 'start br <Br>']],
  ])('are read where the browser ends them: %s', (_name, html, expected) => {
    expect(tokens(html)).toEqual(expected);
  });

  it('are the same read in slices of any size', () => {
    // The textarea is the delicate part: its start tag and raw text must come from the same call,
    // as a reading resumed between them would take the "i" inside for a tag. The unclosed image at
    // the end covers cutOff.
    const html = `<p title='x>y'>段<b>粗</b></p><!-- 注 --><style>p>b{}</style><textarea><i></textarea>a < b <3<img src="z`;
    const once = tokens(html);
    for (let slice = 1; slice < html.length; slice++) expect(tokens(html, slice)).toEqual(once);
  });
});
