import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { usePageState } from '@/ui/widgets/usePageState';
import { AreaNameBean } from '../model/AreaNameBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar } from '../widgets/OrgFilterBar';
import { OrgListFrame } from '../widgets/OrgListFrame';
import { OrgRow } from '../widgets/OrgRow';
import { choiceChip, statusChip } from '../widgets/orgChips';
import { useOrgListPage } from '../widgets/useOrgList';
import { findChoice } from '../widgets/orgListRules';
import { permissionApi } from '../widgets/permissionApi';

const ALL_AREAS = AreaNameBean.all();
const areaOptions = (rows: readonly AreaNameBean[]) => [ALL_AREAS, ...rows];

/** The administrators' list of areas ("区域名称"); the area filter offers the areas the list holds. */
export function AreaNamePage() {
  const base = useMyBasePage('AreaNamePage');
  const [api] = useState(() => permissionApi(base));
  // The area is kept by id: its options are the rows, so a row taken out moves every index after it.
  const [s, redraw] = usePageState(() => ({ areaId: 0, statusIndex: 0 }));

  const { paging, loadNewData, openEdit, toggle } = useOrgListPage<AreaNameBean>({
    request: (at) => api.regionPage(at, s.statusIndex, s.areaId),
    editPath: PermissionPaths.areaNameEdit,
    switchStatus: (row) => api.switchStatus('region', row),
    redraw,
    // An area the rows no longer hold (not in the reply, or disabled from its row) falls back to "全部".
    keepChoice: (rows) => {
      if (findChoice(areaOptions(rows), s.areaId, (a) => a.id) === 0) s.areaId = 0;
    },
    emptyOnEdit: true,
  });

  const options = areaOptions(paging.rows ?? []);
  return (
    <OrgListFrame
      title="区域名称"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <OrgFilterBar
          chips={[
            choiceChip('区域名称', options, findChoice(options, s.areaId, (a) => a.id), (a) => a.name, 'left', 'narrow', (i) => {
              s.areaId = options[i]?.id ?? 0;
              loadNewData();
            }),
            statusChip(s, loadNewData),
          ]}
        />
      }
    >
      {(r) => (
        <OrgRow
          title={r.name}
          status={r.status}
          createdDate={r.createdDate}
          onEdit={() => openEdit(r)}
          onToggle={() => toggle(r)}
        />
      )}
    </OrgListFrame>
  );
}

export default AreaNamePage;
