import { useState } from 'react';
import { keptUploads, UploadQueue } from '@/base/UploadQueue';
import { Attribute } from '@/lumra/model/Attribute';
import type { FocusNode } from '@/lumra/widgets/FocusNode';
import type { LumraController } from '@/lumra/widgets/LumraController';
import { UploadImageBean } from '@/network/UploadImageBean';
import { chooseDocuments } from '@/platform/DocumentPicker';
import { choosePictures, takePicture } from '@/platform/PictureChooser';
import { openNetWorkPictureSwiper } from '@/ui/widgets/photo_gallery/NetWorkPictureSwiper';
import { usePageState } from '@/ui/widgets/usePageState';
import { whenUncovered } from '@/ui/widgets/whenUncovered';
import { ImageCompressUtil } from '@/utils/ImageCompressUtil';
import { TextUtil } from '@/utils/TextUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import type { NotificationBean } from '../../model/NotificationBean';
import type { NoticeApi } from '../noticeApi';
import { previewAttachment } from './attachmentFiles';
import { openSheet } from './ComposeSheets';
import { acceptDocuments, FILE_EXTENSIONS, limitMessage, MAX_COUNT, OVER_LIMIT, takeOverAttachments, type PickButton } from './composeRules';

type Kind = 'pic' | 'file';

function initialState(bean: NotificationBean | null) {
  const taken = takeOverAttachments(bean?.annexFile ?? null);
  return {
    /** Picks not yet stored or stored in this session, in pick order. */
    picList: [] as File[],
    fileList: [] as File[],
    /** What the notice carries: the kept ones of the reopened notice, then this session's stored picks. */
    imageList: [...taken.images],
    remoteImageList: [...taken.images],
    extensionList: [...taken.files],
    remoteExtensionList: [...taken.files],
  };
}

/**
 * The two attachment lists of a notice being written: picking, uploading (every pick of a kind
 * again on each new pick, the newest pick winning), and the sheets of a tapped attachment.
 */
export function useComposeAttachments(api: NoticeApi, bean: NotificationBean | null, controller: LumraController, bodyFocus: FocusNode) {
  const [st, redraw] = usePageState(() => initialState(bean));
  const [queues] = useState(() => ({ pic: new UploadQueue<File, UploadImageBean>(), file: new UploadQueue<File, UploadImageBean>() }));

  const uploadOne = (kind: Kind) => async (f: File): Promise<UploadImageBean | null> => {
    let file: File;
    try {
      file = kind === 'pic' ? await ImageCompressUtil.imageCompressAndGetFile(f) : f;
    } catch {
      return null;
    }
    const rec = await api.upload(file);
    if (rec && kind === 'file') rec.file = f;
    return rec;
  };

  const uploadAll = async (kind: Kind) => {
    const run = await queues[kind].run(kind === 'pic' ? st.picList : st.fileList, uploadOne(kind));
    if (!run) return;
    // Each record takes its pick's place; a failed pick leaves the list.
    const { picks, records } = keptUploads(run);
    if (kind === 'pic') {
      st.picList = picks;
      st.imageList = [...st.remoteImageList, ...records];
    } else {
      st.fileList = picks;
      st.extensionList = [...st.remoteExtensionList, ...records];
    }
    redraw();
  };

  const refuse = (button: PickButton) => {
    const msg = limitMessage(button, st.imageList.length, st.extensionList.length);
    if (msg) ToastUtils.toast(msg);
    return msg !== null;
  };

  const selectImage = async () => {
    if (refuse('照片')) return;
    const room = MAX_COUNT - st.imageList.length;
    const picked = await choosePictures({ limit: MAX_COUNT });
    if (picked.length === 0) return;
    if (picked.length > room) ToastUtils.toast(OVER_LIMIT);
    st.picList = [...st.picList, ...picked.slice(0, Math.max(0, room))];
    void uploadAll('pic');
  };

  const takePhoto = async () => {
    if (refuse('相机')) return;
    const photo = await takePicture();
    if (!photo) return;
    st.picList = [...st.picList, photo];
    void uploadAll('pic');
  };

  const selectFile = async () => {
    if (refuse('浏览')) return;
    const room = MAX_COUNT - st.imageList.length;
    const picked = await chooseDocuments(FILE_EXTENSIONS);
    if (picked.length === 0) return;
    const r = acceptDocuments(st.fileList, picked, room);
    for (const m of r.messages) ToastUtils.toast(m);
    st.fileList = r.fileList;
    void uploadAll('file');
  };

  /** Drops attachment `index` of a kind: a kept one of the reopened notice, else a pick of this session. */
  const removeAt = (kind: Kind, index: number) => {
    const [kept, picks, shown] = kind === 'pic' ? [st.remoteImageList, st.picList, st.imageList] : [st.remoteExtensionList, st.fileList, st.extensionList];
    if (index < kept.length) kept.splice(index, 1);
    else picks.splice(index - kept.length, 1);
    shown.splice(index, 1);
    redraw();
  };

  const showRemoteMoreStockPop = async (index: number) => {
    const u = st.imageList[index];
    const r = await openSheet(`${TextUtil.getShortName(u.originalName ?? '', 30)}（${TextUtil.getPrintSize(u.fileSize ?? 0)}）`, [
      { label: '删除', red: true, value: 'delete' },
      { label: '插入到正文', value: 'insert' },
      { label: '预览', value: 'preview' },
    ]);
    if (r === 'delete') removeAt('pic', index);
    else if (r === 'insert') {
      if (!controller.scope) ToastUtils.toast('请先填写文字');
      else {
        controller.scope.formatSelection(Attribute.image(u.url ?? ''));
        // Typing goes on behind the picture: the body takes the focus back once the sheet has gone.
        const el = bodyFocus.attachedElement;
        if (el) whenUncovered(el, () => bodyFocus.requestFocus());
      }
    } else if (r === 'preview') {
      openNetWorkPictureSwiper({ index, type: 1, images: st.imageList });
    }
  };

  const showFileMoreStockPop = async (index: number) => {
    const u = st.extensionList[index];
    const r = await openSheet(`${TextUtil.getName(u.originalName ?? '', 20)}（${TextUtil.getPrintSize(u.fileSize ?? 0)}）`, [
      { label: '删除', red: true, value: 'delete' },
      { label: '预览', value: 'preview' },
    ]);
    if (r === 'delete') removeAt('file', index);
    else if (r === 'preview') await previewAttachment(api, u);
  };

  return {
    // Read at use, so a handler made before an upload ended still sends what it stored.
    get imageList() {
      return st.imageList;
    },
    get extensionList() {
      return st.extensionList;
    },
    selectImage,
    takePhoto,
    selectFile,
    showRemoteMoreStockPop,
    showFileMoreStockPop,
  };
}
