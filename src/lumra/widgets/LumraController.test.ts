// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Attribute } from '../model/Attribute';
import { deltaFromJson } from '../model/Delta';
import { LumraDocument, type DocumentChange } from '../model/LumraDocument';
import { LumraController } from './LumraController';
import { TextSelection } from './TextEditingValue';

type Json = Record<string, unknown>[];
const PIC = { type: 'image', source: 'upload/a.png' };
const at = (o: number) => TextSelection.collapsed(o);

/**
 * A row sets up `doc`, lets `run` act on its controller and states the outcome. The optional
 * `caret` is placed before the listener is attached, so that move is not part of `notifications`.
 * A row without `toggled` demands that the toggled style ends empty.
 */
interface Case {
  name: string;
  doc: Json;
  caret?: number;
  run: (c: LumraController) => void;
  after: Json;
  selection: [number, number];
  toggled?: Record<string, unknown>;
  /**
   * Equals the number of `formatText`, `formatSelection`, `replaceText` and `updateSelection`
   * calls in `run`; reading a style notifies nobody.
   */
  notifications: number;
  /** Number of changes the document's change stream carried, all local. */
  changes: number;
}

const cases: Case[] = [
  {
    name: 'toggled bold is shown, then given to the typed letter by a second local compose',
    doc: [{ insert: 'a\n' }],
    caret: 1,
    run: (c) => {
      // With length 0, bold waits in the controller and the document reports no change. Both
      // counted changes come from the `replaceText` below: the insertion, then the compose that
      // bolds it.
      c.formatText(1, 0, Attribute.bold);
      expect(c.getSelectionStyle().toJson()).toEqual({ b: true });
      c.replaceText(1, 0, 'x', { selection: at(2) });
    },
    after: [{ insert: 'a' }, { insert: 'x', attributes: { b: true } }, { insert: '\n' }],
    selection: [2, 2],
    notifications: 2,
    changes: 2,
  },
  {
    name: 'a tap keeps toggled italic',
    doc: [{ insert: 'a\n' }],
    caret: 1,
    run: (c) => {
      c.formatText(1, 0, Attribute.italic);
      // Moving the selection this way leaves `toggledStyle` alone, so the letter typed at 0 is
      // still italic although the toggle happened at 1.
      c.updateSelection(at(0));
      c.replaceText(0, 0, 'x', { selection: at(1) });
    },
    after: [{ insert: 'x', attributes: { i: true } }, { insert: 'a\n' }],
    selection: [1, 1],
    notifications: 3,
    changes: 2,
  },
  {
    name: 'a caret move on the keyboard empties toggled italic',
    doc: [{ insert: 'a\n' }],
    caret: 1,
    run: (c) => {
      c.formatText(1, 0, Attribute.italic);
      // Neither length nor text, so the document is not called, yet `toggledStyle` is still reset.
      // The next letter goes in plain, which makes one change instead of two.
      c.replaceText(0, 0, '', { selection: at(0) });
      c.replaceText(0, 0, 'x', { selection: at(1) });
    },
    after: [{ insert: 'xa\n' }],
    selection: [1, 1],
    notifications: 3,
    changes: 1,
  },
  {
    name: 'a deletion with toggled bold bolds nothing and empties it',
    doc: [{ insert: 'ab\n' }],
    caret: 2,
    run: (c) => {
      c.formatText(2, 0, Attribute.bold);
      // The change ends in a delete, not an insert, so no styling compose follows.
      c.replaceText(1, 1, '', { selection: at(1) });
    },
    after: [{ insert: 'a\n' }],
    selection: [1, 1],
    notifications: 2,
    changes: 1,
  },
  {
    name: 'a change of three operations gets no toggled style',
    doc: [{ insert: 'ab\n' }],
    run: (c) => {
      c.formatText(0, 0, Attribute.bold);
      // Keeping `a`, inserting `x` and deleting `b` takes three operations, one over the limit for
      // handing on the toggled style.
      c.replaceText(1, 1, 'x', { selection: at(2) });
    },
    after: [{ insert: 'ax\n' }],
    selection: [2, 2],
    notifications: 2,
    changes: 1,
  },
  {
    name: 'a change ending in a retain gets no toggled style',
    doc: [{ insert: '\n' }],
    run: (c) => {
      c.formatText(0, 0, Attribute.bold);
      // The character to delete is the final break, which the document keeps. The length becomes
      // 2, so the caret can stand at 1 at most.
      c.replaceText(0, 1, 'x', { selection: at(1) });
    },
    after: [{ insert: 'x\n' }],
    selection: [1, 1],
    notifications: 2,
    changes: 1,
  },
  {
    name: 'a selection past the end is clamped to length - 1; a negative offset stays',
    doc: [{ insert: 'ab\n' }],
    // Length 3 makes 2 the last allowed offset: 9 becomes 2, while the minimum of -1 and 2 leaves
    // -1 as it is.
    run: (c) => c.updateSelection(new TextSelection(-1, 9)),
    after: [{ insert: 'ab\n' }],
    selection: [-1, 2],
    notifications: 1,
    changes: 0,
  },
  {
    name: 'in a document of length 1 every selection collapses at 0',
    doc: [{ insert: '\n' }],
    run: (c) => c.updateSelection(new TextSelection(3, 7)),
    after: [{ insert: '\n' }],
    selection: [0, 0],
    notifications: 1,
    changes: 0,
  },
  {
    name: 'no change, a selection: taken clamped, toggled style emptied',
    doc: [{ insert: 'ab\n' }],
    run: (c) => {
      c.formatText(0, 0, Attribute.bold);
      // Without a change there is no shift to work out: 3 is taken as given, then limited to 2
      // because the length is 3.
      c.replaceText(0, 0, '', { selection: at(3) });
    },
    after: [{ insert: 'ab\n' }],
    selection: [2, 2],
    notifications: 2,
    changes: 0,
  },
  {
    name: 'characters the document kept shift the selection forward',
    doc: [{ insert: PIC }, { insert: '\nab\n' }],
    caret: 2,
    // The break behind the picture is asked to go but stays. The document kept one character more
    // than requested, so the given offset 1 becomes 2. A change is still reported, though the
    // content ends as it began.
    run: (c) => c.replaceText(1, 1, '', { selection: at(1) }),
    after: [{ insert: PIC }, { insert: '\nab\n' }],
    selection: [2, 2],
    notifications: 1,
    changes: 1,
  },
  {
    name: 'an embed formatted in at a caret puts the caret behind it',
    doc: [{ insert: 'ab\n' }],
    caret: 2,
    run: (c) => c.formatSelection(Attribute.image('upload/a.png')),
    after: [{ insert: 'ab\n' }, { insert: PIC }, { insert: '\n' }],
    selection: [4, 4],
    notifications: 1,
    changes: 1,
  },
  {
    name: 'a heading at a caret leaves the toggled style alone',
    doc: [{ insert: 'ab\n' }],
    run: (c) => {
      c.formatText(0, 0, Attribute.italic);
      // Only the keys `b` and `i` join the toggled style. The heading goes straight onto the
      // line's break, which is the one counted change.
      c.formatText(0, 0, Attribute.heading(1));
    },
    after: [{ insert: 'ab' }, { insert: '\n', attributes: { heading: 1 } }],
    selection: [0, 0],
    toggled: { i: true },
    notifications: 2,
    changes: 1,
  },
];

