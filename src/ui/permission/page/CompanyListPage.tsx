/*
 * Lists companies page by page with a text search and three filters, and offers edit and status
 * switching from a menu on each row. The page state carries the filter ids and a copy of the
 * search text, and the list hook's request reads its parameters from there. Changing a chip or
 * submitting the search starts a new load, whereas typing alone does not.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { usePageState } from '@/ui/widgets/usePageState';
import type { CompanyBean } from '../model/CompanyBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar } from '../widgets/OrgFilterBar';
import { OrgListFrame } from '../widgets/OrgListFrame';
import { OrgTag } from '../widgets/OrgRow';
import { companyTypeChip, regionChip, statusChip } from '../widgets/orgChips';
import { useOrgListPage } from '../widgets/useOrgList';
import { allRegions, useCompanyTypeOptions, useOrgOptions } from '../widgets/useOrgOptions';
import { ORG_BLUE, ORG_DARK, ORG_GREEN, ORG_GREY } from '../widgets/orgColours';
import { SearchBox } from '../widgets/SearchBox';
import { dateOf, toggleLabel } from '../widgets/orgListRules';
import { permissionApi } from '../widgets/permissionApi';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HIT_AREA } from '@/res/HitArea';

/**
 * The menu keys are the positions of the entries as strings: "0" is edit and "1" is the status
 * switch, whose label follows the row's status. The key is turned back into a number for onAction,
 * so reordering the entries means changing the caller too. A company named A without a short name
 * reads "A()".
 */
function CompanyRow({ row, onAction }: { row: CompanyBean; onAction: (entry: number) => void }) {
  return (
    <div data-testid="company-row" style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ClampedText name lines={1} text={`${row.companyName ?? ''}(${row.companyShortName ?? ''})`} style={{ flex: 1, fontSize: 16, fontWeight: 700, color: ORG_DARK }} />
        <Popover.Menu
          mode="light"
          trigger="click"
          placement="bottom-end"
          actions={['编辑', toggleLabel(row.status)].map((text, i) => ({ key: String(i), text: <div style={{ width: 100, textAlign: 'center', fontSize: 14, color: ORG_DARK }}>{text}</div> }))}
          onAction={(a) => onAction(Number(a.key))}
        >
          <span role="button" className={HIT_AREA} style={{ color: ORG_BLUE, fontSize: 14, marginLeft: 8, cursor: 'pointer' }}>
            操作
          </span>
        </Popover.Menu>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <span style={{ fontSize: 14, color: ORG_GREY, marginRight: 4 }}>{dateOf(row.createdDate)}</span>
        <OrgTag text={row.regionName ?? ''} color={ORG_GREEN} />
        <OrgTag text={row.companyType ?? ''} color={ORG_BLUE} />
      </div>
    </div>
  );
}

/** The administrators' list of companies ("公司列表"), searched by name and narrowed by region, type and status. */
export function CompanyListPage() {
  const base = useMyBasePage('CompanyListPage');
  const [api] = useState(() => permissionApi(base));
  const [search, setSearch] = useState('');
  const [s, redraw] = usePageState(() => ({ search, regionId: 0, typeId: 0, statusIndex: 0 }));
  // Copied on each render because the box needs React state to show its text, while the request
  // reads from s. Without this line a search would go out with the initial empty text.
  s.search = search;
  const { types, loadTypes } = useCompanyTypeOptions(api.companyTypes, s);
  const { options: regions, load: loadRegions } = useOrgOptions(api.regions, allRegions, s, 'regionId');

  const { paging, loadNewData, openEdit, toggle } = useOrgListPage<CompanyBean>({
    // The values are read from s when the request runs, not captured at render time. A filter
    // written to s therefore counts in a load started right after it, before the page has rendered
    // again.
    request: (at) => api.companyPage(at, s.search, s.regionId, s.typeId, s.statusIndex),
    editPath: PermissionPaths.companyCreate,
    // The first argument tells the shared call which kind of record the row is; the area list
    // passes 'region' in the same place.
    switchStatus: (row) => api.switchStatus('company', row),
    redraw,
    // The filter options are requested here and not after each load of rows, unlike on the company
    // type page, where a status change can alter the options themselves.
    onOpen: () => {
      loadRegions();
      loadTypes();
    },
  });

  // Passing null to openEdit asks for a new company, and passing a row edits that one. Entry 0 of
  // the row menu edits, and the other entry switches the status.
  return (
    <OrgListFrame
      title="公司列表"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <>
          <SearchBox value={search} onChange={setSearch} onSubmit={loadNewData} enterKeyHint="search" />
          <OrgFilterBar
            chips={[
              regionChip(regions, s, '区域', loadNewData),
              companyTypeChip(types, s, 'centre', loadNewData),
              statusChip(s, loadNewData),
            ]}
          />
        </>
      }
    >
      {(r) => <CompanyRow row={r} onAction={(entry) => (entry === 0 ? openEdit(r) : toggle(r))} />}
    </OrgListFrame>
  );
}

export default CompanyListPage;
