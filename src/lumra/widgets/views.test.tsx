/*
 * Exercises the editor view, its toolbar, the link field and the themes, mostly through the
 * rendered page. A shared helper mounts an editor on decoded HTML with a stub image delegate and a
 * host that labels each button with its action. Tests that need the toolbar first focus the
 * editor, since its scope is missing until then, and then set a selection and press buttons by
 * name. The link field is driven directly through its state class with a stubbed toolbar. The
 * theme tests compare values and count redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/ui/widgets/test/pointerEvents';
import { decodeHtml } from '../model/HtmlCodec';
import { Attribute } from '../model/Attribute';
import { childKind, listMarker } from './blocks';
import { FocusNode } from './FocusNode';
import { LumraController } from './LumraController';
import { LumraEditor } from './LumraEditor';
import type { LumraImageDelegate } from './LumraImageDelegate';
import { LumraScaffold } from './LumraScaffold';
import { LumraTheme, useLumraTheme } from './LumraScopeAccess';
import { appThemeEnvironment, BlockTheme, insets, LineTheme, LumraThemeData, ToolbarTheme } from './LumraThemeData';
import { TextSelection } from './TextEditingValue';
import { kLumraToolbarAttributeActions } from './toolbar/actions';
import { LinkEditing, LumraButton, type LumraToolbarDelegate, type LumraToolbarState } from './toolbar/LumraToolbar';

/**
 * Passes the handler on unchanged, so actions without one use the stock button's derived
 * behaviour. The action doubles as the label and the accessible name that the queries look for.
 */
const delegate: LumraToolbarDelegate = {
  buildButton: (action, onPressed) => <LumraButton action={action} onPressed={onPressed} label={action} />,
};
const images: LumraImageDelegate = {
  cameraSource: 'camera',
  gallerySource: 'gallery',
  pickImage: vi.fn(async () => 'upload/new.png'),
  buildImage: (key) => <img alt={key} />,
};

/**
 * Mounts one editor on the given HTML and returns the handles the tests steer it with. It does not
 * focus the editor, so a test that needs the toolbar has to do that itself. Passing null as the
 * delegate leaves out the image button.
 */
function mount(html: string, imageDelegate: LumraImageDelegate | null = images) {
  const controller = new LumraController(decodeHtml(html));
  const focusNode = new FocusNode();
  const toolbar: { current: LumraToolbarState | null } = { current: null };
  function Host() {
    const key = useRef<LumraToolbarState | null>(null);
    toolbar.current = key.current;
    // Held in state so that redraws of the host keep the same controller.
    const [c] = useState(controller);
    return (
      <div style={{ height: 600 }}>
        <LumraScaffold>
          <LumraEditor controller={c} focusNode={focusNode} toolbarDelegate={delegate} imageDelegate={imageDelegate} toolbarKey={key} />
        </LumraScaffold>
      </div>
    );
  }
  const view = render(<Host />);
  const textarea = screen.getByLabelText('正文') as HTMLTextAreaElement;
  return { controller, focusNode, view, textarea, toolbarState: () => (controller.scope ? document.querySelector('[data-testid="lumra-toolbar"]') : null) };
}

// Puts real timers back even when a test that switched to fake ones fails midway.
afterEach(() => vi.useRealTimers());