describe('LumraController', () => {
  it.each(cases)('$name', ({ doc, caret, run, after, selection, toggled, notifications, changes }) => {
    const document = LumraDocument.fromDelta(deltaFromJson(doc));
    const c = new LumraController(document);
    if (caret !== undefined) c.updateSelection(at(caret));
    let notified = 0;
    const seen: DocumentChange[] = [];
    c.addListener(() => notified++);
    document.onChange((ch) => seen.push(ch));
    run(c);
    expect(document.toDelta().toJson()).toEqual(after);
    expect([c.selection.baseOffset, c.selection.extentOffset]).toEqual(selection);
    expect(c.toggledStyle.toJson()).toEqual(toggled ?? {});
    expect(notified).toBe(notifications);
    expect(seen).toHaveLength(changes);
    // Covers the styling compose too, which has to name its source itself.
    expect(seen.every((ch) => ch.source === 'local')).toBe(true);
    const value = c.plainTextEditingValue;
    expect([value.composing.start, value.composing.end]).toEqual([-1, -1]);
    // The controller's own value holds the whole text, unlike the windowed value the keyboard is
    // given.
    expect(value.text).toBe(document.toPlainText());
  });

  it('starts collapsed at 0 with no source, and closes its document on disposal', () => {
    const c = new LumraController(new LumraDocument());
    expect([c.selection.baseOffset, c.selection.extentOffset, c.selection.isDirectional]).toEqual([0, 0, false]);
    expect(c.lastChangeSource).toBeNull();
    expect(c.scope).toBeNull();
    let notified = 0;
    c.addListener(() => notified++);
    // The listener is attached first, so a notification sent during disposal would be counted.
    c.dispose();
    expect(c.document.isClosed).toBe(true);
    expect(notified).toBe(0);
  });
});
