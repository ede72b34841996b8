/*
 * Composes a notice from recipients, a subject, a rich-text body and two kinds of attachments,
 * then sends it or saves it as a draft. Page state is one mutable object, st: handlers change it
 * in place and call redraw to show the result. Picks go into picList or fileList, uploadAll turns
 * them into server records, and imageList and extensionList hold the reopened notice's records
 * followed by those of the picks. submit reads these lists together with the editor document, and
 * on success leaves with the result true. The route component at the end accepts a
 * NotificationBean to reopen, or starts empty.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { Attribute } from '@/lumra/model/Attribute';
import { Delta } from '@/lumra/model/Delta';
import { decodeHtml, encodeHtml } from '@/lumra/model/HtmlCodec';
import { LumraDocument } from '@/lumra/model/LumraDocument';
import { FocusNode } from '@/lumra/widgets/FocusNode';
import { LumraController } from '@/lumra/widgets/LumraController';
import { LumraEditor } from '@/lumra/widgets/LumraEditor';
import { LumraMode } from '@/lumra/widgets/LumraMode';
import { LumraScaffold } from '@/lumra/widgets/LumraScaffold';
import { insets } from '@/lumra/widgets/LumraThemeData';
import type { LumraToolbarState } from '@/lumra/widgets/toolbar/LumraToolbar';
import { HttpApi } from '@/network/HttpApi';
import { UploadImageBean } from '@/network/UploadImageBean';
import { chooseDocuments } from '@/platform/DocumentPicker';
import { fileStore } from '@/platform/FileStore';
import { openFile as openWithApp } from '@/platform/FileOpener';
import { choosePictures, takePicture } from '@/platform/PictureChooser';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useWillPop } from '@/routers/PageStack';
import type { RoutePageProps } from '@/routers/RouteTable';
import { Colours } from '@/res/Colours';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showSaveSuccessToast, showSendSuccessToast } from '@/ui/widgets/CustomToasts';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NetWorkPicture } from '@/ui/widgets/photo_gallery/NetWorkPicture';
import { localCopyFolder, openNetWorkPictureSwiper } from '@/ui/widgets/photo_gallery/NetWorkPictureSwiper';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useKeyboardInset } from '@/ui/widgets/useKeyboardInset';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ImageCompressUtil } from '@/utils/ImageCompressUtil';
import { readList, readOne } from '@/utils/JsonRecord';
import { SpUtil } from '@/utils/SpUtil';
import { TextUtil } from '@/utils/TextUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { MyAppLumraImageDelegate } from '../delegate/MyAppLumraImageDelegate';
import { ToolbarDelegate } from '../delegate/ToolbarDelegate';
import { CompanyBean } from '../model/CompanyBean';
import { NotificationBean } from '../model/NotificationBean';
import { NotificationPaths } from '../notificationPaths';
import { acceptDocuments, addNotifyBody, canSubmit, companyNames, FILE_EXTENSIONS, getExtensionString, limitMessage, MAX_COUNT, OVER_LIMIT, reopenedContent, takeOverAttachments, type PickButton } from './composeRules';
import { localFileName, localSubFolder } from './filePageRules';
import { shownName } from '@/utils/ShownName';

/**
 * Longest subject kept, counted the way slice counts, in UTF-16 units, so a character outside the
 * basic plane uses up two of the 100.
 */
export const THEME_MAX = 100;

/** An empty document: one insert of "\n". */
function _loadDocument(): LumraDocument {
  return LumraDocument.fromDelta(new Delta().insert('\n'));
}

/**
 * Gives the editor its starting document. A new notice, a bean whose content yields null and HTML
 * that fails to decode all end in the same empty document, so the page opens in each case and the
 * controller gets a document to work on.
 */
function documentOf(bean: NotificationBean | null): LumraDocument {
  const html = bean ? reopenedContent(bean.content) : null;
  if (html === null) return _loadDocument();
  try {
    return decodeHtml(html);
  } catch {
    return _loadDocument();
  }
}

/**
 * Bookkeeping for one kind of upload; pictures and files each have their own, so a new picture run
 * does not cancel a file run.
 */
interface Load<E> {
  /**
   * Number of the latest run. A run remembers the number it started with and drops its result when
   * the two no longer match.
   */
  gen: number;
  /** Picked entries and their records, in pick order. */
  entries: E[];
}

