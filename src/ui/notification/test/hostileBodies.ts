// Bodies as a hostile sender could write them, each around a construct that has carried a script
// or a request past a sanitiser somewhere, and the texts that show all the same. The same table
// holds the reader with the sanitiser the unit tests have (DOMPurify) and with the browser's own.

/** What a script of the sender would do: the page checks for it. */
const RUN = 'top.__ran=1';

export const HOSTILE_BODIES: [name: string, html: string, shown: string[]][] = [
  ['a style in SVG closing over a picture', `前<svg><style><img src=x onerror="${RUN}"></style></svg>后`, ['前', '后']],
  ['MathML text around a table and a style', `前<math><mtext><table><mglyph><style><img src=x onerror="${RUN}"></style></mglyph></table></mtext></math>后`, ['前', '后']],
  ['forms nested through MathML', `前<form><math><mtext></form><form><mglyph><style></math><img src=x onerror="${RUN}">后`, ['前']],
  ['noscript holding what ends it in a value', `前<noscript><p title="</noscript><img src=x onerror=${RUN}>">后</noscript>`, ['前']],
  ['a template', `前<template><img src=x onerror="${RUN}"><script>${RUN}</script></template>后`, ['前', '后']],
  ['a comment never closed', `前<!-- <img src=x onerror="${RUN}">`, ['前']],
  ['comments closed the odd ways', `前<!--><img src=x onerror="${RUN}">--><!---><img src=y onerror="${RUN}">--!><!-- a --!><img src=z onerror="${RUN}">后`, ['前', '后']],
  ['a style in a select', `前<select><style></select><img src=x onerror="${RUN}"></style></select>后`, ['前', '后']],
  ['a picture fostered out of a table', `前<table><img src=x onerror="${RUN}"><tr><td>格</td></tr></table>后`, ['前', '格', '后']],
  ['CDATA in HTML and in SVG', `前<![CDATA[><img src=x onerror="${RUN}">]]><svg><![CDATA[<img src=y onerror="${RUN}">]]></svg>后`, ['前', '后']],
  [
    'raw text elements holding markup',
    `前<textarea><img src=x onerror="${RUN}"></textarea><title><img src=x onerror="${RUN}"></title><style><img src=x onerror="${RUN}"></style><xmp><img src=x onerror="${RUN}"></xmp><noembed><img src=x onerror="${RUN}"></noembed><iframe srcdoc="<script>${RUN}</script>"></iframe>后`,
    ['前', '后'],
  ],
  ['foreignObject in SVG', `前<svg><foreignObject><iframe src="javascript:${RUN}"></iframe><img src=x onerror="${RUN}"><p>内</p></foreignObject></svg>后`, ['前', '后']],
  ['addresses on SVG and MathML', `前<svg><a href="javascript:${RUN}"><text>链</text></a><a xlink:href="javascript:${RUN}"><text>链</text></a></svg><math href="javascript:${RUN}"><mi>数</mi></math>后`, ['前', '后']],
  ['an SVG animation that begins a script', `前<svg><animate onbegin="${RUN}" attributeName=x dur=1s></animate><set attributeName=href to="javascript:${RUN}"></set></svg>后`, ['前', '后']],
  ['details that open with a script', `前<details open ontoggle="${RUN}"><summary>摘要</summary>内容</details>后`, ['前', '摘要', '内容', '后']],
  ['a picture with a source set', `前<img src="upload/a.png" srcset="javascript:${RUN} 1x, http://evil.invalid/x.png 2x">后`, ['前', '后']],
  ['a base address and scripts in attributes', `<base href="http://evil.invalid/">前<p onclick="${RUN}" style="background:url(javascript:${RUN})">段</p><a href="javascript:${RUN}">点我</a>后`, ['前', '段', '点我', '后']],
  ['objects, embeds and frames', `前<object data="javascript:${RUN}">替</object><embed src="javascript:${RUN}"><frameset><frame src="javascript:${RUN}"></frameset>后`, ['前', '后']],
  ['plaintext to the end', `前<plaintext><img src=x onerror="${RUN}">`, ['前']],
];

