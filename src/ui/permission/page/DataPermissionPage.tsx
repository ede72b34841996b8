/*
 * Shows two tabs of staff, each with its own search form and list, and opens a person's permission
 * page from a row. The search values live in a mutable page state that the list request reads when
 * it runs, so typing neither renders nor loads. A load starts on mount, from the search control,
 * or from the enter key in a field. The tab position decides the staff kind, which goes into the
 * request and on to the detail page.
 */
import { Input } from 'antd-mobile';
import { memo, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { MyUnderlineTabIndicator } from '@/ui/widgets/MyUnderlineTabIndicator';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { SwipeTabPages } from '@/ui/widgets/SwipeTabPages';
import { ChoiceValue } from '@/ui/widgets/FormFields';
import { PanelRow } from '@/ui/widgets/SearchPanel';
import { PagedRefreshList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import type { BusinessPeopleBean } from '../model/BusinessPeopleBean';
import type { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_HINT } from '../widgets/orgColours';
import { OrgTag } from '../widgets/OrgRow';
import { useOrgList } from '../widgets/useOrgList';
import { permissionApi } from '../widgets/permissionApi';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';
import { HitField } from '@/ui/widgets/HitField';

const INDICATOR = new MyUnderlineTabIndicator({ color: ORG_BLUE, width: 3 }, { left: 0, top: 0, right: 0, bottom: 0 }, true, 25);
/**
 * The order is tied to the kind: position 0 loads kind 1 and position 1 loads kind 2. Swapping the
 * titles alone would put each list under the wrong heading.
 */
const TABS = ['业务人员', '财务人员'];

/** One business or finance person; a tap opens the person's detail. */
const PeopleRow = memo(function PeopleRow({ row, kind }: { row: BusinessPeopleBean; kind: 1 | 2 }) {
  // With memo, a row renders again only when its record or kind changes. The pushed pair must keep
  // this order, because the detail route unpacks it by position.
  return (
    <div
      role="button"
      data-testid="people-row"
      onClick={() => NavigatorUtils.push(PermissionPaths.businessPeopleDetail, { arguments: [row, kind] })}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12, cursor: 'pointer' }}
    >
      <ClampedText name lines={1} text={row.username} style={{ fontSize: 16, fontWeight: 700, color: ORG_DARK }} />
      <ClampedText name lines={1} text={row.typeName} style={{ fontSize: 14, color: ORG_GREY, marginLeft: 6, flexShrink: 0, maxWidth: '40%' }} />
      <OrgTag text={row.companyTypeName ?? ''} color={ORG_BLUE} />
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: 14, color: ORG_GREY }}>{row.id ?? ''}</span>
      <LoadAssetImage image="common/red_arrow" width={10} height={10} color={ORG_GREY} style={{ transform: 'rotate(90deg)', marginLeft: 4 }} />
    </div>
  );
});