/**
 * Builds the state once per page. The taken-over attachments are copied into two arrays for each
 * kind on purpose: the remote list is the fixed front part that uploadAll rebuilds from, the other
 * is what is shown and submitted. Deleting splices both, so a single shared array would lose two
 * entries for one tap.
 */
function initialState(bean: NotificationBean | null) {
  // Without a bean this passes null, so a new notice and a notice without attachments take the
  // same path.
  const taken = takeOverAttachments(bean?.annexFile ?? null);
  return {
    theme: bean?.theme ?? '',
    recipientList: null as CompanyBean[] | null,
    showSenderDetail: false,
    picList: [] as File[],
    fileList: [] as File[],
    imageList: [...taken.images],
    remoteImageList: [...taken.images],
    extensionList: [...taken.files],
    remoteExtensionList: [...taken.files],
    showImagePanel: false,
    showFilePanel: false,
    picLoad: { gen: 0, entries: [] } as Load<File>,
    fileLoad: { gen: 0, entries: [] } as Load<File>,
  };
}

/**
 * Bottom menu that closes its own route with the tapped entry's value. An empty heading draws no
 * heading row. The cancel row closes without a value, which callers receive as undefined. Labels
 * serve as React keys, so they must differ within one menu.
 */
function MenuSheet({ heading, entries }: { heading: string; entries: { label: string; red?: boolean; value: string }[] }) {
  const close = useCloseRoute();
  const row = { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, cursor: 'pointer', borderBottom: `0.5px solid ${Colours.divider}` } as const;
  return (
    <SheetFrame>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {heading !== '' && <div style={{ ...row, cursor: 'default', fontSize: 13, color: Colours.grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 15px' }}>{heading}</div>}
        {entries.map((e) => (
          <div key={e.label} role="button" onClick={() => close(e.value)} style={{ ...row, color: e.red ? '#F54949' : Colours.text }}>
            {e.label}
          </div>
        ))}
        <div style={{ height: 8, background: '#F4F6F9' }} />
        <div role="button" onClick={() => close()} style={{ ...row, borderBottom: 'none' }}>
          取消
        </div>
      </div>
    </SheetFrame>
  );
}

/**
 * Resolves with the value of the tapped entry, or undefined when nothing was chosen. Callers
 * compare against their own value strings, so undefined falls through their branches and changes
 * nothing.
 */
function openSheet(heading: string, entries: { label: string; red?: boolean; value: string }[]): Promise<string | undefined> {
  return showBottomSheet<string>(() => <MenuSheet heading={heading} entries={entries} />).result;
}

/** The leave sheet: true saves a draft, false leaves without saving, undefined stays. */
export async function showDraftMorePop(): Promise<boolean | undefined> {
  const r = await openSheet('', [
    { label: '不保存草稿', red: true, value: 'no' },
    { label: '保存草稿', value: 'yes' },
  ]);
  // Three outcomes have to stay apart: a plain boolean test would mix up leaving without saving
  // (false) with staying on the page (undefined).
  return r === 'yes' ? true : r === 'no' ? false : undefined;
}

/**
 * One labelled row of the form. It takes the button role and the pointer cursor only when onTap is
 * given, so read-only rows are not announced as tappable.
 */
function Line({ label, children, onTap, divider = false }: { label: string; children?: ReactNode; onTap?: () => void; divider?: boolean }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: '0 15px', fontSize: 14, color: Colours.text, borderBottom: divider ? `0.5px solid ${Colours.divider}` : undefined, cursor: onTap ? 'pointer' : 'default' }}
    >
      <span style={{ flex: 'none', color: Colours.grey }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Arrow at the right end of a row; turn is in degrees. The sender row switches between 0 and 180
 * as its details open and close, while the recipient row stays at 90.
 */
function Arrow({ turn }: { turn: number }) {
  return (
    <span style={{ display: 'inline-flex', marginLeft: 'auto', transform: `rotate(${turn}deg)` }}>
      <LoadAssetImage image="common/red_arrow" width={12} height={12} />
    </span>
  );
}

function PicTextButton({ image, caption, onTap }: { image: string; caption: string; onTap: () => void }) {
  return (
    <div role="button" aria-label={caption} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
      <LoadAssetImage image={image} width={55} height={55} />
      <span style={{ fontSize: 12, color: Colours.grey }}>{caption}</span>
    </div>
  );
}

/** "发布": sender, recipients, subject, a rich-text body and its attachments; sent or kept as a draft. */
export function CreateNotificationPage({ bean }: { bean: NotificationBean | null }) {
  const page = useMyBasePage('CreateNotificationPage');
  const user = useUserInfoModel();
  const [st, redraw] = usePageState(() => initialState(bean));
  // The focus node, controller and delegates are created in useState initialisers, so each is
  // built once and survives every redraw. Building the controller in the render body would replace
  // the document, and with it the typed text, on each redraw.
  const [editorFocusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new LumraController(documentOf(bean)));
  const [toolbarDelegate] = useState(() => new ToolbarDelegate());
  const [imageDelegate] = useState(() => new MyAppLumraImageDelegate());
  const toolbarKey = useRef<LumraToolbarState | null>(null);
  const themeInput = useRef<HTMLInputElement>(null);
  // True while an input method is composing in the subject field. It is a ref because nothing
  // drawn depends on it, so flipping it needs no redraw.
  const composing = useRef(false);
  const keyboard = useKeyboardInset();

  // Closes both attachment panels when a text field takes focus. The early return saves a redraw
  // on each focus while both are already closed.
  const closePanels = () => {
    if (!st.showImagePanel && !st.showFilePanel) return;
    st.showImagePanel = false;
    st.showFilePanel = false;
    redraw();
  };

  // There is no dependency list, so the listener is replaced after each render and calls the
  // closePanels of that render. The cleanup removes the previous one first, which keeps a single
  // listener on the node.
  useEffect(() => {
    const onFocus = () => {
      if (editorFocusNode.hasFocus) closePanels();
    };
    editorFocusNode.addListener(onFocus);
    return () => editorFocusNode.removeListener(onFocus);
  });

  // Loads the recipients of a reopened notice by its id, since initialState leaves them null. The
  // subject takes focus once the list has arrived; when the request or the parsing gives nothing,
  // the recipients stay as they are.
  const onGetPermissionList = async (notifyId: number) => {
    const reply = await page.requestReply('asyncRequestNetworkPhp8', { url: HttpApi.getReceiveStoreList, params: { notify_id: notifyId } });
    const list = reply && readList(reply.data, CompanyBean, 'CreateNotificationPage');
    if (!list) return;
    st.recipientList = list;
    redraw();
    themeInput.current?.focus();
  };

  useMountOnce(() => {
    // The loose comparison covers both null and undefined, so an id of 0 still counts as an id and
    // loads its recipients.
    if (bean?.id != null) void onGetPermissionList(bean.id);
    else themeInput.current?.focus();
  });

  // Worked out again on each render from recipients and subject alone; body and attachments play
  // no part. It controls the send button and also decides whether leaving asks about a draft.
  const submitEnabled = canSubmit(st.recipientList, st.theme);

  // Sends with 100 and saves a draft with 200. Both go through the same request and differ
  // afterwards in how the page closes. Resolves to false when the request gives no reply, and the
  // page then stays open with everything typed still in place.
  const submit = async (isDraft: 100 | 200) => {
    NavigatorUtils.unfocus();
    editorFocusNode.unfocus();
    // The attachment lists passed here hold upload records, not the picked File objects. An id of
    // null marks a notice that was not reopened from an existing one.
    const body = addNotifyBody({
      content: encodeHtml(controller.document),
      isDraft,
      list: st.recipientList,
      images: st.imageList,
      files: st.extensionList,
      theme: st.theme,
      id: bean?.id ?? null,
    });
    if (!(await page.requestReply('asyncRequestNetworkPhp8', { url: HttpApi.addNotify, params: body }))) return false;
    if (isDraft === 200) {
      showSaveSuccessToast(600, '保存成功');
      // A draft shows its toast on this page and leaves half a second later; sending leaves first
      // and shows its toast afterwards. The value true tells the page below to reload its list.
      setTimeout(() => NavigatorUtils.goBackWithParams(true), 500);
    } else {
      NavigatorUtils.goBackWithParams(true);
      showSendSuccessToast();
    }
    return true;
  };

  // Guards leaving only while the notice could be submitted; otherwise null is registered and no
  // question is asked. Choosing not to save returns true and lets the page go. Saving returns
  // false, because submit closes the page itself once the draft is stored, so a failed save does
  // not lose the text.
  useWillPop(
    submitEnabled
      ? async () => {
          const answer = await showDraftMorePop();
          if (answer === false) return true;
          if (answer === true) void submit(200);
          return false;
        }
      : null,
  );

  const chooseRecipients = async () => {
    // The chooser starts from the current selection and answers with a whole new list. Any answer
    // that is not an array, such as the undefined of a plain return, keeps the earlier recipients.
    const r = await NavigatorUtils.pushResult<CompanyBean[]>(NotificationPaths.chooseCompany, null, { arguments: st.recipientList ?? undefined });
    if (Array.isArray(r)) st.recipientList = r;
    redraw();
  };

  // ---- attachments -------------------------------------------------------------

  const uploadAll = (kind: 'pic' | 'file') => {
    const load = kind === 'pic' ? st.picLoad : st.fileLoad;
    // A copy, so that picks added later do not shift the positions that records is matched
    // against.
    const entries = kind === 'pic' ? [...st.picList] : [...st.fileList];
    const gen = load.gen + 1;
    load.gen = gen;
    load.entries = entries;
    // One slot per pick, filled by index. Uploads may finish in any order, and the slots still
    // keep the pick order.
    const records: (UploadImageBean | null)[] = entries.map(() => null);
    let ended = 0;
    const finish = () => {
      // Lets only the last upload of the current run through. With three picks, the first two
      // calls raise ended to 1 and 2 and return, and the third reaches 3 and goes on. A run
      // overtaken by a newer one returns here even when all its uploads are finished.
      if (++ended < entries.length || load.gen !== gen) return;
      // Each record takes its pick's place; a failed pick leaves the list.
      const kept = entries.filter((_, i) => records[i] !== null);
      // Filtered by the same null test as kept, so pick i in the kept list belongs to record i in
      // done. Deleting an attachment by index relies on that match.
      const done = records.filter((r): r is UploadImageBean => r !== null);
      if (kind === 'pic') {
        st.picList = kept;
        st.imageList = [...st.remoteImageList, ...done];
      } else {
        st.fileList = kept;
        st.extensionList = [...st.remoteExtensionList, ...done];
      }
      redraw();
    };
    if (entries.length === 0) {
      // With no picks there is no upload to call finish. Starting at -1 makes the increment give
      // 0, which is not below a length of 0, so the shown list is rebuilt from the remote records
      // alone.
      ended = -1;
      finish();
      return;
    }
    // All uploads start at once, each in its own async function, so one failure does not stop the
    // others.
    entries.forEach((f, i) => {
      void (async () => {
        try {
          const file = kind === 'pic' ? await ImageCompressUtil.imageCompressAndGetFile(f) : f;
          // The helper returns once the upload is sent; its callbacks say how it ended.
          await new Promise<void>((resolve) => {
            // The promise is settled by the callbacks as well as by a rejected call. If one of
            // these paths were left out, finish would not run for that pick and the whole run
            // would never publish its list.
            void page
              .uploadImg8<Record<string, unknown>>(file, HttpApi.appUploadPic, {
                onSuccess: (data) => {
                  const rec = readOne(data, UploadImageBean, 'CreateNotificationPage');
                  // Keeps the picked File on its record, so the preview can open it from memory
                  // instead of downloading it again.
                  if (rec && kind === 'file') rec.file = f;
                  records[i] = rec;
                  resolve();
                },
                onFail: () => resolve(),
              })
              .catch(() => resolve());
          });
        } catch {
          records[i] = null;
        }
        // Reached after success and failure alike, because the count in finish needs one call per
        // pick.
        finish();
      })();
    });
  };

  // Shows the limit message for the pressed button, if there is one, and returns true when the
  // pick must not go ahead. Callers check it before opening a chooser.
  const refuse = (button: PickButton) => {
    const msg = limitMessage(button, st.imageList.length, st.extensionList.length);
    if (msg) ToastUtils.toast(msg);
    return msg !== null;
  };

  const selectImage = async () => {
    if (refuse('照片')) return;
    const room = MAX_COUNT - st.imageList.length;
    // The chooser may return more than still fits, so the surplus is cut off below. With room for
    // 2 and 5 pictures picked, the message appears and the first 2 are kept.
    const picked = await choosePictures({ limit: MAX_COUNT });
    if (picked.length === 0) return;
    if (picked.length > room) ToastUtils.toast(OVER_LIMIT);
    // Math.max matters because slice reads a negative end as counted from the back: with room at
    // -1, three picks would otherwise keep two instead of none.
    st.picList = [...st.picList, ...picked.slice(0, Math.max(0, room))];
    uploadAll('pic');
  };

  const takePhoto = async () => {
    if (refuse('相机')) return;
    const photo = await takePicture();
    // No photo means nothing changed, so no upload run is started and the existing picks are not
    // sent again.
    if (!photo) return;
    st.picList = [...st.picList, photo];
    uploadAll('pic');
  };

  const selectFile = async () => {
    if (refuse('浏览')) return;
    const room = MAX_COUNT - st.imageList.length;
    const picked = await chooseDocuments(FILE_EXTENSIONS);
    if (picked.length === 0) return;
    // The rules return both the new complete pick list and the messages to show, so a partly
    // refused selection still uploads what was accepted.
    const r = acceptDocuments(st.fileList, picked, room);
    for (const m of r.messages) ToastUtils.toast(m);
    st.fileList = r.fileList;
    uploadAll('file');
  };

  // Opens a file on the device in another app. The rejection is handled here, so callers need not
  // wait for it or catch it.
  const openLocal = (path: string) => {
    void openWithApp(path).catch(() => ToastUtils.toast('打开失败'));
  };

  // Opens a file attachment by its address, using the local copy when one exists. The check and
  // the download build the location from the same folder, subfolder and name; if they drifted
  // apart, the file would be fetched again on each preview.
  const downLoadAndOpen = async (index: number) => {
    const u = st.extensionList[index];
    const url = u?.url ?? '';
    const folder = await localCopyFolder();
    const sub = localSubFolder(url, 0);
    const path = folder + sub + localFileName(url);
    if (await fileStore().exists(path)) {
      openLocal(path);
      return;
    }
    // The authorization header is added only when a token is stored, so no empty header is sent.
    const token = SpUtil.getString('access_token');
    try {
      const reply = await page.downloadFile8(url, localFileName(url), folder, {
        options: { method: 'GET', headers: token ? { Authorization: token } : {} },
        onProcessCallback: () => {},
        subFolder: sub,
      });
      openLocal(reply.path);
    } catch {
      // A failed download shows nothing.
    }
  };

  // Menu of one picture: delete, insert into the body, or preview. The index counts through
  // imageList, where the remote pictures come first and the picks follow.
  const showRemoteMoreStockPop = async (index: number) => {
    const u = st.imageList[index];
    const r = await openSheet(`${TextUtil.getShortName(shownName(u.originalName), 30)}（${TextUtil.getPrintSize(u.fileSize ?? 0)}）`, [
      { label: '删除', red: true, value: 'delete' },
      { label: '插入到正文', value: 'insert' },
      { label: '预览', value: 'preview' },
    ]);
    if (r === 'delete') {
      // Removes the picture from its source list as well, or the next upload run would bring it
      // back. With 2 remote pictures, index 1 is cut from the remote list, while index 3 is entry
      // 3 - 2 = 1 of picList.
      if (index < st.remoteImageList.length) st.remoteImageList.splice(index, 1);
      else st.picList.splice(index - st.remoteImageList.length, 1);
      st.imageList.splice(index, 1);
      redraw();
    } else if (r === 'insert') {
      // Inserting needs the scope of the editor; while the controller has none, the user is asked
      // to enter text first. The picture stays in the attachment list either way.
      if (!controller.scope) ToastUtils.toast('请先填写文字');
      else controller.scope.formatSelection(Attribute.image(u.url ?? ''));
    } else if (r === 'preview') {
      openNetWorkPictureSwiper({ index, type: 1, images: st.imageList });
    }
  };

  // The file counterpart of the picture menu, without the insert entry. Deleting follows the same
  // index split between remote records and picks.
  const showFileMoreStockPop = async (index: number) => {
    const u = st.extensionList[index];
    const r = await openSheet(`${TextUtil.getName(shownName(u.originalName), 20)}（${TextUtil.getPrintSize(u.fileSize ?? 0)}）`, [
      { label: '删除', red: true, value: 'delete' },
      { label: '预览', value: 'preview' },
    ]);
    if (r === 'delete') {
      if (index < st.remoteExtensionList.length) st.remoteExtensionList.splice(index, 1);
      else st.fileList.splice(index - st.remoteExtensionList.length, 1);
      st.extensionList.splice(index, 1);
      redraw();
    } else if (r === 'preview') {
      // Only files picked in this session carry a File. Records taken over from a reopened notice
      // go straight to the download.
      if (u.file instanceof File) {
        // A picked file still in memory is handed over as it is.
        const folder = `${await localCopyFolder()}picked/`;
        const path = folder + localFileName(u.file.name);
        // The bytes must be written and committed before another app can read them by path. Any
        // failure, in writing or in opening, falls back to the uploaded copy.
        try {
          await fileStore().mkdirs(folder);
          const w = await fileStore().createWriter(path);
          await w.write(new Uint8Array(await u.file.arrayBuffer()));
          await w.commit();
          await openWithApp(path);
        } catch {
          void downLoadAndOpen(index);
        }
      } else void downLoadAndOpen(index);
    }
  };

  // Opens or closes one panel and closes the other, so at most one is open. Focus is given up
  // first because panels are not drawn while the keyboard is up.
  const togglePanel = (which: 'image' | 'file') => {
    NavigatorUtils.unfocus();
    editorFocusNode.unfocus();
    if (which === 'image') {
      st.showImagePanel = !st.showImagePanel;
      st.showFilePanel = false;
    } else {
      st.showFilePanel = !st.showFilePanel;
      st.showImagePanel = false;
    }
    redraw();
  };

  const names = companyNames(st.recipientList);
  // The keyboard only hides an open panel; the flags keep their value, so the panel shows again
  // when the keyboard goes down.
  const panelShown = keyboard <= 0;

  // Toolbar button for one panel, tinted while that panel is open. The count badge is left out at
  // zero.
  const barIcon = (which: 'image' | 'file', image: string, count: number, label: string) => {
    const open = which === 'image' ? st.showImagePanel : st.showFilePanel;
    const color = open ? '#006DFF' : '#000000';
    return (
      <button type="button" aria-label={label} aria-pressed={open} onClick={() => togglePanel(which)} style={{ position: 'relative', border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}>
        <span style={{ display: 'inline-flex', filter: open ? 'invert(27%) sepia(98%) saturate(3000%) hue-rotate(210deg)' : undefined }}>
          <LoadAssetImage image={image} width={26} height={26} />
        </span>
        {count > 0 && (
          <span style={{ position: 'absolute', right: 0, bottom: 2, minWidth: 14, height: 14, borderRadius: 7, border: `1px solid ${color}`, color, background: '#F4F6F9', fontSize: 10, lineHeight: '14px', textAlign: 'center' }}>{count}</span>
        )}
      </button>
    );
  };

  // Strip shared by both panels: it scrolls sideways over the tiles, or shows the given text when
  // there are none.
  const band = (tiles: ReactNode[], emptyText: string) => (
    <div style={{ height: 154, display: 'flex', alignItems: 'center', overflowX: 'auto', gap: 10, padding: '0 15px' }}>
      {tiles.length ? tiles : <div style={{ flex: 1, textAlign: 'center', color: Colours.grey, fontSize: 14 }}>{emptyText}</div>}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF', paddingBottom: keyboard > 0 ? keyboard : undefined, boxSizing: 'border-box' }}>
      <CommonAppBar
        title="发布"
        actionWidget={
          <button
            type="button"
            aria-disabled={!submitEnabled}
            onClick={() => submitEnabled && void submit(100)}
            style={{ border: 'none', background: 'none', padding: '0 15px', fontSize: 15, cursor: 'pointer', color: submitEnabled ? '#006DFF' : '#307BFF', opacity: submitEnabled ? 1 : 0.5, fontWeight: submitEnabled ? 700 : 400 }}
          >
            发送
          </button>
        }
      />
      <Line
        label="发件人："
        onTap={() => {
          st.showSenderDetail = !st.showSenderDetail;
          redraw();
        }}
      >
        <span>{shownName(user.userName)}</span>
        <Arrow turn={st.showSenderDetail ? 0 : 180} />
      </Line>
      <Line label="发件公司：">
        <span>{user.companyName}</span>
      </Line>
      {st.showSenderDetail && (
        <>
          <Line label="区域：">
            <span>{user.region}</span>
          </Line>
          <Line label="公司类型：">
            <span>{user.storeType}</span>
          </Line>
        </>
      )}
      <Line label="收件公司：" onTap={() => void chooseRecipients()} divider>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: names ? Colours.text : Colours.grey }}>{names ?? '请选择'}</span>
        <Arrow turn={90} />
      </Line>
      <Line label="主题：" divider>
        <input
          ref={themeInput}
          aria-label="主题"
          placeholder="请输入"
          value={st.theme}
          onFocus={closePanels}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            // The limit has to be applied here too, since the letters were let through uncut while
            // composing: 103 characters become 100 at this point.
            st.theme = e.currentTarget.value.slice(0, THEME_MAX);
            redraw();
          }}
          onChange={(e) => {
            // While an input method composes, its letters stay; the limit applies once it ends.
            st.theme = composing.current ? e.target.value : e.target.value.slice(0, THEME_MAX);
            redraw();
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, background: 'transparent' }}
        />
      </Line>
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
      <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px', background: '#F4F6F9' }}>
        {barIcon('image', 'common/notification_upload_pic', st.imageList.length, '图片附件')}
        {barIcon('file', 'common/notification_upload', st.extensionList.length, '文件附件')}
      </div>
      {panelShown && st.showImagePanel && (
        <div data-testid="image-panel" style={{ background: '#F4F6F9', borderTop: `1px solid ${Colours.divider}`, paddingBottom: 12 }}>
          {band(
            st.imageList.map((_, i) => (
              <div key={i} data-testid="image-tile" style={{ position: 'relative', width: 94, height: 94, flex: 'none', borderRadius: 6, overflow: 'hidden', background: '#FFFFFF' }}>
                <NetWorkPicture index={i} images={st.imageList} />
                <div role="button" aria-label={`图片${i + 1}`} onClick={() => void showRemoteMoreStockPop(i)} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }} />
              </div>
            )),
            '暂未上传图片',
          )}
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            <PicTextButton image="common/notification_pic" caption="照片" onTap={() => void selectImage()} />
            <PicTextButton image="common/notification_camera" caption="相机" onTap={() => void takePhoto()} />
          </div>
        </div>
      )}
      {panelShown && st.showFilePanel && (
        <div data-testid="file-panel" style={{ background: '#F4F6F9', borderTop: `1px solid ${Colours.divider}`, paddingBottom: 12 }}>
          {band(
            st.extensionList.map((u, i) => {
              // Without an icon for the record, the tile draws a grey cross of the same size,
              // which keeps the name and size lines in place.
              const icon = getExtensionString(u);
              return (
                <div key={i} data-testid="file-tile" role="button" onClick={() => void showFileMoreStockPop(i)} style={{ width: 94, height: 94, flex: 'none', borderRadius: 6, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
                  {icon ? <LoadAssetImage image={icon} width={50} height={50} /> : <span style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', color: Colours.grey }}>✕</span>}
                  <span style={{ maxWidth: 86, fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{TextUtil.getName(shownName(u.originalName))}</span>
                  <span style={{ fontSize: 10, color: '#BBBBBB' }}>{TextUtil.getPrintSize(u.fileSize ?? 0)}</span>
                </div>
              );
            }),
            '暂未上传附件',
          )}
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            <PicTextButton image="common/notification_view" caption="浏览" onTap={() => void selectFile()} />
          </div>
        </div>
      )}
    </div>
  );
}

export default function CreateNotificationRoute(props: RoutePageProps) {
  // Route arguments are untyped, so anything that is not a NotificationBean, including no argument
  // at all, opens an empty form.
  const bean = props.arguments instanceof NotificationBean ? props.arguments : null;
  return <CreateNotificationPage bean={bean} />;
}
