import {
  mdiCamera,
  mdiCheck,
  mdiClose,
  mdiCodeTags,
  mdiContentCopy,
  mdiFormatBold,
  mdiFormatItalic,
  mdiFormatListBulleted,
  mdiFormatListNumbered,
  mdiFormatQuoteClose,
  mdiFormatSize,
  mdiImage,
  mdiImageMultiple,
  mdiKeyboardClose,
  mdiLink,
  mdiLinkOff,
  mdiMinus,
  mdiOpenInNew,
} from '@mdi/js';
import type { ReactNode } from 'react';
import type { LumraToolbarAction } from '@/lumra/widgets/toolbar/actions';
import { LumraButton, type LumraToolbarDelegate } from '@/lumra/widgets/toolbar/LumraToolbar';

/** The icon of each action that has one (path data of the standard icon set). */
export const TOOLBAR_ICONS: Partial<Record<LumraToolbarAction, string>> = {
  bold: mdiFormatBold,
  italic: mdiFormatItalic,
  link: mdiLink,
  unlink: mdiLinkOff,
  clipboardCopy: mdiContentCopy,
  openInBrowser: mdiOpenInNew,
  heading: mdiFormatSize,
  bulletList: mdiFormatListBulleted,
  numberList: mdiFormatListNumbered,
  code: mdiCodeTags,
  quote: mdiFormatQuoteClose,
  horizontalRule: mdiMinus,
  image: mdiImage,
  cameraImage: mdiCamera,
  galleryImage: mdiImageMultiple,
  hideKeyboard: mdiKeyboardClose,
  close: mdiClose,
  confirm: mdiCheck,
};

/** Actions whose icon has a size of its own; the others take the ambient size. */
export const TOOLBAR_ICON_SIZES: Partial<Record<LumraToolbarAction, number>> = {
  unlink: 20,
  clipboardCopy: 20,
  openInBrowser: 20,
  close: 20,
  confirm: 20,
};

export const TOOLBAR_LABELS: Partial<Record<LumraToolbarAction, string>> = {
  headingLevel1: 'H1',
  headingLevel2: 'H2',
  headingLevel3: 'H3',
};

/** The caption style, bold and 14, of the heading-level labels. */
export const LABEL_STYLE = { fontSize: 14, fontWeight: 700 } as const;

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" style={{ display: 'block' }}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** How the composer's formatting toolbar draws each button. */
export class ToolbarDelegate implements LumraToolbarDelegate {
  buildButton(action: LumraToolbarAction, onPressed?: (() => void) | null): ReactNode {
    const path = TOOLBAR_ICONS[action];
    if (path) return <LumraButton action={action} onPressed={onPressed} icon={<Icon path={path} />} iconSize={TOOLBAR_ICON_SIZES[action]} />;
    return <LumraButton action={action} onPressed={onPressed} label={TOOLBAR_LABELS[action] ?? ''} textStyle={LABEL_STYLE} />;
  }
}
