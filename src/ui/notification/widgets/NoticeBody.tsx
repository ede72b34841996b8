import { Image } from 'antd-mobile';
import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { htmlPicture, referrerOf, type PictureSource } from '@/network/serviceAddress';
import { Colours } from '@/res/Colours';
import { useOptionalRoute } from '@/routers/PageStack';
import { cellSpan } from '@/utils/html/cellSpan';
import { finish, inTasks, nextTask } from '@/utils/nextTask';
import { partsOf, takeNodes, wholeOf, type BodyParts } from './bodyParts';
import { sanitisedBody, sanitiseTaken, type SanitisedBody } from './bodySanitiser';
import { FRAME_TEXT, nextSlice, STEP } from './bodySlices';

/** Elements a notice body is drawn with; any other keeps only its text. */
const KEPT = new Set([
  'p', 'div', 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'a', 'img',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]);
// Links take no tap: drawn in the link colour, without their address.
const LINK = `color: ${Colours.blue}`;
// A paragraph may hold pictures, which are blocks: drawn as a block with a paragraph's gaps. Off
// screen it is not laid out or painted until it comes near the view (a body pasted from a word
// processor is thousands of them); once drawn, its height is remembered.
const PARAGRAPH = 'margin: 1em 0; content-visibility: auto; contain-intrinsic-size: auto 3.2em';
const QUOTE = `margin: 4px 0; padding-left: 10px; border-left: 3px solid ${Colours.divider}; color: ${Colours.grey}`;
// A table wider than the screen scrolls sideways in a box of its own, not the page.
const TABLE_BOX = 'overflow-x: auto; max-width: 100%; margin: 8px 0';
const TABLE = 'border-collapse: collapse';
const CELL = `border: 1px solid ${Colours.divider}; padding: 4px 8px; min-width: 4.5em; vertical-align: top; text-align: left`;
const LEFT_OUT = { marginBottom: 8, fontSize: 13, color: Colours.grey } as const;
/** Said in the body's place when the bounds left formatting or pictures out of it. */
export const LEFT_OUT_TEXT = '正文篇幅过大，部分格式与图片未显示，文字已全部显示';

/**
 * A body picture's address, the notification service's base address in front of a path;
 * none for no address or one that is refused (see `htmlPicture`).
 */
export function bodyPicture(src: string | null): PictureSource | null {
  return htmlPicture('notification', src);
}

interface Picture {
  readonly slot: HTMLElement;
  readonly source: PictureSource;
}

/**
 * A body being built for the page: what is on the page, what a slice builds before it is put
 * there, its pictures' places, and the parsed body whose nodes are still to build. An element
 * built in parts is built once: `made` holds what it became, and `continued` what is built
 * meanwhile for one already on the page.
 */
interface BuiltBody {
  readonly sanitised: SanitisedBody;
  readonly root: HTMLElement;
  readonly later: DocumentFragment;
  readonly pictures: Picture[];
  readonly parts: BodyParts;
  readonly made: Map<string, HTMLElement>;
  readonly continued: Map<HTMLElement, DocumentFragment>;
}

/** Where the rest of an element built in parts goes: into it, or off the page while it is on the page. */
function continuing(body: BuiltBody, out: HTMLElement): Node {
  if (!body.root.contains(out)) return out;
  let part = body.continued.get(out);
  if (!part) body.continued.set(out, (part = document.createDocumentFragment()));
  return part;
}