// The toolbar's slot hides it from people and assistive technology; these tests press its buttons directly.
describe('the editor view', () => {
  it('builds a heading, lists, an embed line and a paragraph in order, numbering each list from 1', () => {
    // The numbered and the bulleted list follow each other directly yet stay two blocks, and the
    // last list comes after a paragraph.
    const d = decodeHtml('<h2>T</h2><br><br><ol><li>a</li><li>b</li><li>c</li></ol><br><br><ul><li>u</li></ul><br><br><hr><br><br>x<br><br><ol><li>d</li></ol><br><br>');
    expect(d.nodes.map(childKind)).toEqual(['heading', 'list', 'list', 'embed', 'paragraph', 'list']);
    mount('<h2>T</h2><br><br><ol><li>a</li><li>b</li><li>c</li></ol><br><br><ul><li>u</li></ul><br><br><hr><br><br>x<br><br><ol><li>d</li></ol><br><br>');
    const markers = [...document.querySelectorAll<HTMLElement>('.lumra-marker')];
    // The last '1.' shows that the count starts again for a separate list instead of going on to
    // 4.
    expect(markers.map((m) => m.textContent)).toEqual(['1.', '2.', '3.', '•', '1.']);
    expect(markers[3].style.width).toBe('24px');
    expect(markers[3].style.padding).toBe('2px 0px');
    // An unnumbered list ignores the index it is given.
    expect(listMarker(false, 7)).toBe('•');
  });

  it('gives the scaffold its toolbar on the first focus, sets the controller scope and takes no room', () => {
    const { controller, focusNode } = mount('a<br><br>');
    // Checked before the focus, so the later non-null scope is known to come from it.
    expect(controller.scope).toBeNull();
    act(() => focusNode.requestFocus());
    expect(controller.scope).not.toBeNull();
    const slot = screen.getByTestId('lumra-toolbar-slot');
    expect(slot.style.height).toBe('0px');
    expect(slot.hasAttribute('inert')).toBe(true);
  });

  it('builds nine buttons and the hide-keyboard button, ten with an image delegate', () => {
    // Unmounts its view before returning, since the second call would otherwise find two toolbars
    // and the single-element queries would throw.
    const count = (imageDelegate: LumraImageDelegate | null) => {
      const { focusNode, view } = mount('a<br><br>', imageDelegate);
      act(() => focusNode.requestFocus());
      const n = screen.getByTestId('lumra-button-list').querySelectorAll('button').length;
      // The hidden option lets the role query find elements outside the accessibility tree, where
      // the toolbar's slot puts its buttons.
      const trailing = screen.getByRole('button', { name: 'hideKeyboard', hidden: true });
      view.unmount();
      return [n, !!trailing];
    };
    // The hide-keyboard button is the row's trailing button and sits outside the list, so it is
    // not part of the 9 or 10.
    expect(count(null)).toEqual([9, true]);
    expect(count(images)).toEqual([10, true]);
    // Twelve entries are the nine buttons of the plain row and the three heading levels of the
    // overlay.
    expect([...kLumraToolbarAttributeActions().keys()]).toHaveLength(12);
  });

  // Each row gives the name, the HTML, the selection, the action and the style expected on the
  // first two characters. The H2 rows show that toggling compares the full attribute: on an H2
  // line it is held and gets unset, while an H1 line holds only another value of the same key, so
  // level 2 replaces it. For headings and lists a caret at 1 is enough, as they style the whole
  // line.
  it.each<[string, string, [number, number], string, Record<string, unknown>]>([
    ['bold on', 'ab<br><br>', [0, 2], 'bold', { b: true }],
    ['bold off', '<strong>ab</strong><br><br>', [0, 2], 'bold', {}],
    ['H2 on an H2 line', '<h2>ab</h2><br><br>', [1, 1], 'headingLevel2', {}],
    ['H2 on an H1 line', '<h1>ab</h1><br><br>', [1, 1], 'headingLevel2', { heading: 2 }],
    ['a list', 'ab<br><br>', [1, 1], 'bulletList', { block: 'ul' }],
  ])('the %s button', (_n, html, [b, e], action, style) => {
    const { controller, focusNode } = mount(html);
    act(() => focusNode.requestFocus());
    act(() => controller.updateSelection(new TextSelection(b, e), { source: 'local' }));
    // The level buttons exist only in the heading overlay, so that has to be opened first. Its
    // content is drawn at once with opacity 0, which is why no timer has to run before the next
    // press.
    if (action.startsWith('heading')) fireEvent.click(screen.getByRole('button', { name: 'heading', hidden: true }));
    fireEvent.click(screen.getByRole('button', { name: action, hidden: true }));
    expect(controller.document.collectStyle(0, 2).toJson()).toEqual(style);
  });

  it('inserts a rule, then removes it with the same button', async () => {
    const { controller, focusNode } = mount('ab<br><br>');
    // The hidden text area echoes what the editor gives it a microtask later, as a browser does
    // between two taps: each step lets its echo in before the next.
    const pressRule = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'horizontalRule', hidden: true })));
    await act(async () => focusNode.requestFocus());
    await act(async () => controller.updateSelection(TextSelection.collapsed(2), { source: 'local' }));
    await pressRule();
    // The rule takes one character, U+FFFC, on a line of its own: offsets 0 and 1 hold 'ab', 2 the
    // line break, 3 the rule and 4 the last break.
    expect(controller.document.toPlainText()).toBe('ab\n\uFFFC\n');
    expect(controller.getSelectionStyle().get('embed')).toEqual({ type: 'hr' });
    await pressRule();
    // The caret stands behind the rule: selecting the rule and pressing again removes it.
    await act(async () => controller.updateSelection(new TextSelection(3, 4), { source: 'local' }));
    await pressRule();
    // The rule's character is gone, but the line it stood on remains as an empty one.
    expect(controller.document.toPlainText()).toBe('ab\n\n');
  });
});

