/*
 * Runs shownHtml over small bodies, each given with the exact text expected back. Marks must go
 * from what the parser shows as text and stay in tags, comments and declarations, so most rows
 * turn on where one of those ends. A row that ends a token too early or too late leaves a mark in
 * the text or takes one out of an attribute.
 */
import { shownHtml } from './shownHtml';

describe('shownHtml', () => {
  it.each([
    ['marks in the text', '<p>\u202e通知\u202c不存在</p>', '<p>通知不存在</p>'],
    ['a picture address, kept as sent', '<p><img src="upload/P10\u0000x.png">\u202e</p>', '<p><img src="upload/P10\u0000x.png"></p>'],
    ['a ">" inside a quoted value', '<img alt=\'a>b\u202e\' src="x\u0001">t\u202e', '<img alt=\'a>b\u202e\' src="x\u0001">t'],
    ['a quote that opens no value', '<p class=a"b>c\u202e"</p>', '<p class=a"b>c"</p>'],
    ['a "<" that starts no tag', 'a < b\u202e <3\u0000', 'a < b <3'],
    ['a "<" that a mark kept from starting a tag', '<\u202eb title="\u202e">x<textarea><\u0000/textarea><img src="a\u0000"></textarea>', '&lt;b title="">x<textarea>&lt;/textarea><img src="a"></textarea>'],
    ['what a comment holds', '<!-- \u202e -->x\u202e<!-->y\u202e', '<!-- \u202e -->x<!-->y'],
    ['a comment ended by "--!>"', '<!-- a --!>x\u202e', '<!-- a --!>x'],
    ['a declaration or bogus comment, ended by its first ">"', '<!DOCTYPE a="x>\u202e"></ b=\'>\u202e\'>', '<!DOCTYPE a="x>"></ b=\'>\'>'],
    ['a value that starts with "="', '<i title= ="x>\u202e">', '<i title= ="x>">'],
    ['a title whose text is longer in lower case', `<title>${'İ'.repeat(18)}</title><i title="<b x='">\u202e'>`, `<title>${'İ'.repeat(18)}</title><i title="<b x='">'>`],
    ['what the parser reads as text', '<textarea><b title="\u202e">\u202e</TEXTAREA>\u202e', '<textarea><b title=""></TEXTAREA>'],
    ['tags in noscript, read as tags where no script runs', '<noscript><img src="a\u0000">\u202e</noscript>', '<noscript><img src="a\u0000"></noscript>'],
    ['a tag cut off by the end', 't\u202e<img src="a\u0000', 't<img src="a\u0000'],
    ['tabs and line breaks in the text', '<p>a\n\tb\u200e</p>', '<p>a\n\tb</p>'],
    ['nothing to drop', '<p>正文</p><img src="upload/a.png">', '<p>正文</p><img src="upload/a.png">'],
  ])('cleans %s', (_n, html, shown) => {
    // In the row where a mark follows "<", readTokens sees no tag, so the stretch is cleaned as
    // text; dropping the mark would leave "<b", hence the escaped form. The row of 18 "İ" guards
    // offsets: each grows to two units in lower case, so positions found in a lowered copy would
    // be off by 18.
    expect(shownHtml(html)).toBe(shown);
  });
});