// Past its first nodes, a block of the body holds its further ones in groups (sections), each laid
// out only when it comes near the view: a body of thousands of paragraphs costs the page a
// hundredth of them.
const GROUP = 100;
const GROUPED = `content-visibility: auto; contain-intrinsic-size: auto ${GROUP * 3}em`;
// What may hold groups: blocks of the page (a paragraph is drawn as a div), not lists or tables.
const HOLDS_GROUPS = new Set(['DIV', 'BLOCKQUOTE', 'LI', 'TD', 'TH']);
const BLOCKS = new Set(['DIV', 'SECTION', 'UL', 'OL', 'BLOCKQUOTE', 'PRE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HR']);
const isBlock = (n: Node | null) => n instanceof HTMLElement && BLOCKS.has(n.tagName);
// A group may end where a line ends anyway: after a block or a line break, or before a block.
const endsLine = (n: Node | null) => n === null || isBlock(n) || (n instanceof HTMLElement && n.tagName === 'BR');
// A line of thousands of inline nodes (no writer's: a generated or hostile body) is laid out whole
// again at every frame that adds to it, so the time to draw it grows with its square: past this many
// it goes on in a group of its own, as on a line below.
export const LONG_LINE = 2_000;

interface Grouping {
  direct: number;
  group: HTMLElement | null;
  /** Nodes put since a line last ended. */
  line: number;
}
const groupings = new WeakMap<Node, Grouping>();

/** Appends `node` to `parent`, in its last group once it holds many (see `GROUP`). */
function put(parent: Node, node: Node): void {
  if (!(parent instanceof HTMLElement) || !HOLDS_GROUPS.has(parent.tagName)) {
    parent.appendChild(node);
    return;
  }
  let g = groupings.get(parent);
  if (!g) groupings.set(parent, (g = { direct: 0, group: null, line: 0 }));
  if (g.group === null && g.direct < GROUP) {
    g.direct++;
    g.line = endsLine(node) ? 0 : g.line + 1;
    parent.appendChild(node);
    return;
  }
  const open = g.group !== null && g.group === parent.lastChild ? g.group : null;
  const into = open ?? parent;
  const full = !open || open.childNodes.length >= GROUP;
  if (!full || !(isBlock(node) || endsLine(into.lastChild) || g.line >= LONG_LINE)) {
    g.line = endsLine(node) ? 0 : g.line + 1;
    into.appendChild(node);
    return;
  }
  g.line = endsLine(node) ? 0 : 1;
  const group = document.createElement('section');
  group.style.cssText = GROUPED;
  group.appendChild(node);
  parent.appendChild(group);
  g.group = group;
}

/** Moves the nodes of `part` into `parent`, as `put` does. */
function putAll(parent: Node, part: DocumentFragment): void {
  for (let n = part.firstChild; n; n = part.firstChild) put(parent, n);
}

// Columns kept apart by tabs (a pasted spreadsheet, or a table's row as the composer writes it)
// stand at tab stops, as the composer draws them; elsewhere blanks collapse as in any paragraph.
const TAB_STOPS = 'white-space: pre';

/** Puts a text of the body on the page, its tabs as tab stops where it holds more than blanks. */
function putText(parent: Node, data: string): void {
  if (!data.includes('\t') || !/\S/.test(data)) {
    put(parent, document.createTextNode(data));
    return;
  }
  for (const piece of data.split(/(\t+)/)) {
    if (piece === '') continue;
    if (piece[0] !== '\t') {
      put(parent, document.createTextNode(piece));
      continue;
    }
    const tabs = document.createElement('span');
    tabs.style.cssText = TAB_STOPS;
    tabs.textContent = piece;
    put(parent, tabs);
  }
}

