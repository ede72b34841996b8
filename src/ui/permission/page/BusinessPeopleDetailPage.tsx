/*
 * Loads the data permissions of one staff member, shows them in sections of people and stations
 * under a person card, and saves them on request. One read yields two structures: the working one
 * lives in state and feeds the sections, while the reference waits in a ref. Saving passes both to
 * the API with the person's id and kind, and a successful save settles the reference against the
 * work. The sections get no change callback, so an edit reaches the save only by altering the
 * objects held by the working structure.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showSuccessToast } from '@/ui/widgets/CustomToasts';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { BusinessPeopleBean } from '../model/BusinessPeopleBean';
import type { BusinessStructureBean } from '../model/BusinessStructureBean';
import { businessPeopleDetailArgs } from './permissionRouteArgs';
import { BusinessPeopleWidget, BusinessStoreWidget } from '../widgets/BusinessSections';
import { ORG_BLUE } from '../widgets/orgColours';
import { inspectionUsers, settleReference, splitUsers } from '../widgets/dataPermissionRules';
import { permissionApi } from '../widgets/permissionApi';
import { ClampedText } from '@/ui/widgets/ClampedText';

/** The person card: an absent value shows as "null", as the service's own pages show it. */
const shown = (v: unknown) => String(v ?? null);

/**
 * Null and undefined print as "null", but 0 and an empty string print as they are, because shown()
 * replaces only absent values. The label keeps its runs of spaces through whiteSpace "pre", which
 * the padded position label relies on.
 */
export function Pair({ label, value }: { label: string; value: unknown }) {
  // The 40px are the card's margin and padding, 10px each on both sides. On a 360px wide screen a
  // pair gets (360 - 40) / 2 = 160px, so two fit on one line.
  return (
    <div style={{ width: 'calc((100vw - 40px) / 2)', fontSize: 14, display: 'flex' }}>
      <span style={{ color: 'rgba(255,255,255,0.7)', whiteSpace: 'pre' }}>{label}：</span>
      <ClampedText name lines={1} text={shown(value)} style={{ color: '#FFFFFF' }} />
    </div>
  );
}

/** The data permissions of one business (1) or finance (2) staff member, saved as additions and removals. */
export function BusinessPeopleDetailPage({ person, kind }: { person: BusinessPeopleBean; kind: number }) {
  const base = useMyBasePage('BusinessPeopleDetailPage');
  // Created once through the initializer. The effect below depends on api, so a new object on each
  // render would read the structure again after each render.
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const p = person.id ?? 0;
  const [work, setWork] = useState<BusinessStructureBean | null>(null);
  // Kept in a ref because nothing on screen shows it, so replacing it needs no render.
  const ref = useRef<BusinessStructureBean | null>(null);

  // Runs again when the person or the kind changes. A falsy reply leaves everything as it was,
  // which on the first read means an empty body above the save button. The reference is stored
  // before setWork, so once the sections appear submit already has something to compare with.
  useEffect(() => {
    void api.structure(p, kind).then((read) => {
      if (!read) return;
      ref.current = read.reference;
      setWork(read.work);
    });
  }, [api, p, kind]);

  const submit = () => {
    const reference = ref.current;
    // Nothing to compare before the structure has been read.
    if (!work || !reference) return;
    // When the save fails, the reference stays unsettled, so the next press compares against the
    // same starting point. After a success it must be settled, or the following save would count
    // the same changes again.
    void api.saveStructure(work, reference, p, kind).then((saved) => {
      if (!saved) return;
      settleReference(work, reference);
      showSuccessToast('保存成功');
    });
  };

  // The order matters: the first part goes to the group staff section and the second to the 4S
  // store staff section. Both are empty until the structure is there.
  const [group, store] = work ? splitUsers(work.usersList) : [[], []];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title={kind === 1 ? '业务人员' : '财务人员'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {work ? (
          <>
            <div style={{ background: ORG_BLUE, margin: 10, borderRadius: 8, padding: '12px 10px' }}>
              <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
                <LoadAssetImage image="common/head_avator" width={20} height={20} />
                <span style={{ color: '#FFFFFF', fontSize: 15, marginLeft: 6, flex: 1 }}>人员信息</span>
                <span role="button" aria-label="返回列表" onClick={() => close()} style={{ cursor: 'pointer', display: 'inline-flex' }}>
                  <LoadAssetImage image="common/exchange" width={20} height={20} />
                </span>
              </div>
              <div style={{ display: 'flex', marginBottom: 6 }}>
                <Pair label="员工编码" value={person.id} />
                <Pair label="员工姓名" value={person.username} />
              </div>
              <div style={{ display: 'flex' }}>
                <Pair label="公司类型" value={person.companyTypeName} />
                <Pair label={'职       位'} value={person.typeName} />
              </div>
            </div>
            <BusinessPeopleWidget title="分管集团人员" groups={group} person={person} />
            <BusinessPeopleWidget title="分管4S店人员" groups={store} person={person} />
            <BusinessStoreWidget title="分管4S店" groups={work.storeList} person={person} />
            <BusinessPeopleWidget title="分管车检站人员" groups={inspectionUsers(work, kind)} person={person} />
            <BusinessStoreWidget title="分管车检站" groups={work.vehicleInspectionStationList} person={person} />
            <BusinessPeopleWidget title="分管车管所人员" groups={work.vehicleAdministrationUsersListResult} person={person} />
            <BusinessStoreWidget title="分管车管所" groups={work.vehicleAdministrationStationListResult} person={person} />
          </>
        ) : null}
      </div>
      <div style={{ background: '#FFFFFF', padding: '10px 15px', paddingBottom: 'max(env(safe-area-inset-bottom), 10px)', flexShrink: 0 }}>
        <Button block onClick={submit} style={{ '--background-color': ORG_BLUE, '--border-color': ORG_BLUE, '--text-color': '#FFFFFF', '--border-radius': '30px' }}>
          保存
        </Button>
      </div>
    </div>
  );
}

/**
 * The arguments are a pair in fixed order, the person and then the kind, just as a row of
 * DataPermissionPage pushes them. The cast has no effect at run time, so a change to the pair must
 * be made on both sides.
 */
function BusinessPeopleDetailRoute(props: RoutePageProps) {
  const [person, kind] = props.arguments as [BusinessPeopleBean, number];
  return <BusinessPeopleDetailPage person={person} kind={kind} />;
}

export default checkedPage(BusinessPeopleDetailRoute, businessPeopleDetailArgs);
