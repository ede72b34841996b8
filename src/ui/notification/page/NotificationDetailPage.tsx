/*
 * Shows one notice out of a list and lets the user step to its neighbours, star, delete or edit
 * it, and open its attachments. The row from the list is drawn at once, while the detail is
 * fetched separately and fills in recipients and attachments when it arrives. Page state is one
 * mutable object: handlers change its fields and then call redraw, so a change without that call
 * stays invisible. Stepping and removal both go through show, which swaps the row, clears the old
 * detail and starts the next fetch. The list is shared with whoever opened the page, so removals
 * and changed read or star marks are written straight into it.
 */
import { Badge } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { RowActions } from '@/base/RowActions';
import { UploadImageBean } from '@/network/UploadImageBean';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { Colours } from '@/res/Colours';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showMessageToast } from '@/ui/widgets/CustomToasts';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { openNetWorkPictureSwiper } from '@/ui/widgets/photo_gallery/NetWorkPictureSwiper';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useRecordKeys } from '@/ui/widgets/useRecordKeys';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { shownName } from '@/utils/ShownName';
import { TextUtil } from '@/utils/TextUtil';
import type { Annex_file } from '../model/Annex_file';
import { NotificationBean } from '../model/NotificationBean';
import type { NotificationListBean } from '../model/NotificationListBean';
import { NotificationPaths } from '../notificationPaths';
import { NoticeBody } from '../widgets/NoticeBody';
import { noticeApi } from './noticeApi';
import { detailDate, indexAfterRemoval, isPictureAnnex, lastSegment, ListCode, nextStar, recipientBlocks, type RecipientBlock } from './noticeRules';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HIT_AREA, hitAreaStyle, type HitAreaShape } from '@/res/HitArea';

export interface DetailArgs {
  /**
   * Held by reference, not copied: splicing a row out here also shortens the array that was handed
   * in.
   */
  rows: NotificationListBean[];
  index: number;
  code: ListCode;
}

/** The route's [rows, index, list code]; null for anything else. */
export function detailArgs(args: unknown): DetailArgs | null {
  // Entries beyond the third are ignored rather than refused.
  if (!Array.isArray(args) || args.length < 3) return null;
  const [rows, index, code] = args as unknown[];
  if (!Array.isArray(rows) || !Number.isInteger(index) || !Number.isInteger(code)) return null;
  const i = index as number;
  // An empty list is always refused, since no index fits it; with three rows, 0 to 2 pass. This
  // check is what lets initialState take the row at that index without testing it.
  if (i < 0 || i >= rows.length) return null;
  return { rows: rows as NotificationListBean[], index: i, code: code as ListCode };
}

/**
 * Grey only dims the image to 0.3 opacity. It blocks no taps, so callers that grey an icon must
 * also guard its handler.
 */
function Asset({ name, size = 14, grey = false }: { name: string; size?: number; grey?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', opacity: grey ? 0.3 : 1 }}>
      <LoadAssetImage image={name} width={size} height={size} />
    </span>
  );
}

/**
 * Draws the blocks it is given and keeps no state of its own. Long lists scroll inside the sheet,
 * which is capped at 70% of the viewport height, and departments within a block are set apart by a
 * thin rule.
 */
