// @vitest-environment jsdom
import { bench, describe } from 'vitest';
import { finish } from '@/utils/nextTask';
import { decodeHtml, readHtmlInParts } from './HtmlCodec';

const PHRASE = '本周六组织全员培训，请各店准时参加并做好记录。';
/**
 * The phrase has 23 characters, so 1,000 take 44 repeats (1,012 characters) cut back to 1,000; the
 * length comes out exact for other sizes too.
 */
const draftText = (characters: number) => PHRASE.repeat(Math.ceil(characters / PHRASE.length)).slice(0, characters);
// Text pasted with its line breaks (lines of 100 characters joined by <br>), and paragraphs of 200.
const brLines = (characters: number) => draftText(characters).match(/.{1,100}/gs)!.join('<br>');
const paragraphs = (characters: number) => draftText(characters).match(/.{1,200}/gs)!.map((p) => `<p>${p}</p>`).join('');

describe.each([
  ['lines joined by <br>', brLines],
  ['paragraphs', paragraphs],
])('reading a draft of %s into the document (target: 50 times the text in 50 times the time at most)', (_, html) => {
  // Both texts are built before the timing starts, so the benches measure decodeHtml alone.
  const short = html(1_000);
  const long = html(50_000);
  bench('1,000 characters', () => void decodeHtml(short));
  bench('50,000 characters', () => void decodeHtml(long));
});

describe('reading a long draft a part at a time, as the composer reads one', () => {
  const long = Array.from({ length: 6000 }, (_, n) => `<p>第${n}段${PHRASE}</p>`).join('');
  // The reading is a generator and does nothing until driven; finish runs it through its pauses to
  // the result.
  bench('6,000 paragraphs', () => void finish(readHtmlInParts(long)));
});
