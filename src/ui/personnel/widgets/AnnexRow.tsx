import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Colours } from '@/res/Colours';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { openNetWorkPictureSwiper } from '@/ui/widgets/photo_gallery/NetWorkPictureSwiper';
import { TextUtil } from '@/utils/TextUtil';
import type { Annex_list } from '../model/InterviewDetailBean';
import { filePageArguments, isPicture, PERSONNEL_PICTURE_KIND, viewerPictures } from './detailRules';
import { shownName } from '@/utils/ShownName';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { NotificationPaths } from '@/ui/notification/notificationPaths';

// The notifications' attachment file page, reached by its route path.
export const NOTIFICATION_FILE_PAGE = NotificationPaths.notificationFilePage;

/** Opens an attachment: a picture in the viewer among the list's pictures, any other file in the file page. */
export function openAnnex(list: readonly Annex_list[], a: Annex_list): void {
  if (isPicture(a.file_type)) {
    const { pictures, index } = viewerPictures(list, a);
    openNetWorkPictureSwiper({ index, type: PERSONNEL_PICTURE_KIND, images: pictures });
    return;
  }
  NavigatorUtils.push(NOTIFICATION_FILE_PAGE, { arguments: filePageArguments(list, a) });
}

/** One attachment: its type icon, short name and size. `icon` is the text the icon rule reads. */
export function AnnexRow({ annex, icon, onTap }: { annex: Annex_list; icon: string | null; onTap: () => void }) {
  const name = TextUtil.getName(shownName(annex.file_name ?? annex.url), 18);
  return (
    <div
      role="button"
      aria-label={name}
      data-testid="annex-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, background: '#F7F8FA', borderRadius: 6, padding: 10, marginTop: 10, cursor: 'pointer' }}
    >
      <LoadImage image={ContractFileBean.getFileTypeIcon(icon)} width={36} height={36} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <ClampedText name lines={1} text={name} style={{ fontSize: 14, color: Colours.text, maxWidth: window.innerWidth - 150 }} />
        <span style={{ fontSize: 12, color: Colours.grey }}>{TextUtil.getPrintSize(annex.file_size)}</span>
      </div>
    </div>
  );
}
