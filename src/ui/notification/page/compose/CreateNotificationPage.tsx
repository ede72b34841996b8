import { useEffect, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { Delta } from '@/lumra/model/Delta';
import { encodeHtml, readHtml, readHtmlInParts, textLength, textLengthInParts } from '@/lumra/model/HtmlCodec';
import { LumraDocument } from '@/lumra/model/LumraDocument';
import { FocusNode } from '@/lumra/widgets/FocusNode';
import { LumraController } from '@/lumra/widgets/LumraController';
import { LumraEditor } from '@/lumra/widgets/LumraEditor';
import { ensureEditorCss } from '@/lumra/widgets/LumraLine';
import { LumraMode } from '@/lumra/widgets/LumraMode';
import { LumraScaffold } from '@/lumra/widgets/LumraScaffold';
import { insets } from '@/lumra/widgets/LumraThemeData';
import type { LumraToolbarState } from '@/lumra/widgets/toolbar/LumraToolbar';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showSaveSuccessToast, showSendSuccessToast } from '@/ui/widgets/CustomToasts';
import { useKeyboardInset } from '@/ui/widgets/useKeyboardInset';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { whenUncovered } from '@/ui/widgets/whenUncovered';
import { inTasks } from '@/utils/nextTask';
import { ToastUtils } from '@/utils/ToastUtil';
import { MyAppLumraImageDelegate } from '../../delegate/MyAppLumraImageDelegate';
import { ToolbarDelegate } from '../../delegate/ToolbarDelegate';
import { CompanyBean } from '../../model/CompanyBean';
import { NotificationBean } from '../../model/NotificationBean';
import { NotificationPaths } from '../../notificationPaths';
import { noticeApi } from '../noticeApi';
import { AttachmentBar, FilePanel, ImagePanel, type PanelKind } from './AttachmentPanels';
import { ComposeHeader } from './ComposeHeader';
import { askToDropUnread, useDraftGuard } from './ComposeSheets';
import { addNotifyBody, companyNames, hasWritten, reopenedContent, reopenedTicks, submitProblem, visibleLength } from './composeRules';
import { useComposeAttachments } from './useComposeAttachments';

/** An empty document: one insert of "\n". */
function _loadDocument(): LumraDocument {
  return LumraDocument.fromDelta(new Delta().insert('\n'));
}

/** The body a notice reopens with, and how many characters of its text the editor could not read. */
interface Opened {
  document: LumraDocument;
  unread: number;
}

// A body the editor cannot read opens empty, and what it held counts as unread: its text as the
// codec counts it, or, should even its parse fail, as far as a look at the markup tells.
function documentOf(html: string | null): Opened {
  if (html === null) return { document: _loadDocument(), unread: 0 };
  try {
    return readHtml(html);
  } catch {
    let unread: number;
    try {
      unread = textLength(html);
    } catch {
      unread = visibleLength(html);
    }
    return { document: _loadDocument(), unread };
  }
}

/** `documentOf` a slice of the body at a time (see `readHtmlInParts`). */
function* documentInParts(html: string): Generator<void, Opened> {
  try {
    return yield* readHtmlInParts(html);
  } catch {
    let unread: number;
    try {
      unread = yield* textLengthInParts(html);
    } catch {
      unread = visibleLength(html);
    }
    return { document: _loadDocument(), unread };
  }
}