describe('the link field', () => {
  // Builds the link state on a real editor scope with 'ab' selected, but on a toolbar whose redraw
  // and close do nothing. What the tests see thus comes from the link state and the editor alone.
  function editing() {
    const { controller, focusNode } = mount('ab<br><br>');
    act(() => focusNode.requestFocus());
    act(() => controller.updateSelection(new TextSelection(0, 2), { source: 'local' }));
    const scope = controller.scope as unknown as import('./LumraScope').LumraScope;
    const toolbar = { editor: scope, markNeedsRebuild: vi.fn(), closeOverlay: vi.fn() } as unknown as LumraToolbarState;
    const link = new LinkEditing(toolbar, () => {});
    // The spy still calls through, and it is set after the mount's own focus request, so it counts
    // only what the link state does.
    const focus = vi.spyOn(scope, 'focus');
    return { controller, link, focus };
  }

  // Each row gives the name, the typed text, whether it is refused and the link expected on 'ab'
  // afterwards, where undefined means that none was applied.
  it.each<[string, string, boolean, unknown]>([
    ['an empty text ends editing without a change', '', false, undefined],
    ['"https://" alone is refused', 'https://', true, undefined],
    ['another scheme is refused', 'ftp://x.cn', true, undefined],
    ['an accepted address is applied as typed', 'HTTP://x.cn', false, 'HTTP://x.cn'],
  ])('%s', (_n, text, refused, applied) => {
    const { controller, link, focus } = editing();
    link.edit();
    // The selected text has no link, so the field starts with the bare scheme.
    expect(link.text).toBe('https://');
    link.input(text);
    // An accepted address formats the text and gives the editor its focus back: both redraw it.
    act(() => link.doneEdit());
    expect(link.formatError).toBe(refused);
    // A refusal keeps the field open for correction, so the key stays set; an accepted or an empty
    // text clears it.
    expect(link.inputKey === null).toBe(!refused);
    // The focus stays in the field after a refusal and goes to the editor once when editing ends.
    expect(focus).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(controller.document.collectStyle(0, 2).get('a')).toBe(applied);
  });
});

describe('LumraToolbarState', () => {
  it('closes an overlay after its fade only when the selection changed', async () => {
    // Switched on before the mount, so that the overlay's timers are fake from the start.
    vi.useFakeTimers();
    const { controller, focusNode } = mount('ab<br><br>');
    act(() => focusNode.requestFocus());
    fireEvent.click(screen.getByRole('button', { name: 'heading', hidden: true }));
    // Runs the zero-delay timer that turns the new overlay opaque.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByRole('button', { name: 'headingLevel1', hidden: true })).toBeInTheDocument();
    // Changes the style but not the selection, so the overlay must still be there after 200 ms,
    // twice its fade time.
    act(() => controller.formatText(0, 2, Attribute.bold));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('button', { name: 'headingLevel1', hidden: true })).toBeInTheDocument();
    // Moving the caret counts as a new selection. The overlay begins to fade and is removed 100 ms
    // later, well within the 200 ms that follow.
    act(() => controller.updateSelection(TextSelection.collapsed(1), { source: 'local' }));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('button', { name: 'headingLevel1', hidden: true })).toBeNull();
  });
});

