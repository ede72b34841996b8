import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { sayUnreadable } from '@/base/unreadableReply';
import { Constant } from '@/common/Constant';
import { fileStore } from '@/platform/FileStore';
import { blobIsPicture, fetchPicture, requestStoragePermission, savePictureToGallery, shareFile } from '@/platform/PictureSaver';
import { readSecondStorageDir } from '@/platform/AppFolders';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { safeFileName } from '@/network/fileNames';
import { replyPicture, type PictureSource } from '@/network/serviceAddress';
import type { UploadImageBean } from '@/network/UploadImageBean';
import { userFilesFolder } from '@/utils/UserFiles';
import { toastDownloadFailure } from '../AttachmentDownload';
import { showSaveSuccessToast } from '../CustomToasts';
import { LoadAssetImage } from '../LoadAssetImage';
import { RoundPathForSheet } from '../RoundPathForSheet';
import { useCloseRoute } from '../useCloseRoute';
import { widgetsApi } from '../widgetsApi';
import { PageCounter, usePreviewPublisher } from './PotoGallerySwiper';
import { GalleryViewer } from './widget/LazyGalleryViewer';

const serviceOf = (type: number) => (type === 1 ? 'notification' : 'newPersonnel');

/**
 * The address a picture is shown and saved from: whole, or behind its service's base address;
 * the empty text (no picture) for an address that is refused (see `replyPicture`).
 */
export function pictureAddress(url: string, type: number): string {
  return replyPicture(serviceOf(type), url)?.src ?? '';
}