/** "发布": sender, recipients, subject, a rich-text body and its attachments; sent or kept as a draft. */
export function CreateNotificationPage({ bean, opened }: { bean: NotificationBean | null; opened: Opened }) {
  const page = useMyBasePage('CreateNotificationPage');
  const [api] = useState(() => noticeApi(page));
  const user = useUserInfoModel();
  // Handlers write to `st` directly and call `redraw()` when the screen depends on the field.
  // `unread` is not drawn, so it is written without one.
  const [st, redraw] = usePageState(() => ({
    theme: bean?.theme ?? '',
    recipientList: null as CompanyBean[] | null,
    openPanel: null as PanelKind | null,
    // Characters of the reopened body the editor does not hold: saving would drop them.
    unread: 0,
  }));
  const [editorFocusNode] = useState(() => new FocusNode());
  // The initializer runs on the first render only, so a later change of `opened` would not reach
  // the editor. It also writes to `st`, which therefore has to be created above it.
  const [controller] = useState(() => {
    st.unread = opened.unread;
    return new LumraController(opened.document);
  });
  const [toolbarDelegate] = useState(() => new ToolbarDelegate());
  const [imageDelegate] = useState(() => new MyAppLumraImageDelegate());
  const toolbarKey = useRef<LumraToolbarState | null>(null);
  const themeInput = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  const attachments = useComposeAttachments(api, bean, controller, editorFocusNode);

  const closePanels = () => {
    if (st.openPanel === null) return;
    st.openPanel = null;
    redraw();
  };

  // There is no dependency list, so the listener is replaced after every render and always calls
  // the current `closePanels`. The cleanup removes the same function object that was added.
  useEffect(() => {
    const onFocus = () => {
      if (editorFocusNode.hasFocus) closePanels();
    };
    editorFocusNode.addListener(onFocus);
    return () => editorFocusNode.removeListener(onFocus);
  });

  const onGetPermissionList = async (notifyId: number) => {
    const list = await api.recipientTree(notifyId);
    // Without a list the recipients stay null and the subject field is not focused.
    if (!list) return;
    st.recipientList = reopenedTicks(list, bean?.notifyTypeListNew ?? null);
    redraw();
    // The page takes the focus once the loading dialog that closed with the reply has gone.
    const input = themeInput.current;
    if (input) whenUncovered(input, () => input.focus());
  };

  useMountOnce(() => {
    // `!= null` covers both null and undefined, so an id of 0 still counts as an existing notice.
    // A new notice has nothing to load and takes the focus straight away.
    if (bean?.id != null) void onGetPermissionList(bean.id);
    else themeInput.current?.focus();
  });

  // Worked out anew on each render, so a change to recipients or subject reaches the send button
  // only through `redraw()`. Only the send button consults it; saving a draft does not.
  const problem = submitProblem(st.recipientList, st.theme);
  const submitEnabled = problem === null;

  // 100 sends the notice and 200 keeps it as a draft. Resolves to true only once the save has gone
  // through.
  const submit = async (isDraft: 100 | 200) => {
    NavigatorUtils.unfocus();
    editorFocusNode.unfocus();
    if (st.unread > 0) {
      // Declining leaves `unread` as it is, so the next attempt asks again. Agreeing sets it to 0,
      // and a retry after a failed save goes ahead without the question.
      if (!(await askToDropUnread(st.unread))) return false;
      st.unread = 0;
    }
    const body = addNotifyBody({
      content: encodeHtml(controller.document),
      isDraft,
      list: st.recipientList,
      images: attachments.imageList,
      files: attachments.extensionList,
      theme: st.theme,
      id: bean?.id ?? null,
    });
    // A failed save keeps the page open with its contents, ready for another attempt.
    if (!(await api.save(body))) return false;
    if (isDraft === 200) {
      showSaveSuccessToast(600, '保存成功');
      // The draft toast starts on this page and the page closes half a second later, whereas
      // sending closes first and toasts afterwards. Both hand `true` back to the page below.
      setTimeout(() => NavigatorUtils.goBackWithParams(true), 500);
    } else {
      NavigatorUtils.goBackWithParams(true);
      showSendSuccessToast();
    }
    return true;
  };

  useDraftGuard(
    () =>
      hasWritten({
        theme: st.theme,
        bodyText: controller.document.toPlainText(),
        attachments: attachments.imageList.length + attachments.extensionList.length,
        list: st.recipientList,
      }),
    () => void submit(200),
  );

  const chooseRecipients = async () => {
    const r = await NavigatorUtils.pushResult<CompanyBean[]>(NotificationPaths.chooseCompany, null, { arguments: st.recipientList ?? undefined });
    // A result that is not an array leaves the earlier selection in place.
    if (Array.isArray(r)) st.recipientList = r;
    redraw();
  };

  const togglePanel = (which: PanelKind) => {
    NavigatorUtils.unfocus();
    editorFocusNode.unfocus();
    // With the image panel open, choosing `file` switches to the file panel, and choosing `file`
    // again closes it. Focus is dropped first because panels are hidden while the keyboard is up.
    st.openPanel = st.openPanel === which ? null : which;
    redraw();
  };

  // Hides the panel without clearing `openPanel`, so it can return when the keyboard inset falls
  // back to 0.
  const panelShown = keyboard <= 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF', paddingBottom: keyboard > 0 ? keyboard : undefined, boxSizing: 'border-box' }}>
      <CommonAppBar
        title="发布"
        actionWidget={
          <button
            type="button"
            aria-disabled={!submitEnabled}
            onClick={() => (problem === null ? void submit(100) : ToastUtils.toast(problem))}
            style={{ border: 'none', background: 'none', padding: '0 15px', fontSize: 15, cursor: 'pointer', color: submitEnabled ? '#006DFF' : '#307BFF', opacity: submitEnabled ? 1 : 0.5, fontWeight: submitEnabled ? 700 : 400 }}
          >
            发送
          </button>
        }
      />
      <ComposeHeader
        user={user}
        recipientNames={companyNames(st.recipientList)}
        onChooseRecipients={() => void chooseRecipients()}
        theme={st.theme}
        onTheme={(theme) => {
          st.theme = theme;
          redraw();
        }}
        onThemeFocus={closePanels}
        themeInput={themeInput}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LumraScaffold>
          <LumraEditor
            controller={controller}
            focusNode={editorFocusNode}
            mode={LumraMode.edit}
            padding={insets(16, 16, 16, 16)}
            toolbarDelegate={toolbarDelegate}
            imageDelegate={imageDelegate}
            toolbarKey={toolbarKey}
          />
        </LumraScaffold>
      </div>
      <AttachmentBar imageCount={attachments.imageList.length} fileCount={attachments.extensionList.length} open={st.openPanel} onToggle={togglePanel} />
      {panelShown && st.openPanel === 'image' && (
        <ImagePanel
          images={attachments.imageList}
          onTile={(i) => void attachments.showRemoteMoreStockPop(i)}
          onPick={() => void attachments.selectImage()}
          onCamera={() => void attachments.takePhoto()}
        />
      )}
      {panelShown && st.openPanel === 'file' && (
        <FilePanel files={attachments.extensionList} onTile={(i) => void attachments.showFileMoreStockPop(i)} onBrowse={() => void attachments.selectFile()} />
      )}
    </div>
  );
}

