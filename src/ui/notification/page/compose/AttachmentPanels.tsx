/*
 * Draws the attachment part of the composer: a bar with two toggle buttons and the panel of
 * pictures or of files that belongs to each. Nothing here holds state: the lists, the counts and
 * the open panel come in as props, and taps go out through callbacks. Both panels lay their tiles
 * out in the same scrolling band and report a tapped tile by its index, so the caller must look
 * that index up in the same list it passed in.
 */
import type { ReactNode } from 'react';
import type { UploadImageBean } from '@/network/UploadImageBean';
import { Colours } from '@/res/Colours';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NetWorkPicture } from '@/ui/widgets/photo_gallery/NetWorkPicture';
import { TextUtil } from '@/utils/TextUtil';
import { getExtensionString } from './composeRules';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * One value names the open panel, with null for none, so the two panels cannot be open together.
 */
export type PanelKind = 'image' | 'file';

/**
 * The caption doubles as the accessible name, and the tap area covers picture and text alike.
 */
function PicTextButton({ image, caption, onTap }: { image: string; caption: string; onTap: () => void }) {
  return (
    <div role="button" aria-label={caption} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
      <LoadAssetImage image={image} width={55} height={55} />
      <span style={{ fontSize: 12, color: Colours.grey }}>{caption}</span>
    </div>
  );
}

/**
 * A toggle with a count badge. The badge is left out at 0, and its colour follows the open state
 * together with the icon's.
 */
function BarIcon({ image, count, label, open, onTap }: { image: string; count: number; label: string; open: boolean; onTap: () => void }) {
  // This colour reaches the badge's text and border. The icon is a picture that CSS colour cannot
  // change, so it is tinted with a filter instead.
  const color = open ? '#006DFF' : '#000000';
  return (
    <button type="button" aria-label={label} aria-pressed={open} onClick={onTap} style={{ position: 'relative', border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}>
      <span style={{ display: 'inline-flex', filter: open ? 'invert(27%) sepia(98%) saturate(3000%) hue-rotate(210deg)' : undefined }}>
        <LoadAssetImage image={image} width={26} height={26} />
      </span>
      {count > 0 && (
        <span style={{ position: 'absolute', right: 0, bottom: 2, minWidth: 14, height: 14, borderRadius: 7, border: `1px solid ${color}`, color, background: '#F4F6F9', fontSize: 10, lineHeight: '14px', textAlign: 'center' }}>{count}</span>
      )}
    </button>
  );
}

/** The bar under the body: one button per attachment panel, with its count. */
export function AttachmentBar({ imageCount, fileCount, open, onToggle }: { imageCount: number; fileCount: number; open: PanelKind | null; onToggle: (which: PanelKind) => void }) {
  return (
    <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px', background: '#F4F6F9' }}>
      <BarIcon image="common/notification_upload_pic" count={imageCount} label="图片附件" open={open === 'image'} onTap={() => onToggle('image')} />
      <BarIcon image="common/notification_upload" count={fileCount} label="文件附件" open={open === 'file'} onTap={() => onToggle('file')} />
    </div>
  );
}

/**
 * The height is the same with and without tiles, so adding the first attachment does not move the
 * buttons below. Tiles are 94 wide and set not to shrink, so a long row scrolls sideways instead
 * of being squeezed.
 */
function Band({ tiles, emptyText }: { tiles: ReactNode[]; emptyText: string }) {
  return (
    <div style={{ height: 154, display: 'flex', alignItems: 'center', overflowX: 'auto', gap: 10, padding: '0 15px' }}>
      {tiles.length ? tiles : <div style={{ flex: 1, textAlign: 'center', color: Colours.grey, fontSize: 14 }}>{emptyText}</div>}
    </div>
  );
}

const panelStyle = { background: '#F4F6F9', borderTop: `1px solid ${Colours.divider}`, paddingBottom: 12 } as const;

/** The picture attachments and the buttons that add more. */
export function ImagePanel({ images, onTile, onPick, onCamera }: { images: UploadImageBean[]; onTile: (index: number) => void; onPick: () => void; onCamera: () => void }) {
  // A transparent layer covers each picture and takes the tap, so it reaches onTile rather than
  // the picture widget. Labels count from 1 while onTile gets the index from 0: "图片1" reports 0.
  // The widget is handed the whole list along with its index.
  return (
    <div data-testid="image-panel" style={panelStyle}>
      <Band
        tiles={images.map((_, i) => (
          <div key={i} data-testid="image-tile" style={{ position: 'relative', width: 94, height: 94, flex: 'none', borderRadius: 6, overflow: 'hidden', background: '#FFFFFF' }}>
            <NetWorkPicture index={i} images={images} />
            <div role="button" aria-label={`图片${i + 1}`} onClick={() => onTile(i)} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }} />
          </div>
        ))}
        emptyText="暂未上传图片"
      />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <PicTextButton image="common/notification_pic" caption="照片" onTap={onPick} />
        <PicTextButton image="common/notification_camera" caption="相机" onTap={onCamera} />
      </div>
    </div>
  );
}

/** The file attachments and the button that adds more. */
export function FilePanel({ files, onTile, onBrowse }: { files: UploadImageBean[]; onTile: (index: number) => void; onBrowse: () => void }) {
  // The index given to onTile is the place in `files` alone; pictures are not counted in it.
  return (
    <div data-testid="file-panel" style={panelStyle}>
      <Band
        tiles={files.map((u, i) => {
          // An empty result means there is no icon for this file, and a ✕ in a box of the same 50
          // by 50 size keeps the name and size lines in place.
          const icon = getExtensionString(u);
          return (
            <div key={i} data-testid="file-tile" role="button" onClick={() => onTile(i)} style={{ width: 94, height: 94, flex: 'none', borderRadius: 6, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              {icon ? <LoadAssetImage image={icon} width={50} height={50} /> : <span style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', color: Colours.grey }}>✕</span>}
              <ClampedText name lines={1} text={TextUtil.getName(u.originalName ?? '')} style={{ maxWidth: 86, fontSize: 12 }} />
              <span style={{ fontSize: 10, color: '#BBBBBB' }}>{TextUtil.getPrintSize(u.fileSize ?? 0)}</span>
            </div>
          );
        })}
        emptyText="暂未上传附件"
      />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <PicTextButton image="common/notification_view" caption="浏览" onTap={onBrowse} />
      </div>
    </div>
  );
}
