/*
 * Lets the user pick a position from a two-column view: departments on the left, the positions of
 * the selected department on the right. On mount the page fetches the departments with their
 * positions for the company's type and holds them in state. One index, `selected`, drives both the
 * side bar highlight and which column is visible. A tap on a position closes the route with that
 * position as its result, so there is no separate confirm step. The route wrapper unpacks the
 * pushed arguments and is exported through `checkedPage`.
 */
import { SideBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { CompanyBean } from '../model/CompanyBean';
import type { DepartmentChooseBean } from '../model/DepartmentChooseBean';
import type { UserTypeEs } from '../model/UserTypeEs';
import { ORG_GREY, SIDE_COLUMN, sideName } from '../widgets/orgColours';
import { permissionApi } from '../widgets/permissionApi';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { departmentChooseArgs } from './permissionRouteArgs';

/** Picks a position of the company's type, department by department; hands back the position. */
export function DepartmentChoosePage({ company, chooseMode }: { company: CompanyBean; chooseMode: number }) {
  const base = useMyBasePage('DepartmentChoosePage');
  // The lazy initialiser keeps one api object for the life of the page. The loading effect depends
  // on `api`, so a fresh object per render would start a new request after each state change.
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const [departments, setDepartments] = useState<DepartmentChooseBean[]>([]);
  // An index into `departments`, not a department id. SideBar works with string keys, hence
  // `String(selected)` going in and `Number(k)` coming back.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void api.positionsByDepartment(company.companyTypeId).then((got) => {
      // A falsy result leaves the list untouched. The updater form appends to the list as it
      // stands when the reply arrives, not to the one captured when the request began.
      if (got) setDepartments((old) => [...old, ...got]);
    });
  }, [api, company]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title={chooseMode === 1 ? '选择部门' : '选择职位'} isShowLine />
      <ClampedText as="div" name lines={1} text={company.companyName} style={{ fontSize: 12, color: ORG_GREY, padding: '6px 12px', flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <SideBar
          activeKey={String(selected)}
          onChange={(k) => setSelected(Number(k))}
          style={SIDE_COLUMN}
        >
          {departments.map((d, i) => (
            <SideBar.Item
              key={String(i)}
              title={
                <ClampedText
                  as="div"
                  name
                  lines={2}
                  text={d.departmentName}
                  style={sideName(i === selected)}
                />
              }
              style={{ minHeight: 52, padding: '0 8px', background: i === selected ? '#FFFFFF' : undefined }}
            />
          ))}
        </SideBar>
        {/* One mounted column per department, so each keeps its scroll position. */}
        {departments.map((d, i) => (
          <div key={i} data-testid={`positions-${i}`} hidden={i !== selected} style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#FFFFFF' }}>
            {(d.userTypeEs ?? []).map((p: UserTypeEs, k) => (
              <div
                key={k}
                role="button"
                onClick={() => close(p)}
                style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 14, color: ORG_GREY, cursor: 'pointer' }}
              >
                <ClampedText name lines={2} text={p.userTypeName} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function DepartmentChooseRoute(props: RoutePageProps) {
  // The arguments are positional: company first, then the mode. The cast has no effect at run
  // time, so whoever pushes this route has to keep that order. Mode 1 titles the page "选择部门",
  // other values "选择职位"; nothing else on the page depends on it.
  const [company, mode] = props.arguments as [CompanyBean, number];
  return <DepartmentChoosePage company={company} chooseMode={mode} />;
}

export default checkedPage(DepartmentChooseRoute, departmentChooseArgs);