// A reopened body this long is read in tasks of its own, a slice at a time, once the page's bar is
// drawn: reading it and drawing the editor in one task would hold the page. Until it is whole the
// page shows only its bar, so nothing half-read can be edited or saved.
const READ_APART = 50_000;
// A task's share of the reading: long enough to finish soon, short enough for the page to answer.
const TASK_MS = 30;

export default function CreateNotificationRoute(props: RoutePageProps) {
  const bean = props.arguments instanceof NotificationBean ? props.arguments : null;
  const [html] = useState(() => (bean ? reopenedContent(bean.content) : null));
  const [opened, setOpened] = useState<Opened | null>(() => (html !== null && html.length > READ_APART ? null : documentOf(html)));
  useEffect(() => {
    if (opened || html === null) return;
    // The editor's style sheet goes in now, in a task apart from its drawing: a sheet added costs the
    // browser a look at every element of the page, the long body of the notice below among them.
    ensureEditorCss(document);
    let cancel = () => {};
    const frame = requestAnimationFrame(() => (cancel = inTasks(documentInParts(html), setOpened, TASK_MS)));
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [opened, html]);
  if (!opened) {
    // Busy until the body is read: the page with the editor takes its place then.
    return (
      <div aria-busy="true" style={{ height: '100%', background: '#FFFFFF' }}>
        <CommonAppBar title="发布" />
      </div>
    );
  }
  return <CreateNotificationPage bean={bean} opened={opened} />;
}
