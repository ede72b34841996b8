/*
 * Loads one personnel record by id and list type and passes it to InterviewSections with the
 * callbacks that change it. The loaded detail sits in a mutable page state, so a change shows only
 * after a redraw. Adding a remark or pictures loads the record again, whereas deleting a remark
 * takes it out of the loaded list. Until a first load succeeds the page shows the empty view. The
 * default export turns the route's untyped arguments into props.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { RowActions } from '@/base/RowActions';
import type { UploadImageBean } from '@/network/UploadImageBean';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showMessageToast } from '@/ui/widgets/CustomToasts';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { InterviewBean } from '../../model/InterviewBean';
import type { InterviewDetailBean, Remark_list } from '../../model/InterviewDetailBean';
import { ListType } from '../../model/PersonnelCodes';
import { PersonnelPaths } from '../../personnelPaths';
import { personnelApi } from '../../widgets/personnelApi';
import { InterviewSections } from './InterviewSections';
import { useInterviewPictures } from './useInterviewPictures';

interface PageState {
  detail: InterviewDetailBean | null;
}

/** "详情": one personnel record in full, its sections by list type. */
export function InterviewDetailPage({ record, listType }: { record: InterviewBean; listType: number }) {
  const page = useMyBasePage('InterviewDetailPage');
  const [api] = useState(() => personnelApi(page));
  const [st, redraw] = usePageState<PageState>(() => ({ detail: null }));
  // Kept for the life of the page; a new tracker at each render would forget which remarks have a
  // request out.
  const [removing] = useState(() => new RowActions<Remark_list>());

  const loadDetailData = () => {
    void api.detail(record.id, listType).then((detail) => {
      // A load that yields nothing leaves the screen as it is, be it the empty view or an earlier
      // detail.
      if (!detail) return;
      st.detail = detail;
      redraw();
    });
  };

  useMountOnce(loadDetailData);

  // ---- remarks ----

  const addRemark = async () => {
    const result = await NavigatorUtils.pushResult(PersonnelPaths.addRemarkPage, null, { arguments: [st.detail, listType] });
    // Leaving the add screen by back does not give true, so nothing is loaded again.
    if (result === true) loadDetailData();
  };

  const onDelete = (index: number) => {
    const detail = st.detail;
    // The index counts in detail.remark_list, so that list must be in the order drawn. The object
    // is kept from here on, because an index can go stale while the request runs.
    const remark = detail?.remark_list?.[index];
    if (!detail || !remark) return;
    // Acts on the remark tapped, once while its request is out.
    void removing.run(remark, async () => {
      // When the delete does not succeed, the row stays and no success message appears.
      if (!(await api.removeRemark(detail.id, remark.id))) return;
      showMessageToast('删除成功');
      const list = detail.remark_list;
      // Looked up again after the reply, as another delete may have ended first. With 甲, 乙, 丙 and
      // both 甲 and 丙 being deleted, 丙 moves from 2 to 1 once 甲 is gone.
      const at = list?.indexOf(remark) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
      redraw();
    });
  };

  // ---- attachments ----

  /** Saves the record again with the pick's pictures ahead of its own attachments. */
  const submit = (images: UploadImageBean[]) => {
    // Both the list's record and the loaded detail go into the save; a failed one neither reports
    // success nor loads again.
    void api.saveAttachments(record, listType, images, st.detail).then((saved) => {
      if (!saved) return;
      showMessageToast('附件添加成功');
      loadDetailData();
    });
  };

  const selectImage = useInterviewPictures(page, api, submit);

  const d = st.detail;
  if (!d) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
        <CommonAppBar title="详情" />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NoOrderWidget text="暂无数据" />
        </div>
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="详情" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 12 }}>
        <InterviewSections detail={d} listType={listType} onAddRemark={() => void addRemark()} onDeleteRemark={onDelete} onAddPictures={() => void selectImage()} />
      </div>
    </div>
  );
}

export default function InterviewDetailRoute(props: RoutePageProps) {
  const [record, listType] = Array.isArray(props.arguments) ? props.arguments : [];
  // Arguments of another shape fall back to an empty record and the interview type, so the page
  // can still be drawn. A plain object does not pass the instanceof test.
  return <InterviewDetailPage record={record instanceof InterviewBean ? record : new InterviewBean()} listType={typeof listType === 'number' ? listType : ListType.interview} />;
}