function RecipientsSheet({ blocks }: { blocks: RecipientBlock[] }) {
  const close = useCloseRoute();
  return (
    <SheetFrame>
      <div style={{ position: 'relative', maxHeight: '70vh', overflowY: 'auto', padding: '16px 15px 24px' }}>
        <button type="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', right: 8, top: 8, border: 'none', background: 'none', fontSize: 20, color: Colours.grey, cursor: 'pointer' }}>
          ×
        </button>
        {blocks.map((b, i) => (
          <div key={i} style={{ marginTop: i ? 16 : 20 }}>
            <span style={{ display: 'inline-block', padding: '2px 8px', borderRadius: 4, background: '#FFF3E6', color: '#F0A748', fontSize: 13 }}>{b.companyType}</span>
            <div style={{ marginTop: 8, fontSize: 14, color: Colours.text }}>{`公司：${b.stores}`}</div>
            {b.departments.map((d, j) => (
              <div key={j} style={{ borderTop: `0.5px solid ${Colours.divider}`, marginTop: 8, paddingTop: 8, fontSize: 14, color: Colours.text }}>
                {`${d.name}：${d.positions}`}
              </div>
            ))}
          </div>
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * The index from the arguments matters only here; afterwards the position is looked up from the
 * row itself. A null detail means "not loaded", which the handlers below test before they act.
 */
function initialState(a: DetailArgs) {
  return { row: a.rows[a.index]!, expanded: false, detail: null as NotificationBean | null };
}

/** One notice of a list, stepping through the rest of that list. */
export function NotificationDetailPage({ args }: { args: DetailArgs }) {
  const page = useMyBasePage('NotificationDetailPage');
  const [api] = useState(() => noticeApi(page));
  const screenWidth = useScreenWidth();
  const [st, redraw] = usePageState(() => initialState(args));
  // Created once through the state initialiser, so the record of requests still out survives
  // redraws. A new instance on each render would forget them and let a second tap through.
  const [acting] = useState(() => new RowActions<NotificationListBean>());
  const keysOf = useRecordKeys();
  const { rows, code } = args;
  // The page holds on to the notice it shows: the list it steps through is the mailbox's own,
  // which a reload may fill anew while this page is still drawn (the mailbox reloads as it closes).
  const row = st.row;
  // Found by object identity on each render, so it stays right after a splice. It is -1 when the
  // list no longer holds this very object, for example after being refilled with new ones, and
  // both arrows are then off.
  const index = rows.indexOf(row);
  // Taken from the row rather than its index, because after a removal the following notice can sit
  // at the same index.
  const barKey = keysOf([row])[0];

  const loadData = async () => {
    // Remembers which notice the request is for, since the user may step on before the answer
    // comes.
    const at = st.row;
    const detail = await api.detail(at.id);
    // Drops a late answer: if A's detail arrives once B is shown, storing it would put A's
    // attachments and recipients under B. With no detail the page keeps showing the row's own
    // data.
    if (!detail || st.row !== at) return;
    st.detail = detail;
    // Written to the row object itself, so the list sees the notice as read, and only once its
    // detail has been loaded.
    at.isRead = 200;
    redraw();
  };

  // Fetches the detail of the first notice only; each later one is fetched by show.
  useMountOnce(() => void loadData());

  const show = (at: number) => {
    const next = rows[at];
    // An index outside the list leaves the current notice in place.
    if (!next) return;
    // The row must be set before loadData runs, because that reads it to decide what to fetch.
    // Detail is cleared in the same step so the redraw cannot pair the new row with the previous
    // notice's attachments.
    st.row = next;
    st.expanded = false;
    st.detail = null;
    redraw();
    void loadData();
  };

  /** Takes the notice acted on out of the list; when it is the one shown, the next takes its place. */
  const removeRow = (gone: NotificationListBean) => {
    const at = rows.indexOf(gone);
    // The user has stepped on while the request was out, so the page stays where it is. With A, B,
    // C and B shown, removing A moves B from index 1 to 0; the redraw is needed for the arrows to
    // follow.
    if (st.row !== gone) {
      if (at >= 0) rows.splice(at, 1);
      redraw();
      return;
    }
    // Null covers both a row that is no longer in the list and a removal that leaves nothing to
    // show. The page then closes with true as its result, without touching the list.
    const next = at < 0 ? null : indexAfterRemoval(rows.length, at);
    if (next === null) {
      NavigatorUtils.goBackWithParams(true);
      return;
    }
    // Splice first, then show: the index is applied to the shortened list. In A, B, C, once B at 1
    // is gone, index 1 means C.
    rows.splice(at, 1);
    show(next);
  };

  // Each acts on the notice shown when it was tapped, once while its request is out.
  const onDisableCompany = () =>
    void acting.run(row, async () => {
      const at = row;
      // Worked out before the request, but stored only after it succeeds, so a failed call leaves
      // the star as it was.
      const star = nextStar(at.isStar);
      if (!(await api.star(at))) return;
      // In the starred list a successful toggle takes the notice out of the list instead of
      // redrawing its star.
      if (code === ListCode.star) removeRow(at);
      else {
        at.isStar = star;
        redraw();
      }
    });

  const onDeleteCompany = () =>
    void acting.run(row, async () => {
      const at = row;
      // The list code goes along with the row, so the call knows which list the notice is being
      // deleted from. A falsy answer leaves the notice in place.
      if (!(await api.remove(code, at))) return;
      removeRow(at);
    });

  const onEdit = async () => {
    const at = row;
    // The editor is opened with the loaded detail, not the list row, so the tap does nothing until
    // the detail is there.
    if (!st.detail) return;
    const r = await NavigatorUtils.pushResult(NotificationPaths.createNotification, null, { arguments: st.detail });
    // Only an exact true takes the notice out of this list; leaving the editor with any other
    // result keeps it.
    if (r === true) removeRow(at);
  };

  const showDetailModal = async () => {
    if (!st.detail) return;
    await showBottomSheet(() => <RecipientsSheet blocks={recipientBlocks(st.detail!)} />, { barrierColor: 'rgba(0,0,0,0.54)' }).result;
    redraw();
  };

  const openAnnex = (a: Annex_file) => {
    const detail = st.detail;
    if (!detail) return;
    // Every value other than 200, a missing one included, is refused with a message, for pictures
    // and other files alike.
    if (detail.isDownload !== 200) {
      showMessageToast('没有下载权限');
      return;
    }
    const all = detail.annexFile ?? [];
    if (isPictureAnnex(a)) {
      const pictures = all.filter(isPictureAnnex);
      // The swiper gets pictures only, so the index is counted among them: for one document
      // followed by two pictures, tapping the last gives 1, not 2. The lookup works by identity
      // because filter keeps the same objects.
      openNetWorkPictureSwiper({ index: pictures.indexOf(a), type: 1, images: pictures.map((p) => UploadImageBean.fromAttachment(p)) });
      return;
    }
    // Other files open on their own page, which receives the tapped one together with the full
    // list, pictures included.
    NavigatorUtils.push(NotificationPaths.notificationFilePage, { arguments: [a, all, 0] });
  };

  // Drafts show their creation date, every other list the sending date.
  const date = detailDate(code === ListCode.draft ? row.createdDate : row.sendDate);
  const sender = `${row.sendUserName ?? ''}(${row.store4sName ?? ''})`;
  const annex = st.detail?.annexFile ?? null;
  // Null until the detail is loaded, so the header leaves the number blank instead of claiming 0;
  // a loaded notice without attachments does give 0.
  const annexCount = st.detail ? (annex?.length ?? 0) : null;
  const stores = st.detail?.notifyStoreList ?? [];
  const hasPrev = index > 0;
  // The test for index >= 0 matters when the row is not in the list: -1 would otherwise pass as
  // smaller than the last index and offer a step to row 0.
  const hasNext = index >= 0 && index < rows.length - 1;
  const labelCol = { width: 70, flex: 'none', textAlign: 'right' as const, color: Colours.grey };

  // A value of 100 draws the plain star, and the bar labels the button 星标; anything else draws the
  // tinted star with the label 取消星标.
  const starControl =
    row.isStar === 100 ? (
      <Asset name="common/notification_list_unstart_black" size={30} />
    ) : (
      <span style={{ display: 'inline-flex', filter: 'sepia(1) saturate(5) hue-rotate(-10deg)' }}>
        <Asset name="common/notification_list_star_big" size={30} />
      </span>
    );
  // The badge counts the stores of the loaded detail, so it stands at 0 until that arrives, and a
  // tap before then opens nothing.
  const receivers = (
    <button type="button" onClick={() => void showDetailModal()} className={HIT_AREA} style={{ border: 'none', background: 'none', cursor: 'pointer', fontSize: 15, color: Colours.text }}>
      <Badge content={stores.length} style={{ '--right': '-6px', '--top': '2px' }}>
        <span style={{ padding: '0 6px' }}>收件公司</span>
      </Badge>
    </button>
  );
  // The label is the button's accessible name, as its content is just an image. Without a shape no
  // extra style is added and the class alone sets the tap area.
  const iconButton = (label: string, icon: ReactNode, onTap: () => void, shape?: HitAreaShape) => (
    <button type="button" aria-label={label} onClick={onTap} className={HIT_AREA} style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 0, ...(shape ? hitAreaStyle(shape) : null) }}>
      {icon}
    </button>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar
        isShowLine
        actionWidget={
          <div style={{ display: 'flex', gap: 12, paddingRight: 12 }}>
            {/* Each takes half of the gap between them and the bar's height; the first grows towards the title, the second to the edge. */}
            {iconButton('上一条', <Asset name="common/notification_detail_up" size={22} grey={!hasPrev} />, () => hasPrev && show(index - 1), { height: 48, left: 2 / 3 })}
            {iconButton('下一条', <Asset name="common/notification_detail_down" size={22} grey={!hasNext} />, () => hasNext && show(index + 1), { height: 48, left: 1 / 3 })}
          </div>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 15px' }}>
        <div style={{ fontSize: 18, fontWeight: 700, color: Colours.textBlack }}>{shownName(row.theme)}</div>
        <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: Colours.grey }}>
          {st.expanded ? (
            <span style={{ display: 'flex', minWidth: 0 }}>
              <span style={labelCol}>发件人：</span>
              <ClampedText name lines={2} text={sender} style={{ color: Colours.text }} />
            </span>
          ) : (
            <>
              <ClampedText name lines={2} text={sender} style={{ color: Colours.text }} />
              {row.isAnnex === 200 && (
                <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                  <Asset name="common/notification_list_file" />
                  {annexCount ?? ''}
                </span>
              )}
              <span>{date}</span>
            </>
          )}
          <span style={{ flex: 1 }} />
          <span role="button" onClick={() => { st.expanded = !st.expanded; redraw(); }} className={HIT_AREA} style={{ color: Colours.blue, cursor: 'pointer' }}>
            {st.expanded ? '隐藏' : '详情'}
          </span>
        </div>
        {st.expanded && (
          <div style={{ fontSize: 13, color: Colours.text }}>
            <div style={{ display: 'flex', marginTop: 6 }}>
              <span style={labelCol}>收件公司：</span>
              <span>{stores.map((s) => shownName(s.store4sName)).join('、')}</span>
            </div>
            <div style={{ display: 'flex', marginTop: 6 }}>
              <span style={labelCol}>时间：</span>
              <span>{date}</span>
            </div>
            {annex && annex.length > 0 && (
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
                <span style={labelCol}>附件：</span>
                <Asset name="common/notification_list_file" />
                <span>{`${annex.length}个`}</span>
              </div>
            )}
          </div>
        )}
        <div style={{ height: 12, borderBottom: `0.5px solid ${Colours.divider}`, marginBottom: 12 }} />
        <NoticeBody html={row.content} />
        {annex && annex.length > 0 && (
          <div style={{ marginTop: 20, padding: 10, borderRadius: 6, background: '#F4F6F9' }}>
            <div style={{ fontSize: 14, color: Colours.text }}>{`${annex.length}个附件`}</div>
            {annex.map((a, i) => (
              <div key={i} role="button" data-testid="annex-row" onClick={() => openAnnex(a)} className={HIT_AREA} style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10, cursor: 'pointer' }}>
                <LoadImage image={ContractFileBean.getFileTypeIcon(lastSegment(a.file_path))} width={36} height={36} />
                <div style={{ minWidth: 0 }}>
                  <ClampedText as="div" name lines={1} text={TextUtil.getName(a.file_name ?? '', 18)} style={{ maxWidth: screenWidth - 130, fontSize: 14, color: Colours.text }} />
                  <div style={{ fontSize: 12, color: Colours.grey }}>{TextUtil.getPrintSize(a.file_size ?? 0)}</div>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
      {/* Drawn anew for each notice: what acts on the notice shown comes with it, and takes no tap until it has rested. */}
      <div key={barKey} style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', height: 56, borderTop: `0.5px solid ${Colours.divider}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {code === ListCode.draft || code === ListCode.trash ? (
          <>
            {iconButton('删除', <Asset name="common/notification_list_draft" size={30} />, onDeleteCompany)}
            {iconButton('编辑', <Asset name="common/notification_list_edit" size={30} />, () => void onEdit())}
          </>
        ) : (
          <>
            {iconButton(row.isStar === 100 ? '星标' : '取消星标', starControl, onDisableCompany)}
            {iconButton('删除', <Asset name="common/notification_list_draft" size={30} />, onDeleteCompany)}
          </>
        )}
        {receivers}
      </div>
    </div>
  );
}

/**
 * Arguments that detailArgs refuses render nothing. Checking them out here means the page's hooks,
 * and its first request, run only with a valid row.
 */
export default function NotificationDetailRoute(props: RoutePageProps) {
  const a = detailArgs(props.arguments);
  return a ? <NotificationDetailPage args={a} /> : null;
}