function hashText(s: string): string {
  // FNV-1a, two rounds: a short, stable tag of the whole address.
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < s.length; i++) {
    a = Math.imul(a ^ s.charCodeAt(i), 0x01000193) >>> 0;
    b = Math.imul(b ^ s.charCodeAt(i), 0x811c9dc5) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/**
 * The local copy's name: the last two parts of the address joined by "." (…/day/a.jpg gives
 * day.a.jpg), behind a tag of the whole address so two addresses never share one file.
 * Null for an address without "/".
 */
export function localCopyName(url: string): string | null {
  if (!url.includes('/')) return null;
  const parts = url.split('/');
  return safeFileName(`${hashText(url)}_${parts[parts.length - 2]}.${parts[parts.length - 1]}`);
}

/** The folder of kept files: the signed-in user's part of "file" under the second storage folder. */
export async function localCopyFolder(): Promise<string> {
  const dir = Constant.directory ?? (await readSecondStorageDir()) ?? (await fileStore().tempDir());
  return `${dir}/file/${userFilesFolder()}`;
}

export const SHEET_ENTRIES = [
  { icon: 'notification_save', label: '保存到相册' },
  { icon: 'notification_save_all', label: '保存所有图片' },
  { icon: 'notification_wechat', label: '微信' },
  { icon: 'notification_qq', label: 'QQ' },
  { icon: 'notification_other', label: '其他应用打开' },
] as const;

export type SheetAction = (typeof SHEET_ENTRIES)[number]['label'];

function ExtensionWidget({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 80, height: 87, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}
    >
      <div style={{ width: 60, height: 60, background: '#FFFFFF', borderRadius: 5, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <LoadAssetImage image={`common/${icon}`} format="png" />
      </div>
      <div style={{ height: 6 }} />
      <div style={{ fontSize: 12, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 80 }}>{label}</div>
    </div>
  );
}

function MoreSheet({ onAction }: { onAction: (a: SheetAction) => void }) {
  const close = useCloseRoute();
  const spacing = Math.max(0, (window.innerWidth - 30 - 320) / 4);
  return (
    <div style={{ background: '#F0F1F3', ...RoundPathForSheet.style, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ padding: '24px 15px', display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: 24 }}>
        {SHEET_ENTRIES.map((e) => (
          <ExtensionWidget
            key={e.icon}
            icon={e.icon}
            label={e.label}
            // "微信" and "QQ" carry no action of their own: the sheet stays as it is.
            onTap={e.label === '微信' || e.label === 'QQ' ? undefined : () => onAction(e.label)}
          />
        ))}
      </div>
      <div role="button" onClick={() => close()} style={{ background: '#FFFFFF', padding: '15px 0', textAlign: 'center', fontSize: 16, color: '#333333', cursor: 'pointer' }}>
        取消
      </div>
    </div>
  );
}

/** Fetches a picture and puts it into the gallery; false when refused, failed or not a picture. */
export async function saveNetworkImageToPhoto(picture: PictureSource | null, { useCache = true } = {}): Promise<boolean> {
  if (!picture) return false;
  try {
    if (!(await requestStoragePermission())) return false;
    const address = picture.src;
    const blob = await fetchPicture(address, useCache, picture.credentials);
    const name = safeFileName(address.slice(address.lastIndexOf('/') + 1).split('?')[0] || 'picture.jpg');
    return await savePictureToGallery(blob, name);
  } catch {
    return false;
  }
}

export interface NetWorkPictureSwiperProps {
  index: number;
  /** 1: the notification service; any other value: the new-personnel service. */
  type: number;
  images: UploadImageBean[];
}

/** The full-screen viewer of notice and personnel pictures, with save and share on a long press. */
export function NetWorkPictureSwiper({ index, type, images }: NetWorkPictureSwiperProps) {
  const close = useCloseRoute();
  const page = useMyBasePage('NetWorkPictureSwiper');
  const [api] = useState(() => widgetsApi(page));
  const [current, setCurrent] = useState(index);
  const publish = usePreviewPublisher();
  const pictures = images.map((im) => replyPicture(serviceOf(type), im.url ?? ''));

  const saveOne = async (i: number) => {
    const ok = await saveNetworkImageToPhoto(pictures[i], { useCache: true });
    showSaveSuccessToast(2500, ok ? '已保存到手机相册' : '保存失败');
  };

  const saveAll = async () => {
    const results = await Promise.all(pictures.map((p) => saveNetworkImageToPhoto(p, { useCache: true })));
    showSaveSuccessToast(2500, results.every(Boolean) ? '已全部成功保存到手机相册' : '保存失败');
  };

  const downLoadAndOpen = async (i: number) => {
    const url = images[i]?.url ?? '';
    const name = localCopyName(url);
    if (!name) return;
    let path: string;
    try {
      const folder = await localCopyFolder();
      path = folder + name;
      const store = fileStore();
      if (!(await store.exists(path))) {
        await api.pictureCopy(url, type, name, folder);
        const blob = await store.read(path);
        if (!blob || !(await blobIsPicture(blob))) {
          await store.remove(path);
          sayUnreadable(page);
          return;
        }
      }
    } catch (e) {
      toastDownloadFailure(e);
      return;
    }
    // A share the user closes, or the system refuses, ends the action without a message.
    await shareFile(path).catch(() => undefined);
  };

  const showMoreStockPop = (i: number) => {
    const sheet = showBottomSheet<void>(() => (
      <MoreSheet
        onAction={(a) => {
          sheet.close();
          if (a === '保存到相册') void saveOne(i);
          else if (a === '保存所有图片') void saveAll();
          else if (a === '其他应用打开') void downLoadAndOpen(i);
        }}
      />
    ));
  };

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <GalleryViewer
        pages={pictures.map((p, i) => ({ src: p?.src ?? '', key: `${i}:${p?.src ?? ''}`, noReferrer: !!p && !p.credentials }))}
        index={index}
        onPageChanged={(i) => {
          setCurrent(i);
          publish.page(i);
        }}
        onSlidingChanged={publish.sliding}
        onClose={() => close()}
        onLongPress={showMoreStockPop}
      />
      <PageCounter current={current} count={images.length} />
    </div>
  );
}

/** Opens the viewer over the current screen (the screen below stays drawn). */
export function openNetWorkPictureSwiper(props: NetWorkPictureSwiperProps) {
  return NavigatorUtils.pushPotoGallerySwiperFadeIn(<NetWorkPictureSwiper {...props} />);
}