/** One tab's searchable list of business (1) or finance (2) staff; a row opens the person's data permissions. */
export function BusinessPeoplePage({ personnelKind }: { personnelKind: number }) {
  const base = useMyBasePage('BusinessPeoplePage');
  const [api] = useState(() => permissionApi(base));
  const [expanded, setExpanded] = useState(false);
  // typeIndex points into types and stays null until a type is picked. New types are appended
  // behind the existing ones, so a stored index keeps its meaning.
  const [s, redraw] = usePageState(() => ({ userId: '', username: '', typeName: '', types: [] as CompanyTypeBean[], typeIndex: null as number | null }));

  const paging = useOrgList(
    () => {
      // With no type picked, the request carries a null companyTypeId. The other fields go out as
      // they stand, including the position typed before the panel was folded up.
      const type = s.typeIndex == null ? null : s.types[s.typeIndex];
      return api.staff(personnelKind, { userId: s.userId, username: s.username, typeName: s.typeName, companyTypeId: type?.id ?? null });
    },
    undefined,
    undefined,
    true,
  );
  const loadNewData = () => void paging.refresh();

  useMountOnce(loadNewData);

  // The types are fetched on the first tap and kept, so later taps open the sheet at once. A falsy
  // reply opens no sheet and leaves types empty, so the next tap asks again. Picking a type only
  // updates the row; the list follows at the next search.
  const pickType = () => {
    const open = async () => {
      const i = await showOptionSheet(s.types.map((t) => t.companyType ?? ''));
      // Undefined means no choice was made. The test has to be this exact, since index 0 is a
      // valid pick and a plain truthiness check would drop the first type.
      if (i === undefined) return;
      s.typeIndex = i;
      redraw();
    };
    if (s.types.length > 0) return void open();
    void api.allCompanyTypes().then((got) => {
      if (!got) return;
      s.types = [...s.types, ...got];
      redraw();
      void open();
    });
  };

  // The field is uncontrolled and starts from s. This matters for the position field, which is
  // removed when the panel folds: on unfolding it mounts again and gets its earlier text back from
  // s[key].
  const input = (label: string, key: 'userId' | 'username' | 'typeName') => (
    <PanelRow label={label} inset={0}>
      <HitField style={{ flex: 1 }}>
        <Input
          aria-label={label}
          defaultValue={s[key]}
          onChange={(v) => {
            // No redraw is needed, because the input shows its own text and the value is used only
            // when a request runs.
            s[key] = v;
          }}
          onEnterPress={loadNewData}
          enterKeyHint="search"
          placeholder="请输入"
          style={{ '--font-size': '14px', '--color': ORG_DARK, '--placeholder-color': ORG_HINT }}
        />
      </HitField>
    </PanelRow>
  );

  const type = s.typeIndex == null ? null : s.types[s.typeIndex];
  // The company type and position rows exist only while the panel is expanded; the id and name
  // fields are there at all times. For the rows, personnelKind is narrowed to 1 or 2, with
  // anything other than 2 counting as 1.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ background: '#FFFFFF', padding: '0 15px', flexShrink: 0 }}>
        <div role="button" onClick={() => setExpanded((e) => !e)} style={{ display: 'flex', alignItems: 'center', height: 44, fontSize: 14, color: ORG_DARK, cursor: 'pointer' }}>
          <span style={{ flex: 1 }}>请选择员工</span>
          <LoadAssetImage image="common/up_arrow" width={14} height={14} style={{ transform: expanded ? undefined : 'rotate(180deg)' }} />
        </div>
        {input('员工编号', 'userId')}
        {input('员工姓名', 'username')}
        {expanded ? (
          <>
            <PanelRow label="公司类型" inset={0} onClick={pickType}>
              <ChoiceValue value={type?.companyType} />
            </PanelRow>
            {input('职位', 'typeName')}
          </>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 0' }}>
          {/* Right under the last field: it grows mostly below, over the list's top. */}
          <span role="button" onClick={loadNewData} className={HIT_AREA} style={{ color: ORG_BLUE, fontSize: 14, cursor: 'pointer', ...hitAreaStyle({ up: 0.3 }) }}>
            搜索
          </span>
        </div>
      </div>
      {/* Every reply is the whole list: pull-to-refresh only, no further pages. */}
      <PagedRefreshList
        paging={paging}
        noLoadMore
        rowKey={(r) => r.id}
        estimateRowHeight={56}
        renderRow={(r) => <PeopleRow row={r} kind={personnelKind === 2 ? 2 : 1} />}
        footer={<div style={{ height: 10 }} />}
      />
    </div>
  );
}

/** "数据权限": the business and finance staff in two tabs, the bar in the title bar beside the back control. */
export function DataPermissionPage() {
  useMyBasePage('DataPermissionPage');
  const [index, setIndex] = useState(0);
  // A tab's list is made when first shown and then kept, so switching neither rebuilds nor reloads it.
  const [shown, setShown] = useState([true, false]);
  // An entry that is true stays true. From [true, false], selecting tab 1 gives [true, true], and
  // going back to tab 0 leaves that as it is.
  const select = (i: number) => {
    setIndex(i);
    setShown((s) => s.map((v, k) => v || k === i));
  };
  // A tab not yet shown renders null. Its list component is not mounted, so its first request
  // waits until the tab is selected.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <SwipeTabPages
        titles={TABS}
        index={index}
        onSelect={select}
        color={ORG_BLUE}
        fontSize={16}
        tabsProps={INDICATOR.tabsProps()}
        placeBar={(bar) => (
          <>
            <CommonAppBar titleWidget={<div style={{ width: 200 }}>{bar}</div>} />
            <div style={{ height: 1, background: '#EEEEEE' }} />
          </>
        )}
        renderPage={(i) => (shown[i] ? <BusinessPeoplePage personnelKind={i + 1} /> : null)}
      />
    </div>
  );
}

export default DataPermissionPage;
