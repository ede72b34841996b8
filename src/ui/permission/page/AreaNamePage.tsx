import { useEffect, useReducer, useRef } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { AreaNameBean } from '../model/AreaNameBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar, OrgListFrame, OrgRow, removeRow, rowTitleStyle, statusChip, useOrgList } from '../widgets/OrgList';
import { areaListParams, findChoice, statusChangeParams } from './orgListRules';

const ALL_AREAS = new AreaNameBean({ id: 0, name: '全部' });
const areaOptions = (rows: readonly AreaNameBean[]) => [ALL_AREAS, ...rows];

/** The administrators' list of areas ("区域名称"); the area filter offers the areas the list holds. */
export function AreaNamePage() {
  const base = useMyBasePage('AreaNamePage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The filters as the next request reads them, also from callbacks made before a redraw. The area is kept by
  // id: its options are the rows, so a row taken out moves every index after it.
  const st = useRef({ areaId: 0, statusIndex: 0, clearFirst: false });

  // An area the rows no longer hold (not in the reply, or disabled from its row) falls back to "全部".
  const keepChoice = (rows: AreaNameBean[]) => {
    const s = st.current;
    if (findChoice(areaOptions(rows), s.areaId, (a) => a.id) === 0) s.areaId = 0;
  };

  const paging = useOrgList(
    base,
    (page) => ({ url: HttpApi.areaNameList, params: areaListParams(page, st.current.statusIndex, st.current.areaId) }),
    AreaNameBean,
    keepChoice,
  );
  const rows = paging.rows ?? [];

  const loadNewData = () => {
    if (st.current.clearFirst) {
      st.current.clearFirst = false;
      paging.rows = [];
      redraw();
    }
    void paging.refresh();
  };

  useEffect(() => {
    void paging.refresh();
  }, [paging]);

  const openEdit = (row: AreaNameBean | null) =>
    void NavigatorUtils.pushResult(
      PermissionPaths.areaNameEdit,
      (r) => {
        if (r !== true) return;
        // After an edit the old rows go at once; after a creation they stay until the reply.
        if (row) st.current.clearFirst = true;
        loadNewData();
      },
      { arguments: row ?? undefined },
    );

  const toggle = (row: AreaNameBean, index: number) =>
    base.asyncRequestNetworkPhp3({
      url: HttpApi.changeRegionStatus,
      params: statusChangeParams(row.id, row.status),
      onSuccess: () => removeRow(paging, index, redraw, keepChoice),
    });

  const s = st.current;
  const options = areaOptions(rows);
  const regionIndex = findChoice(options, s.areaId, (a) => a.id);
  return (
    <OrgListFrame
      title="区域名称"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <OrgFilterBar
          chips={[
            {
              label: '区域名称',
              chosen: regionIndex === 0 ? null : (options[regionIndex]?.name ?? ''),
              names: options.map((a) => a.name),
              selected: regionIndex,
              slot: 'left',
              width: 'narrow',
              onChoose: (i) => {
                s.areaId = options[i]?.id ?? 0;
                loadNewData();
              },
            },
            statusChip(s.statusIndex, (i) => {
              s.statusIndex = i;
              loadNewData();
            }),
          ]}
        />
      }
    >
      {(r, i) => (
        <OrgRow
          title={<span style={rowTitleStyle}>{r.name ?? ''}</span>}
          status={r.status}
          createdDate={r.createdDate}
          onEdit={() => openEdit(r)}
          onToggle={() => toggle(r, i)}
        />
      )}
    </OrgListFrame>
  );
}

export default AreaNamePage;
