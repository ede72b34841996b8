import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { usePageState } from '@/ui/widgets/usePageState';
import type { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar } from '../widgets/OrgFilterBar';
import { OrgListFrame } from '../widgets/OrgListFrame';
import { OrgRow } from '../widgets/OrgRow';
import { companyTypeChip, statusChip } from '../widgets/orgChips';
import { useOrgListPage } from '../widgets/useOrgList';
import { useCompanyTypeOptions } from '../widgets/useOrgOptions';
import { permissionApi } from '../widgets/permissionApi';

/** The administrators' list of company types ("公司类型"); every load also reloads the type filter's options. */
export function CompanyTypePage() {
  const base = useMyBasePage('CompanyTypePage');
  const [api] = useState(() => permissionApi(base));
  const [s, redraw] = usePageState(() => ({ typeId: 0, statusIndex: 0 }));
  const { types, loadTypes } = useCompanyTypeOptions(api.companyTypes, s);

  const { paging, loadNewData, openEdit, toggle } = useOrgListPage<CompanyTypeBean>({
    request: (at) => api.companyTypePage(at, s.statusIndex, s.typeId),
    editPath: PermissionPaths.companyTypeEdit,
    switchStatus: (row) => api.switchStatus('companyType', row),
    redraw,
    onOpen: loadTypes,
    // Every load of rows also reloads the type options.
    afterSend: loadTypes,
    // The chosen type, no longer usable (or usable again), is no longer what the list shows: chip, highlight and
    // the next request go back to "全部" together, before the reloaded options would say so.
    onStatusChanged: (row) => {
      if (row.id === s.typeId) s.typeId = 0;
    },
  });

  return (
    <OrgListFrame
      title="公司类型"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <OrgFilterBar
          chips={[
            companyTypeChip(types, s, 'left', loadNewData),
            statusChip(s, loadNewData),
          ]}
        />
      }
    >
      {(r) => (
        <OrgRow
          title={r.companyType}
          status={r.status}
          createdDate={r.createdDate}
          onEdit={() => openEdit(r)}
          onToggle={() => toggle(r)}
        />
      )}
    </OrgListFrame>
  );
}

export default CompanyTypePage;
