/*
 * Draws the formatting toolbar: a scrolling row of buttons with an overlay row that can cover it
 * for headings, images and links. The toolbar component keeps one state object, hands it down
 * through context and redraws when that object or the editor notifies. Buttons come from the
 * host's delegate, which may render the stock button here; that one derives its handler and fill
 * from the action table and the selection's style. Presses end in a call on the editor or in
 * opening and closing the overlay. The link row also keeps its own editing state, which must
 * outlive the field it feeds.
 */
import { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useReducer, useRef, useState, type ReactNode } from 'react';
import { Attribute } from '../../model/Attribute';
import type { Style } from '../../model/Style';
import { writeClipboardText } from '@/platform/Clipboard';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { FocusNode } from '../FocusNode';
import type { LumraScope } from '../LumraScope';
import { useLumraTheme } from '../LumraScopeAccess';
import type { ToolbarTheme } from '../LumraThemeData';
import { isAcceptedLink, kLumraToolbarAttributeActions, type LumraToolbarAction } from './actions';
import { LumraToolbarState } from './LumraToolbarState';

export { LumraToolbarState };
export type { LumraToolbarAction };

/** The host's button factory: one button per action, carrying the action and handler unchanged. */
export interface LumraToolbarDelegate {
  buildButton(action: LumraToolbarAction, onPressed?: (() => void) | null): ReactNode;
}

const ToolbarContext = createContext<LumraToolbarState | null>(null);

/** The toolbar around a view, or null outside one. */
export function useLumraToolbar(): LumraToolbarState | null {
  return useContext(ToolbarContext);
}

/**
 * Redraws the calling component on each notification of the listenable. A reducer's dispatch keeps
 * its identity between renders, so the function removed on cleanup is the one that was added. A
 * null source is skipped.
 */
function useListen(l: { addListener(f: () => void): void; removeListener(f: () => void): void } | null): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!l) return;
    l.addListener(tick);
    return () => l.removeListener(tick);
  }, [l]);
}

// ---- button rules ----

/** Whether a style holds an entry: a full attribute with its value, a bare key with any. */
export function styleHolds(style: Style, action: LumraToolbarAction): boolean {
  const entry = kLumraToolbarAttributeActions().get(action);
  if (!entry) return false;
  return entry.kind === 'attribute' ? style.contains(entry.attribute) : style.containsKey(entry.key);
}

/** Unsets the attribute where the selection holds it, else applies it. */
export function toggleAttribute(attribute: Attribute, editor: LumraScope): void {
  editor.formatSelection(editor.selectionStyle.contains(attribute) ? attribute.unset : attribute);
}

/**
 * Picks what a press does, or null, which disables the button. A handler from the caller wins;
 * then a full attribute toggles, so 'bold' needs no handler; then 'close' and 'hideKeyboard' have
 * fixed effects. Other actions, such as 'confirm', stay disabled unless the caller passes a
 * handler.
 */
export function pressedHandler(
  action: LumraToolbarAction,
  onPressed: (() => void) | null | undefined,
  editor: LumraScope,
  toolbar: LumraToolbarState,
): (() => void) | null {
  if (onPressed) return onPressed;
  const entry = kLumraToolbarAttributeActions().get(action);
  if (entry?.kind === 'attribute') return () => toggleAttribute(entry.attribute, editor);
  // A bare key, as for 'link' and 'heading', names no value to apply, so there is nothing to
  // toggle.
  if (entry) return null;
  if (action === 'close') return () => toolbar.closeOverlay();
  if (action === 'hideKeyboard') return () => editor.hideKeyboard();
  return null;
}

/**
 * Undefined means no highlight: the raw button then falls back to a transparent background.
 */
export function buttonFill(action: LumraToolbarAction, editor: LumraScope, theme: ToolbarTheme): string | undefined {
  return styleHolds(editor.selectionStyle, action) ? theme.toggleColor : undefined;
}

// ---- buttons ----

export function RawLumraButton({ child, fillColor, onPressed, label }: { child: ReactNode; fillColor?: string; onPressed: (() => void) | null; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      style={{ margin: '6px 1px', minWidth: 40, height: 36, border: 0, borderRadius: 3, background: fillColor ?? 'transparent', padding: '0 6px' }}
    >
      {child}
    </button>
  );
}

export type LumraButtonProps = { action: LumraToolbarAction; onPressed?: (() => void) | null } & ({ icon: ReactNode; iconSize?: number } | { label: string; textStyle?: React.CSSProperties });