// Inline elements that draw nothing of their own: one that holds nothing is left out, or a run of
// thousands of them would be laid out as one long line of nothing.
const INLINE = new Set(['span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'code', 'a']);

/** Copies sanitised nodes into the page's own elements, no attribute of the sender among them. */
function copyInto(parent: Node, nodes: Iterable<ChildNode>, body: BuiltBody): void {
  const pictures = body.pictures;
  for (const node of nodes) {
    if (node.nodeType === Node.TEXT_NODE) {
      putText(parent, (node as Text).data);
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const el = node as Element;
    const tag = el.tagName.toLowerCase();
    if (tag === 'img') {
      const source = bodyPicture(el.getAttribute('src'));
      if (source) {
        const slot = document.createElement('div');
        put(parent, slot);
        pictures.push({ slot, source });
      }
      continue;
    }
    if (!KEPT.has(tag)) {
      copyInto(parent, el.childNodes, body);
      continue;
    }
    const whole = wholeOf(body.parts, el);
    const made = whole !== null && body.made.get(whole);
    if (made) {
      copyInto(continuing(body, made), el.childNodes, body);
      continue;
    }
    const out = document.createElement(tag === 'a' ? 'span' : tag === 'p' ? 'div' : tag);
    if (tag === 'a') out.style.cssText = LINK;
    else if (tag === 'p') out.style.cssText = PARAGRAPH;
    else if (tag === 'blockquote') out.style.cssText = QUOTE;
    else if (tag === 'table') out.style.cssText = TABLE;
    else if (tag === 'td' || tag === 'th') {
      out.style.cssText = CELL;
      // A merged cell stands over the columns and rows it spans, so the cells after it stand in theirs.
      for (const name of ['colspan', 'rowspan']) {
        const span = cellSpan(el.getAttribute(name));
        if (span !== null) out.setAttribute(name, String(span));
      }
    }
    if (tag !== 'br' && tag !== 'hr') copyInto(out, el.childNodes, body);
    if (INLINE.has(tag) && !out.firstChild) continue;
    if (whole !== null) body.made.set(whole, out);
    if (tag === 'table') {
      const box = document.createElement('div');
      box.style.cssText = TABLE_BOX;
      box.appendChild(out);
      put(parent, box);
    } else put(parent, out);
  }
}

// The first part of a body, built at once, fills more than the screen; the rest is built after the
// first frame, in slices sized by time (bodySlices.ts), each put under it and laid out as it is
// built: a long body neither holds up the page's opening nor its slide, nor a frame.
const FIRST_TEXT = 800;
const FIRST_ELEMENTS = 80;
// A task of the parse of a long body stays well under a long task.
const TASK_MS = 20;

/**
 * Builds the next nodes into `parent`, about `text` characters and `most` elements, however deep or
 * wide the body; returns the characters of text it took.
 */
function buildSome(body: BuiltBody, parent: Node, text: number, most: number): number {
  const taken = takeNodes(body.parts, text, most);
  let chars = 0;
  for (const n of taken) chars += n.textContent?.length ?? 0;
  // The sanitiser's own tree is read: its output is never serialised and parsed again.
  copyInto(parent, sanitiseTaken(body.sanitised, taken), body);
  return chars;
}

const unbuilt = (body: BuiltBody) => body.parts.rest.firstChild !== null;

/**
 * The sanitised body built as elements of the page; no markup of the sender reaches the page.
 * Built outside React: a long body is thousands of elements, which React would draw one by one,
 * in slices between frames.
 */
function buildBody(sanitised: SanitisedBody): BuiltBody {
  const body: BuiltBody = {
    sanitised,
    root: document.createElement('div'),
    later: document.createDocumentFragment(),
    pictures: [],
    parts: partsOf(sanitised),
    made: new Map(),
    continued: new Map(),
  };
  buildSome(body, body.root, FIRST_TEXT, FIRST_ELEMENTS);
  return body;
}

// Bodies built but not yet on the page, by route and text. React drops what a first drawing
// computed when it is interrupted (a timer of the slide does it) and draws again: the second
// drawing takes the body built for the first instead of sanitising it anew.
const building = new Map<string, BuiltBody>();
const BUILDING_KEPT = 4;
// A body this long is parsed in tasks of its own, a slice at a time, after the page that shows it
// is drawn: the parse of a megabyte and the page's drawing together would hold the page.
const PARSE_APART = 300_000;

function bodyOnce(key: string, html: string): BuiltBody {
  const built = building.get(key);
  if (built) return built;
  const body = buildBody(finish(sanitisedBody(html)));
  building.set(key, body);
  // Drawings abandoned for good leave their bodies here: only the latest few are kept.
  for (const old of building.keys()) {
    if (building.size <= BUILDING_KEPT) break;
    building.delete(old);
  }
  return body;
}

/** Sanitised, parsed and built once per body: the page redraws often, the body rarely changes. */
export const NoticeBody = memo(function NoticeBody({ html }: { html: string | null | undefined }) {
  const key = `${useOptionalRoute()?.key ?? ''}\n${html ?? ''}`;
  const apart = !!html && html.length > PARSE_APART;
  const soon = useMemo(() => (html && !apart ? bodyOnce(key, html) : null), [key, html, apart]);
  const [late, setLate] = useState<{ key: string; body: BuiltBody } | null>(null);
  useEffect(() => {
    if (!html || !apart) return;
    return inTasks(sanitisedBody(html), (sanitised) => setLate({ key, body: buildBody(sanitised) }), TASK_MS);
  }, [key, html, apart]);
  const body = soon ?? (late?.key === key ? late.body : null);
  // Busy while it is parsed apart or parts of it are still to be put on the page: a screen reader,
  // and whoever waits for the whole body, is told when it is there.
  const busy = !!html && (!body || unbuilt(body));
  const holder = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const el = holder.current;
    if (!el || !body) return;
    building.delete(key);
    el.appendChild(body.root);
    let frame = 0;
    let cancel = () => {};
    let steps = 1;
    // Characters put on the page since the last frame.
    let text = 0;
    const more = () => {
      const start = performance.now();
      const pictures = body.pictures.length;
      let taken = 0;
      while (unbuilt(body) && taken < steps && text < FRAME_TEXT) {
        text += buildSome(body, body.later, Math.min(STEP.text, FRAME_TEXT - text), STEP.elements);
        taken++;
      }
      // The next slice is as large as the time of this one says fits in a frame (one cut short by a
      // frame's worth of text says nothing of that). What a frame lays out of it is not counted: a
      // slice's blocks are laid out only near the view, and a long line is laid out whole again
      // however little is added to it, so fewer, larger slices cost it less.
      if (text < FRAME_TEXT) steps = nextSlice(taken, performance.now() - start);
      // What a slice built goes onto the page with it: a frame lays out a slice's worth, not the
      // whole of a body of thousands of paragraphs in one long task.
      for (const [el, part] of body.continued) putAll(el, part);
      body.continued.clear();
      putAll(body.root, body.later);
      // The last part on the page clears the busy mark of the box.
      if (body.pictures.length > pictures || !unbuilt(body)) redraw();
      if (!unbuilt(body)) return;
      // The next slice comes as the next task, not after a timer, whose nesting clamp would add its
      // 4 ms to every slice; the page's frames come between them as they are due. Once a frame's
      // worth of text is on the page the next waits for that frame: tasks come faster than frames,
      // and the text of several laid out (and shaped) at once would hold the page as one.
      if (text < FRAME_TEXT) cancel = nextTask(more);
      else {
        text = 0;
        frame = requestAnimationFrame(() => (cancel = nextTask(more)));
      }
    };
    if (unbuilt(body)) frame = requestAnimationFrame(() => (cancel = nextTask(more)));
    return () => {
      cancelAnimationFrame(frame);
      cancel();
      body.root.remove();
    };
  }, [key, body]);
  return (
    <>
      {body && body.parts.leftOut > 0 && (
        <div role="note" style={LEFT_OUT}>
          {LEFT_OUT_TEXT}
        </div>
      )}
      <div ref={holder} data-testid="notice-body" aria-busy={busy || undefined} style={{ fontSize: 15, color: Colours.text, lineHeight: 1.6, wordBreak: 'break-word' }}>
        {body?.pictures.map((p, i) =>
          createPortal(
            <Image src={p.source.src} referrerPolicy={referrerOf(p.source)} fit="contain" lazy={false} style={{ maxWidth: '100%', display: 'block' }} />,
            p.slot,
            String(i),
          ),
        )}
      </div>
    </>
  );
});
