/*
 * Turns the top-level nodes of a document into React views styled by the Lumra theme. LumraChild
 * asks childKind which view fits; the block views then go through their lines, and each line ends
 * up in a LumraLine. The theme of a heading line is looked up in one function, so that headings
 * inside lists and quotes look up their level as top-level ones do.
 */
import type { BlockNode, LineNode, LumraNode } from '../model/Node';
import { insetsCss, LumraLine } from './LumraLine';
import { useLumraTheme } from './LumraScopeAccess';
import { cssOf, mergeTextStyle, type LineTheme, type LumraTextStyle, type LumraThemeData } from './LumraThemeData';
import { APP_THEME } from '@/utils/ThemeUtils';

/**
 * Used both as the left inset of a list and as the gap between a quote's bar and its text.
 */
const INDENT = 16;
/**
 * A fixed column, so the text of the items starts at the same place after "1." and after "10.".
 */
const MARKER_WIDTH = 24;
const GREY_300 = '#E0E0E0';

/** The theme of a heading line; a level other than 1 to 3 has none and draws as a paragraph. */
export function headingTheme(line: LineNode, theme: LumraThemeData): LineTheme | null {
  const level = line.style.get('heading');
  const a = theme.attributeTheme;
  return level === 1 ? a.heading1 : level === 2 ? a.heading2 : level === 3 ? a.heading3 : null;
}

/**
 * A surrounding block can pass a text style, which is merged with the default one. The revision
 * goes along as a prop of its own, so a prop changes with it even when the node is the same
 * object.
 */
export function LumraParagraph({ node, blockStyle }: { node: LineNode; blockStyle?: LumraTextStyle }) {
  const theme = useLumraTheme();
  const t = theme.defaultLineTheme;
  return <LumraLine node={node} revision={node.revision} style={mergeTextStyle(t.textStyle, blockStyle)} padding={t.padding} />;
}

export function LumraHeading({ node, blockStyle }: { node: LineNode; blockStyle?: LumraTextStyle }) {
  const theme = useLumraTheme();
  const t = headingTheme(node, theme);
  // An unsupported level falls back to a paragraph and keeps the block's style. The theme hook has
  // already run by then, so the order of hooks is the same on both paths.
  if (!t) return <LumraParagraph node={node} blockStyle={blockStyle} />;
  return <LumraLine node={node} revision={node.revision} style={mergeTextStyle(t.textStyle, blockStyle)} padding={t.padding} />;
}

/** `LumraHeading.themeOf`: the line theme of a heading line's level. */
LumraHeading.themeOf = headingTheme;

/**
 * Any block value other than "ol" draws bullets. Numbers come from the position in this block, so
 * each block starts again at 1.
 */
export function LumraList({ node }: { node: BlockNode }) {
  const theme = useLumraTheme();
  const ordered = node.style.get('block') === 'ol';
  const block = ordered ? theme.attributeTheme.numberList : theme.attributeTheme.bulletList;
  // The theme decides the top, right and bottom insets, but its left one is always replaced by
  // INDENT. Without a theme padding the other three are 0.
  const p = block.padding;
  return (
    <div className="lumra-list" style={{ display: 'flex', flexDirection: 'column', ...insetsCss(p ? { ...p, left: INDENT } : { left: INDENT, top: 0, right: 0, bottom: 0 }) }}>
      {node.lines.map((line, i) => (
        <LumraListItem key={line.key} index={i + 1} node={line} ordered={ordered} />
      ))}
    </div>
  );
}

/**
 * The index matters only for ordered lists: 3 gives "3.".
 */
export function listMarker(ordered: boolean, index: number): string {
  return ordered ? `${index}.` : '•';
}

export function LumraListItem({ index, node, ordered }: { index: number; node: LineNode; ordered: boolean }) {
  const theme = useLumraTheme();
  const list = ordered ? theme.attributeTheme.numberList : theme.attributeTheme.bulletList;
  // A heading line inside a list lends its text style and padding to the marker as well, so the
  // marker matches the line beside it.
  const heading = headingTheme(node, theme);
  const style = heading ? heading.textStyle : theme.defaultLineTheme.textStyle;
  const padding = heading ? heading.padding : list.linePadding;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
      <div className="lumra-marker" style={{ width: MARKER_WIDTH, flex: 'none', ...cssOf(style), ...insetsCss(padding) }}>
        {listMarker(ordered, index)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {heading ? <LumraHeading node={node} /> : <LumraLine node={node} revision={node.revision} style={style} padding={padding} />}
      </div>
    </div>
  );
}

/**
 * The bar is the left border of each line's wrapper, not of the block. Headings and plain lines
 * both receive the quote's text style, merged into their own.
 */
export function LumraQuote({ node }: { node: BlockNode }) {
  const theme = useLumraTheme();
  const q = theme.attributeTheme.quote;
  return (
    <div className="lumra-quote" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', ...insetsCss(q.padding) }}>
      {node.lines.map((line) => (
        <div key={line.key} style={{ borderLeft: `4px solid ${GREY_300}`, paddingLeft: INDENT }}>
          {headingTheme(line, theme) ? <LumraHeading node={line} blockStyle={q.textStyle} /> : <LumraParagraph node={line} blockStyle={q.textStyle} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Lines go straight to LumraLine with the code style, so a heading level has no effect on the
 * choice of style here.
 */
export function LumraCode({ node }: { node: BlockNode }) {
  const theme = useLumraTheme();
  const c = theme.attributeTheme.code;
  // The brightness comes from the application theme, not from the Lumra theme; any value but
  // "light" takes the dark background.
  const light = APP_THEME.brightness === 'light';
  return (
    <div className="lumra-code" style={insetsCss(c.padding)}>
      <div style={{ background: light ? '#EEEEEE' : '#424242', borderRadius: 3, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {node.lines.map((line) => (
          <LumraLine key={line.key} node={line} revision={line.revision} style={c.textStyle} />
        ))}
      </div>
    </div>
  );
}

export type ChildKind = 'heading' | 'list' | 'embed' | 'paragraph' | 'code' | 'quote';

/** Which view a top-level node becomes. */
export function childKind(node: LumraNode): ChildKind {
  if (node.isLine) {
    // Tested before the heading, so a line with both an embed and a heading style is drawn as an
    // embed.
    if (node.hasEmbed) return 'embed';
    // Only the presence of the style counts here; a level without a theme is turned into a
    // paragraph later, in LumraHeading.
    if (node.style.containsKey('heading')) return 'heading';
    return 'paragraph';
  }
  const kind = node.style.get('block');
  if (kind === 'code') return 'code';
  if (kind === 'quote') return 'quote';
  // Catches both list types and any other block value, so a new kind of block needs its own test
  // above this line.
  return 'list';
}

/**
 * The casts rely on childKind: embed, heading and paragraph are returned only for lines, the other
 * kinds only for nodes that are not lines.
 */
export function LumraChild({ node }: { node: LumraNode }) {
  switch (childKind(node)) {
    case 'embed':
      return <LumraLine node={node as LineNode} revision={(node as LineNode).revision} />;
    case 'heading':
      return <LumraHeading node={node as LineNode} />;
    case 'paragraph':
      return <LumraParagraph node={node as LineNode} />;
    case 'code':
      return <LumraCode node={node as BlockNode} />;
    case 'quote':
      return <LumraQuote node={node as BlockNode} />;
    default:
      return <LumraList node={node as BlockNode} />;
  }
}