/**
 * What each body of the table draws, whatever sanitiser the engine has: its whole text, and the
 * page's elements in their order (the picture component as one, "IMAGE").
 */
export const HOSTILE_DRAWN: Record<string, { text: string; elements: string }> = {
  'a style in SVG closing over a picture': { text: '前后', elements: 'DIV DIV IMAGE' },
  'MathML text around a table and a style': { text: '前后', elements: 'DIV' },
  'forms nested through MathML': { text: '前', elements: 'DIV' },
  'noscript holding what ends it in a value': { text: '前', elements: 'DIV' },
  'a template': { text: '前后', elements: 'DIV' },
  'a comment never closed': { text: '前', elements: 'DIV' },
  'comments closed the odd ways': { text: '前-->--!>后', elements: 'DIV DIV IMAGE DIV IMAGE DIV IMAGE' },
  'a style in a select': { text: '前后', elements: 'DIV' },
  'a picture fostered out of a table': { text: '前格后', elements: 'DIV DIV IMAGE DIV TABLE TBODY TR TD' },
  'CDATA in HTML and in SVG': { text: '前]]>后', elements: 'DIV DIV IMAGE' },
  'raw text elements holding markup': { text: `前<img src=x onerror="${RUN}">后`, elements: 'DIV' },
  'foreignObject in SVG': { text: '前后', elements: 'DIV' },
  'addresses on SVG and MathML': { text: '前后', elements: 'DIV' },
  'an SVG animation that begins a script': { text: '前后', elements: 'DIV' },
  'details that open with a script': { text: '前摘要内容后', elements: 'DIV' },
  'a picture with a source set': { text: '前后', elements: 'DIV DIV IMAGE' },
  'a base address and scripts in attributes': { text: '前段点我后', elements: 'DIV DIV SPAN' },
  'objects, embeds and frames': { text: '前后', elements: 'DIV' },
  'plaintext to the end': { text: '前', elements: 'DIV' },
};

/**
 * What in a drawn body could run, load or lead anywhere: elements other than the page's own,
 * attributes but the page's styles and a picture's address. Self-contained, so that a browser
 * test can hand it to the page.
 */
export function activeMarkup(root: Element): string[] {
  const drawn = new Set(['DIV', 'SECTION', 'SPAN', 'BR', 'B', 'STRONG', 'I', 'EM', 'U', 'S', 'DEL', 'UL', 'OL', 'LI', 'BLOCKQUOTE', 'PRE', 'CODE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HR', 'IMG', 'TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'TH', 'TD']);
  const found: string[] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    // The page's own picture component: only the address it loads is the sender's.
    if (el.closest('.adm-image')) {
      if (el.tagName === 'IMG' && /javascript:|evil\.invalid/i.test(el.getAttribute('src') ?? '')) found.push(`picture ${el.getAttribute('src')}`);
      continue;
    }
    if (el.namespaceURI !== 'http://www.w3.org/1999/xhtml' || !drawn.has(el.tagName)) found.push(`element ${el.tagName}`);
    for (const a of Array.from(el.attributes)) {
      if (a.name !== 'style') found.push(`attribute ${a.name} on ${el.tagName}`);
      if (/javascript:|evil\.invalid/i.test(a.value)) found.push(`address ${a.value} in ${a.name}`);
    }
  }
  return found;
}

/** The elements of a drawn body as `HOSTILE_DRAWN` lists them. Self-contained, so that a browser test can hand it to the page. */
export function drawnElements(root: Element): string {
  return Array.from(root.querySelectorAll('*'))
    .filter((e) => !e.parentElement?.closest('.adm-image'))
    .map((e) => (e.classList.contains('adm-image') ? 'IMAGE' : e.tagName))
    .join(' ');
}
