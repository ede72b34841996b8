// Demo-only page that hosts the editor over a decoded notice body for the end-to-end tests.
import { useRef, useState } from 'react';
import { useOptionalRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { decodeHtml } from '../model/HtmlCodec';
import { FocusNode } from '../widgets/FocusNode';
import { LumraController } from '../widgets/LumraController';
import { LumraEditor } from '../widgets/LumraEditor';
import type { LumraImageDelegate } from '../widgets/LumraImageDelegate';
import { LumraScaffold } from '../widgets/LumraScaffold';
import { LumraButton, type LumraToolbarDelegate, type LumraToolbarState } from '../widgets/toolbar/LumraToolbar';

/**
 * Used when the route brings no body. It mixes a heading, a numbered list, a quote, a rule, a
 * picture and plain text, so one page shows each of these kinds.
 */
export const HARNESS_BODY =
  '<h1>月度通知</h1><br><br><ol><li>周一开会</li><li>周五总结</li></ol><br><br>' +
  '<blockquote>请准时参加</blockquote><br><br><hr><br><br><img src="upload/demo.png"><br><br>' +
  'hello world 正文内容<br><br>';

/** Draws a picture of 800 × 600 for any key. */
const demoImages: LumraImageDelegate = {
  cameraSource: 'camera',
  gallerySource: 'gallery',
  // Resolves to null at once, so no camera or file picker opens here.
  pickImage: () => Promise.resolve(null),
  // The width is the smaller of the width limit and 4/3 of the height limit, which keeps both
  // limits at a fixed ratio: with a maximum height of 300px the picture is at most 400px wide.
  buildImage: (key) => (
    <div
      role="img"
      aria-label={key}
      data-testid="lumra-demo-picture"
      style={{
        width: 'min(var(--lumra-max-w), calc(var(--lumra-max-h) * 4 / 3))',
        aspectRatio: '4 / 3',
        background: 'linear-gradient(135deg, #03A9F4, #8BC34A)',
      }}
    />
  ),
};

/**
 * Keyed by toolbar action; an action without an entry shows its own name instead.
 */
const LABELS: Record<string, string> = {
  bold: 'B', italic: 'I', link: '链接', heading: '标题', bulletList: '•', numberList: '1.', quote: '引用', code: '代码',
  horizontalRule: '—', image: '图片', hideKeyboard: '收起', close: '×', confirm: '✓', unlink: '取消链接',
  clipboardCopy: '复制链接', openInBrowser: '打开', headingLevel1: 'H1', headingLevel2: 'H2', headingLevel3: 'H3',
  cameraImage: '拍照', galleryImage: '相册',
};

/**
 * Kept outside the component so that the editor receives the same object on every render.
 */
const toolbarDelegate: LumraToolbarDelegate = {
  buildButton: (action, onPressed) => <LumraButton action={action} onPressed={onPressed} label={LABELS[action] ?? action} />,
};

export default function LumraHarnessPage() {
  // A test may open the harness over a body of its own, as { body } in the route's arguments.
  const body = (useOptionalRoute()?.arguments as { body?: string } | undefined)?.body;
  // The initialiser runs on mount only, so a re-render keeps the edited document, and a later
  // change of body does not load a new one.
  const [controller] = useState(() => new LumraController(decodeHtml(body ?? HARNESS_BODY)));
  const [focusNode] = useState(() => new FocusNode());
  const toolbarKey = useRef<LumraToolbarState | null>(null);
  // minHeight: 0 lets this flex child shrink below the height of its content, so a long body does
  // not stretch the column.
  return (
    <>
      <CommonAppBar title="编辑器演示" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <LumraScaffold>
          <LumraEditor controller={controller} focusNode={focusNode} toolbarDelegate={toolbarDelegate} imageDelegate={demoImages} toolbarKey={toolbarKey} />
        </LumraScaffold>
      </div>
    </>
  );
}