/** A toolbar button for an action; without a handler of its own it derives one from the action. */
export function LumraButton(props: LumraButtonProps) {
  // The assertion holds only below the toolbar's context provider; a host must not render this
  // button elsewhere.
  const toolbar = useLumraToolbar()!;
  const theme = useLumraTheme().toolbarTheme;
  const editor = toolbar.editor;
  const handler = pressedHandler(props.action, props.onPressed, editor, toolbar);
  const color = handler ? theme.iconColor : theme.disabledIconColor;
  const fill = buttonFill(props.action, editor, theme);
  // The computed colour is spread after the caller's text style, so a colour in that style cannot
  // hide the disabled look.
  const child =
    'icon' in props ? (
      <span style={{ color, fontSize: props.iconSize ?? 18 }}>{props.icon}</span>
    ) : (
      <span style={{ ...(props.textStyle ?? {}), color }}>{props.label}</span>
    );
  return <RawLumraButton child={child} fillColor={fill} onPressed={handler} label={props.action} />;
}

/**
 * The fixed 50-pixel row shared by the main bar and the overlays. A null or undefined trailing
 * falls back to the delegate's close button, or to nothing outside a toolbar.
 */
export function LumraToolbarScaffold({ body, trailing }: { body: ReactNode; trailing?: ReactNode }) {
  const toolbar = useLumraToolbar();
  const theme = useLumraTheme().toolbarTheme;
  return (
    <div style={{ height: 50, minHeight: 50, maxHeight: 50, display: 'flex', alignItems: 'center', background: theme.color }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{body}</div>
      {trailing ?? toolbar?.buildButton('close')}
    </div>
  );
}

export function LumraButtonList({ buttons }: { buttons: ReactNode[] }) {
  const theme = useLumraTheme().toolbarTheme;
  const list = useRef<HTMLDivElement>(null);
  const [ind, setInd] = useState({ left: false, right: false });
  // Takes the arrows from the element's current offset. With a scroll width of 500 and a client
  // width of 300, offset 0 gives right only, 100 gives both and 200 gives left only.
  const handleScroll = () => {
    const el = list.current;
    if (!el) return;
    const max = el.scrollWidth - el.clientWidth;
    // The limit is clamped at 0, so a list that fits counts as being at both ends and shows no
    // arrow.
    setInd({ left: el.scrollLeft !== 0, right: el.scrollLeft !== Math.max(0, max) });
  };
  useEffect(() => {
    // The first reading waits for a timer after mounting, and the cleanup cancels it if the list
    // goes away first. Later readings come from scroll events alone.
    const t = setTimeout(handleScroll, 0);
    return () => clearTimeout(t);
  }, []);
  // The cell keeps its 12-pixel width without an arrow, so the list does not shift when one
  // appears.
  const cell = (show: boolean, arrow: string) => (
    <div style={{ width: 12, height: 50, background: theme.color, color: theme.iconColor, fontSize: 18, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {show ? arrow : null}
    </div>
  );
  return (
    <div style={{ display: 'flex', flex: 1, minWidth: 0 }}>
      {cell(ind.left, '‹')}
      <div ref={list} onScroll={handleScroll} data-testid="lumra-button-list" style={{ flex: 1, display: 'flex', overflowX: 'auto', overscrollBehavior: 'none' }}>
        {buttons}
      </div>
      {cell(ind.right, '›')}
    </div>
  );
}

function HeadingButton() {
  const toolbar = useLumraToolbar()!;
  // The level buttons get no handler here, so the stock button derives a toggle for each from its
  // heading attribute. The 'heading' action has only a bare key and needs the handler passed below
  // to be pressable.
  const overlay = () => (
    <LumraToolbarScaffold
      body={
        <div style={{ display: 'flex' }}>
          <div style={{ width: 8 }} />
          {toolbar.buildButton('headingLevel1')}
          {toolbar.buildButton('headingLevel2')}
          {toolbar.buildButton('headingLevel3')}
        </div>
      }
    />
  );
  return <>{toolbar.buildButton('heading', () => void toolbar.showOverlay(overlay))}</>;
}

function ImageButton() {
  const toolbar = useLumraToolbar()!;
  const pick = async (which: 'camera' | 'gallery') => {
    // The editor is held across the wait, so the picked image goes to the one in use when picking
    // began, even if the toolbar has been given another since.
    const editor = toolbar.editor;
    const delegate = editor.imageDelegate;
    if (!delegate) return;
    const key = await delegate.pickImage(which === 'camera' ? delegate.cameraSource : delegate.gallerySource);
    // A null or empty key leaves the document as it was.
    if (key) editor.formatSelection(Attribute.image(key));
  };
  const overlay = () => (
    <LumraToolbarScaffold
      body={
        <div style={{ display: 'flex' }}>
          <div style={{ width: 8 }} />
          {toolbar.buildButton('cameraImage', () => void pick('camera'))}
          {toolbar.buildButton('galleryImage', () => void pick('gallery'))}
        </div>
      }
    />
  );
  return <>{toolbar.buildButton('image', () => void toolbar.showOverlay(overlay))}</>;
}

export const LINK_PLACEHOLDER = 'Tap to edit link';

/** The link button's own state: the field's text, whether it is being edited, and a refused text. */
export class LinkEditing {
  text = '';
  /**
   * Null while no field is open. Each edit takes a fresh number, which serves as the field's React
   * key, so a new edit mounts a new input that asks for focus again.
   */
  inputKey: number | null = null;
  formatError = false;
  private nextKey = 1;

  constructor(
    private readonly toolbar: LumraToolbarState,
    private readonly onChange: () => void,
  ) {}

  private get editor(): LumraScope {
    return this.toolbar.editor;
  }

  /**
   * Reads the link from the current selection's style; a missing or non-string value gives the
   * fallback.
   */
  getLink(fallback: string | null = null): string | null {
    const a = this.editor.selectionStyle.get('a');
    return typeof a === 'string' ? a : fallback;
  }

  edit(): void {
    this.inputKey = this.nextKey++;
    this.text = this.getLink('https://') ?? 'https://';
    this.toolbar.markNeedsRebuild();
    this.onChange();
  }

  /**
   * Any change of the text takes back the refusal colour until the next confirmation.
   */
  input(text: string): void {
    this.text = text;
    this.formatError = false;
    this.toolbar.markNeedsRebuild();
    this.onChange();
  }

  doneEdit(): void {
    const text = this.text;
    if (text.length > 0) {
      if (!isAcceptedLink(text)) {
        this.formatError = true;
        this.toolbar.markNeedsRebuild();
        this.onChange();
        return;
      }
      // The text goes in exactly as typed; the check before it only answers yes or no.
      this.editor.formatSelection(Attribute.link(text));
    }
    this.inputKey = null;
    this.text = '';
    this.toolbar.markNeedsRebuild();
    this.editor.focus();
    this.onChange();
  }

  /**
   * Runs once the overlay has closed, dropping typed text without formatting anything. After a
   * finished edit the fields are already clear, so only the focus call and the redraw remain.
   */
  cancelEdit(): void {
    this.inputKey = null;
    this.text = '';
    this.editor.focus();
    this.onChange();
  }

  unlink(): void {
    this.editor.formatSelection(Attribute.link(null));
    // Closing also brings the focus back: after the fade the overlay's promise resolves and
    // cancelEdit runs.
    this.toolbar.closeOverlay();
  }

  async copyToClipboard(): Promise<void> {
    const link = this.getLink();
    if (link) await writeClipboardText(link);
  }

  /** Only http(s) addresses open, in the app's own web page screen. */
  openInBrowser(): void {
    const link = this.getLink();
    if (!link || !/^https?:/i.test(link)) return;
    this.editor.hideKeyboard();
    NavigatorUtils.goWebViewPage(link, link);
  }
}

function LinkInput({ editing, editor }: { editing: LinkEditing; editor: LumraScope }) {
  const theme = useLumraTheme().toolbarTheme;
  const ref = useRef<HTMLInputElement>(null);
  // The lazy initializer keeps one focus node for the life of this input.
  const [node] = useState(() => new FocusNode());
  useEffect(() => {
    // The node gets its element and is registered on the editor before it asks for focus.
    node.attach(ref.current);
    editor.toolbarFocusNode = node;
    node.requestFocus();
    return () => {
      // Clears only this input's own registration, so a node that has taken its place since is
      // left alone.
      if (editor.toolbarFocusNode === node) editor.toolbarFocusNode = null;
      node.dispose();
    };
  }, [editor, node]);
  return (
    <input
      ref={ref}
      type="url"
      inputMode="url"
      placeholder="https://"
      value={editing.text}
      onChange={(e) => editing.input(e.target.value)}
      style={{ flex: 1, border: 0, padding: 10, background: theme.color, color: editing.formatError ? '#FF5252' : theme.iconColor }}
    />
  );
}

function LinkButton() {
  const toolbar = useLumraToolbar()!;
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // One editing object lives as long as the button, so typed text survives the redraws that each
  // keystroke causes.
  const [editing] = useState(() => new LinkEditing(toolbar, tick));
  const editor = toolbar.editor;
  const hasLink = editor.selectionStyle.containsKey('a');
  // The toolbar calls this builder again at each redraw, and it reads the editing state afresh.
  // Setting inputKey is therefore enough to swap the link row for the input, without opening a
  // second overlay.
  const overlay = () => {
    const value = editing.getLink() ?? LINK_PLACEHOLDER;
    if (editing.inputKey !== null) {
      return (
        <LumraToolbarScaffold
          body={<LinkInput key={editing.inputKey} editing={editing} editor={editor} />}
          trailing={toolbar.buildButton('confirm', () => editing.doneEdit())}
        />
      );
    }
    return (
      <LumraToolbarScaffold
        body={
          <>
            <div onClick={() => editing.edit()} style={{ flex: 1, padding: 10, minHeight: 50, boxSizing: 'border-box', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {value}
            </div>
            {toolbar.buildButton('unlink', hasLink ? () => editing.unlink() : null)}
            {toolbar.buildButton('clipboardCopy', value !== LINK_PLACEHOLDER ? () => void editing.copyToClipboard() : null)}
            {toolbar.buildButton('openInBrowser', hasLink ? () => editing.openInBrowser() : null)}
          </>
        }
        trailing={toolbar.buildButton('close', () => toolbar.closeOverlay())}
      />
    );
  };
  // The promise resolves when the overlay has faded out, whether a close button, unlinking or a
  // changed selection closed it, so an unfinished edit is dropped in each case.
  const show = () => void toolbar.showOverlay(overlay).then(() => editing.cancelEdit());
  // A bare caret outside a link has no text to carry one, so the button is disabled there.
  return <>{toolbar.buildButton('link', hasLink || !editor.selection.isCollapsed ? show : null)}</>;
}

interface ToolbarProps {
  editor: LumraScope;
  delegate: LumraToolbarDelegate;
  focusNode: FocusNode;
  hostFocusNode: FocusNode | null;
}

/** The formatting toolbar: the main row of buttons and, while one is open, an overlay over it. */
export const LumraToolbar = forwardRef<LumraToolbarState | null, ToolbarProps>(function LumraToolbar({ editor, delegate }, ref) {
  const [state] = useState(() => new LumraToolbarState(editor));
  // Assigned during render, before the children are drawn, so that they read the current editor
  // and delegate from a state object created only once.
  state.editor = editor;
  state.delegate = delegate as LumraToolbarState['delegate'];
  useImperativeHandle(ref, () => state, [state]);
  // The state reports overlay changes and the editor reports its own, such as a new selection
  // style; the buttons need both.
  useListen(state);
  useListen(editor);
  // Disposing cancels a pending fade timer, which would otherwise notify after unmounting.
  useEffect(() => () => state.dispose(), [state]);
  // Link, heading and image are components of their own because they use hooks; the other buttons
  // come straight from the delegate.
  const buttons: ReactNode[] = [
    <Keyed key="bold">{delegate.buildButton('bold')}</Keyed>,
    <Keyed key="italic">{delegate.buildButton('italic')}</Keyed>,
    <LinkButton key="link" />,
    <HeadingButton key="heading" />,
    <Keyed key="bulletList">{delegate.buildButton('bulletList')}</Keyed>,
    <Keyed key="numberList">{delegate.buildButton('numberList')}</Keyed>,
    <Keyed key="quote">{delegate.buildButton('quote')}</Keyed>,
    <Keyed key="code">{delegate.buildButton('code')}</Keyed>,
    <Keyed key="horizontalRule">{delegate.buildButton('horizontalRule')}</Keyed>,
  ];
  if (editor.imageDelegate) buttons.push(<ImageButton key="image" />);
  // The overlay lies over the main row instead of replacing it. The row stays mounted underneath,
  // which keeps the link button's editing state alive while its overlay is open.
  return (
    <ToolbarContext.Provider value={state}>
      <div data-testid="lumra-toolbar" style={{ position: 'relative' }}>
        <div key="main">
          <LumraToolbarScaffold body={<LumraButtonList buttons={buttons} />} trailing={delegate.buildButton('hideKeyboard')} />
        </div>
        {state.overlayBuilder && (
          <div key="overlay" style={{ position: 'absolute', inset: 0, opacity: state.overlayOpacity, transition: 'opacity 100ms' }}>
            {state.overlayBuilder()}
          </div>
        )}
      </div>
    </ToolbarContext.Provider>
  );
});

/**
 * Gives a list key to a node from the host's factory, which may have none.
 */
function Keyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

