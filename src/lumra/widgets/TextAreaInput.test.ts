/*
 * Drives a TextAreaInput on a real text area, joined to a LumraController through an
 * InputConnectionController, and checks what passes in each direction. The helpers put the text
 * area into the state a browser would leave and then dispatch the event, so an edit runs
 * synchronously as far as the document. Changes of the document come back through the controller's
 * listener. Echoes of written values arrive in a microtask, so the tests flush microtasks before
 * they count calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attribute } from '../model/Attribute';
import { LumraDocument } from '../model/LumraDocument';
import { InputConnectionController } from './InputConnectionController';
import { LumraController } from './LumraController';
import { TextAreaInput } from './TextAreaInput';
import { TextEditingValue, TextSelection } from './TextEditingValue';

/**
 * Microtasks run in the order they were queued, so the promise resolves only after the echoes
 * queued before this call have run.
 */
const flushMicrotasks = () => new Promise<void>((r) => queueMicrotask(r));

function setup() {
  const ta = document.createElement('textarea');
  document.body.appendChild(ta);
  // Without focus the input ignores selectionchange, because it compares the active element with
  // the text area.
  ta.focus();
  const input = new TextAreaInput(ta);
  const controller = new LumraController(new LumraDocument());
  const ic = new InputConnectionController((s, d, i, sel) => controller.replaceText(s, d.length, i, { selection: sel }), input);
  // Closes the loop: after a notification the connection is offered the document's value, which is
  // how edits made by the editor reach the text area.
  controller.addListener(() => ic.updateRemoteValue(controller.plainTextEditingValue));
  const updates = vi.spyOn(ic, 'updateEditingValue');
  ic.openConnection(controller.plainTextEditingValue, 'light');
  return { ta, input, controller, ic, updates };
}

/** The text area as a keyboard leaves it: its text, its caret, then the event. */
function keyboard(ta: HTMLTextAreaElement, text: string, caret: number, type = 'input', data?: string) {
  // The text goes first because assigning a value moves the caret; the event comes last because
  // its handler reads both at once.
  ta.value = text;
  ta.setSelectionRange(caret, caret);
  // A null data leaves the recorded composition text alone, since the handler takes over only
  // strings.
  if (type === 'input') ta.dispatchEvent(new InputEvent('input', { data: data ?? null }));
  else ta.dispatchEvent(new Event(type));
}

function composition(ta: HTMLTextAreaElement, type: 'compositionstart' | 'compositionupdate' | 'compositionend', data = '') {
  ta.dispatchEvent(new CompositionEvent(type, { data }));
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('TextAreaInput', () => {
  it('gives one editing value for a typed letter and writes nothing back when the document took it as typed', async () => {
    const { ta, controller, updates } = setup();
    await flushMicrotasks();
    // Drops the calls made while the connection opened, so that the count below covers the typed
    // letter alone.
    updates.mockClear();
    const write = vi.spyOn(ta, 'setSelectionRange');
    keyboard(ta, 'a\n', 1);
    write.mockClear();
    await flushMicrotasks();
    expect(updates).toHaveBeenCalledTimes(1);
    expect(controller.document.toPlainText()).toBe('a\n');
    expect(write).not.toHaveBeenCalled();
  });

  it('reports a value the editor writes back once, after the send; the same input after it changes nothing', async () => {
    const { ta, controller, ic, updates } = setup();
    await flushMicrotasks();
    updates.mockClear();
    controller.replaceText(0, 0, 'xy', { selection: TextSelection.collapsed(2) });
    // The text area is written synchronously, while the echo to the client still waits in its
    // microtask.
    expect(ta.value).toBe('xy\n');
    expect(updates).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(updates).toHaveBeenCalledTimes(1);
    expect(ic.pendingEchoes).toBe(0);
    const replace = vi.spyOn(controller, 'replaceText');
    // Repeats the text and caret the document already has, so no edit may reach the controller.
    keyboard(ta, 'xy\n', 2);
    expect(replace).not.toHaveBeenCalled();
  });

  it('hands on a selection change alone with the same text', async () => {
    const { ta, controller, updates } = setup();
    controller.replaceText(0, 0, 'abc', { selection: TextSelection.collapsed(3) });
    await flushMicrotasks();
    updates.mockClear();
    ta.setSelectionRange(1, 1);
    // The handler listens on the document, not on the text area, so the event is dispatched there.
    document.dispatchEvent(new Event('selectionchange'));
    expect(updates).toHaveBeenCalledWith(new TextEditingValue('abc\n', new TextSelection(1, 1)));
    expect(controller.selection.extentOffset).toBe(1);
  });

  it('writes nothing while a composition runs, not even a selection', async () => {
    const { ta, controller } = setup();
    await flushMicrotasks();
    composition(ta, 'compositionstart');
    const before = ta.value;
    const write = vi.spyOn(ta, 'setSelectionRange');
    // Outside a composition both of these calls would reach the text area; here they only replace
    // the held value.
    controller.updateSelection(TextSelection.collapsed(0), { source: 'local' });
    controller.replaceText(0, 0, 'q');
    expect(write).not.toHaveBeenCalled();
    expect(ta.value).toBe(before);
  });

  it('holds a composition after a picture until it ends, handing each step on in the held offsets', async () => {
    // Only setTimeout is faked: the write after the composition then waits for the test, while
    // echoes still run as real microtasks.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { ta, controller, ic } = setup();
    controller.formatSelection(Attribute.image('upload/a.png'));
    await flushMicrotasks();
    expect(ta.value).toBe('\uFFFC\n');
    expect(ta.selectionStart).toBe(1);
    composition(ta, 'compositionstart');
    composition(ta, 'compositionupdate', 'n');
    keyboard(ta, '\uFFFCn\n', 2, 'input', 'n');
    // The document puts text typed after a picture on a line of its own, so it has one line break
    // more than the text area until the composition ends.
    expect(controller.document.toPlainText()).toBe('\uFFFC\nn\n');
    await flushMicrotasks();
    expect(ta.value).toBe('\uFFFCn\n');
    composition(ta, 'compositionupdate', 'ni');
    // The new "i" lies at offset 2 in the text area and at 3 in the held text, past the extra line
    // break.
    keyboard(ta, '\uFFFCni\n', 3, 'input', 'ni');
    expect(controller.document.toPlainText()).toBe('\uFFFC\nni\n');
    composition(ta, 'compositionupdate', '你');
    keyboard(ta, '\uFFFC你\n', 2, 'input', '你');
    expect(controller.document.toPlainText()).toBe('\uFFFC\n你\n');
    expect(ta.value).toBe('\uFFFC你\n');
    composition(ta, 'compositionend', '你');
    // Runs the deferred write, which brings the text area level with the document; its caret moves
    // from 2 to 3 with the line break.
    vi.advanceTimersByTime(0);
    await flushMicrotasks();
    expect(ta.value).toBe('\uFFFC\n你\n');
    expect([ta.selectionStart, controller.selection.extentOffset]).toEqual([3, 3]);
    expect(controller.document.allLines[0].hasEmbed).toBe(true);
    expect(ic.pendingEchoes).toBe(0);
  });

  it('takes the configuration as text-area attributes', () => {
    const { ta } = setup();
    expect([ta.getAttribute('autocapitalize'), ta.getAttribute('autocorrect'), ta.spellcheck, ta.getAttribute('enterkeyhint')]).toEqual(['sentences', 'on', true, 'enter']);
  });
});
