// Markup a parser reading a body a slice at a time may be cut inside of: each shape parses to the
// same tree cut anywhere as read at once. Each is whole (it closes what it opens), so that shapes
// may follow one another in one body.
export const SLICED_SHAPES: [name: string, html: string][] = [
  ['a tag and its attributes', '<p class="a b" title=\'x>y\' data-n=3>段<b id=q>粗</b></p>'],
  ['handler attributes', '<p onclick="x()" title=\'on>y\'>段<img src="upload/a.png" onerror=y><b onmouseover=z>粗</b></p>'],
  ['an attribute holding markup', '<p title="<b>不是</b>">文<img src="upload/a.png" alt="a>b"></p>'],
  ['entities', '<p>&amp;&lt;b&gt;&#x4E2D;&#25991;&nbsp;&copy&notanentity;</p>'],
  ['comments, closed and odd', '<p>前<!-- <b>注</b> -->中<!--->后<!-- a --!>尾</p>'],
  ['a style and a textarea', '<style>p > b { color: red } </p></style><textarea><b>原样</b></p></textarea><p>后</p>'],
  ['a script and a title', '<script>if (a < b) document.write("</p>")</script><title><i>t</i></title><p>后</p>'],
  ['surrogate pairs', '<p>😀𠀀😀</p><p title="𠀀">𝒜𝒝</p>'],
  ['a "<" that starts nothing', '<p>a < b <> c <3 </ p></p>'],
  ['nesting and lists', '<ul><li><b><i><u><s>深</s></u></i></b></li><li>二</li></ul><table><tr><td>格</td><td>子</td></tr></table>'],
];

/** Shapes the text ends inside of: only last in a body. */
export const ENDING_SHAPES: [name: string, html: string][] = [
  ['a comment never closed', '<p>前</p><!-- <p>不见</p>'],
  ['a tag the text ends inside', '<p>段</p><b class="x'],
  // The parser holds back what may yet start markup or a character reference until it knows the text ends.
  ['a "<" at the very end', '<p>段</p>x<'],
  ['a character reference the end cuts off', '<p>段</p>x&amp'],
];