describe('LumraThemeData', () => {
  const env = appThemeEnvironment('android');

  it('falls back to the app theme', () => {
    const t = LumraThemeData.fallback(env);
    expect(t.defaultLineTheme.textStyle).toMatchObject({ fontSize: 16, lineHeight: 1.3 });
    expect(t.defaultLineTheme.padding).toEqual(insets(0, 8, 0, 8));
    expect(t.attributeTheme.heading1.textStyle).toMatchObject({ fontSize: 34, fontWeight: 300, lineHeight: 1.15, color: 'rgba(51, 51, 51, 0.7)' });
    expect(t.attributeTheme.code.textStyle?.fontFamily).toContain('Roboto Mono');
    // The code font depends on the platform of the environment, so the iOS fallback is checked
    // beside the Android one.
    expect(LumraThemeData.fallback(appThemeEnvironment('ios')).attributeTheme.code.textStyle?.fontFamily).toContain('Menlo');
    expect(t.toolbarTheme).toMatchObject({ color: '#E0E0E0', toggleColor: '#BDBDBD' });
    expect(t.indentWidth).toBe(16);
  });

  it('merges: line insets replaced, a block keeps its line insets, absent toolbar colours keep the receiver', () => {
    // The argument's missing padding wins over the receiver's 8, unlike the next two merges, where
    // a missing value leaves the receiver's in place.
    expect(new LineTheme({}, insets(0, 8)).merge(new LineTheme({})).padding).toBeUndefined();
    expect(new BlockTheme(undefined, true, undefined, insets(0, 2, 0, 2)).merge(new BlockTheme(undefined, true)).linePadding).toEqual(insets(0, 2, 0, 2));
    const t = new ToolbarTheme('#1', '#2', '#3', '#4');
    expect(t.merge(new ToolbarTheme())).toEqual(t);
  });

  it('a new theme of equal value rebuilds no dependant', () => {
    let renders = 0;
    // Memoized and without props, so a redraw of its parent does not reach it. The counter
    // therefore moves only when the theme it reads from context changes.
    const Reader = memo(function Reader() {
      useLumraTheme();
      renders += 1;
      return null;
    });
    const { rerender } = render(<LumraTheme data={LumraThemeData.fallback(env)}><Reader /></LumraTheme>);
    // The data is built anew by a second fallback call, so the count stays at 1 only if equal
    // values are recognised as the same theme.
    rerender(<LumraTheme data={LumraThemeData.fallback(env)}><Reader /></LumraTheme>);
    expect(renders).toBe(1);
    // The iOS theme differs in value, for one in its code font, so the reader is drawn a second
    // time.
    rerender(<LumraTheme data={LumraThemeData.fallback(appThemeEnvironment('ios'))}><Reader /></LumraTheme>);
    expect(renders).toBe(2);
  });

  it('makes equal fallbacks with equal hashes', () => {
    const a = LumraThemeData.fallback(env);
    const b = LumraThemeData.fallback(env);
    expect(a.equals(b)).toBe(true);
    // Equal themes must share a hash, as anything that looks them up by hash relies on it.
    expect(a.hashCode).toBe(b.hashCode);
    // One changed toolbar colour is enough to make the themes unequal.
    expect(a.equals(a.copyWith({ toolbarTheme: new ToolbarTheme('#000') }))).toBe(false);
  });
});

describe('a replaced controller', () => {
  it('sends the new document to the keyboard at once', async () => {
    const first = new LumraController(decodeHtml('one<br><br>'));
    const second = new LumraController(decodeHtml('two<br><br>'));
    const focusNode = new FocusNode();
    // Filled in by the host's render, which lets the test change the host's state from outside.
    let swap: () => void = () => {};
    function Host() {
      const key = useRef<LumraToolbarState | null>(null);
      const [c, setC] = useState(first);
      swap = () => setC(second);
      return (
        <LumraScaffold>
          <LumraEditor controller={c} focusNode={focusNode} toolbarDelegate={delegate} toolbarKey={key} />
        </LumraScaffold>
      );
    }
    render(<Host />);
    const textarea = screen.getByLabelText('正文') as HTMLTextAreaElement;
    act(() => focusNode.requestFocus());
    expect(textarea.value).toBe('one\n');
    // The focus node stays the same and nothing blurs or refocuses, so the text area must take the
    // second document from the swap itself.
    act(() => swap());
    expect(textarea.value).toBe('two\n');
  });
});
