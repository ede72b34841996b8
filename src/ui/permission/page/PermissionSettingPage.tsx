/*
 * Loads the permission tree of one position or account, lets the user tick entries in two tabs or
 * remove them in a detail sheet, and saves the result. The tabs, the sheet and the save work on
 * the same mutable records in one array, so nothing is copied back when a tab or the sheet is
 * left. React can't see changes made in place, so each way of editing needs its own redraw: an
 * event from the tabs, a local redraw inside the sheet, and one on the page after the sheet
 * closes.
 */
import { Button, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { showBottomSheet } from '@/routers/DialogRoutes';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { MyUnderlineTabIndicator } from '@/ui/widgets/MyUnderlineTabIndicator';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useRecordKeys } from '@/ui/widgets/useRecordKeys';
import { useMountOnce, usePageState, useRedraw } from '@/ui/widgets/usePageState';
import { useXEvent } from '@/utils/EventUtil';
import { checkedPage } from '@/ui/widgets/checkedPage';
import type { Children, PermissionBean } from '../model/PermissionBean';
import { permissionSettingArgs } from './permissionRouteArgs';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_ORANGE } from '../widgets/orgColours';
import { FullName, MenuPermissionPage, PermissionDetailPage } from '../widgets/PermissionTabs';
import { menuSection, operationSection, selectedCount } from '../widgets/permissionTree';
import { permissionApi } from '../widgets/permissionApi';

const INDICATOR = new MyUnderlineTabIndicator({ color: ORG_BLUE, width: 3 }, { left: 0, top: 0, right: 0, bottom: 0 }, true, 25);

function Count({ n }: { n: number }) {
  return (
    <span style={{ fontSize: 14, color: ORG_GREY }}>
      已选 <span style={{ fontSize: 18, color: ORG_ORANGE }}>{n}</span> 个
    </span>
  );
}

/**
 * Appending 1A to the colour adds an alpha of 26/255, about 10%, so the background is a faint tint
 * of the text colour. This works only while the colour is a six-digit hex string.
 */
function Badge({ text }: { text: string }) {
  return <span style={{ display: 'inline-block', fontSize: 12, color: ORG_ORANGE, background: `${ORG_ORANGE}1A`, borderRadius: 10, padding: '2px 8px', margin: '10px 12px' }}>{text}</span>;
}

function Line({ name, onDelete }: { name: string; onDelete: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', borderBottom: '0.5px solid #EEEEEE', fontSize: 14 }}>
      <FullName text={name} lines={2} style={{ color: ORG_GREY }} />
      <span style={{ flex: 1 }} />
      <span role="button" onClick={onDelete} style={{ color: ORG_BLUE, cursor: 'pointer', flexShrink: 0, marginLeft: 8 }}>
        删除
      </span>
    </div>
  );
}

/** The selection, listed per section, each line removable; "明细" and "确认" only close it. */
function DetailSheet({ systems }: { systems: PermissionBean[] }) {
  // Called without a value below, since the page waits only for the closing and reads nothing from
  // the result.
  const close = useCloseRoute();
  const redraw = useRedraw();
  const keysOf = useRecordKeys();
  // Both sections are derived from the tree on each render, so after a removal a redraw is enough
  // to drop the line, and a section left without entries disappears.
  const menus = menuSection(systems);
  const ops = operationSection(systems);
  // Keyed by record: a line taken out takes its "删除" with it, and the one moving up is drawn anew.
  const menuKeys = keysOf(menus.map((m) => m.system));
  const opKeys = keysOf(ops.map((o) => o.node));
  const linesOf = (lines: Children[]) => {
    const keys = keysOf(lines);
    return lines.map((l, k) => (
      <Line
        key={keys[k]}
        name={l.permissionName ?? ''}
        onDelete={() => {
          // Changes the page's own record straight away, so the removal stays however the sheet is
          // closed. What depends on the record follows: clearing a function under 客户管理 also takes
          // its operation off the second section.
          l.isChecked = 0;
          redraw();
        }}
      />
    ));
  };
  // Both sections use this column, so group names line up at 35% of the screen's width and the
  // lines take the rest.
  const left = { width: '35vw', flexShrink: 0, padding: '10px 12px', fontSize: 14, color: ORG_DARK } as const;
  return (
    <div style={{ background: '#F4F6F9', display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {menus.length > 0 ? (
          <div data-testid="detail-menus" style={{ background: '#FFFFFF', marginBottom: 8 }}>
            <Badge text="菜单权限" />
            {menus.map((m, i) => (
              <div key={menuKeys[i]} style={{ display: 'flex', borderTop: '0.5px solid #EEEEEE' }}>
                <div style={left}>
                  <FullName text={m.system.systemName ?? ''} lines={2} />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  {linesOf(m.lines)}
                </div>
              </div>
            ))}
          </div>
        ) : null}
        {ops.length > 0 ? (
          <div data-testid="detail-operations" style={{ background: '#FFFFFF', marginBottom: 8 }}>
            <Badge text="客户信息操作权限" />
            {ops.map((o, i) => (
              <div key={opKeys[i]} style={{ display: 'flex', borderTop: '0.5px solid #EEEEEE' }}>
                <div style={left}>
                  <FullName text={o.node.permissionName ?? ''} lines={2} />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  {linesOf(o.lines)}
                </div>
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE', padding: '8px 12px', paddingBottom: 'max(env(safe-area-inset-bottom), 8px)' }}>
        <span data-testid="detail-count">
          <Count n={selectedCount(systems)} />
        </span>
        <span role="button" onClick={() => close()} style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 8, fontSize: 12, color: ORG_ORANGE, cursor: 'pointer' }}>
          明细
          <LoadAssetImage image="common/red_arrow" width={10} height={10} style={{ marginLeft: 2, transform: 'rotate(180deg)' }} />
        </span>
        <span style={{ flex: 1 }} />
        <Button size="small" onClick={() => close()} style={{ '--background-color': ORG_BLUE, '--border-color': ORG_BLUE, '--text-color': '#FFFFFF', '--border-radius': '20px', padding: '4px 24px' }}>
          确认
        </Button>
      </div>
    </div>
  );
}

/** "分配权限": the menu and operation permissions of a position (kind 1) or an account (kind 2). */
export function PermissionSettingPage({ id, kind }: { id: number; kind: number }) {
  const base = useMyBasePage('PermissionSettingPage');
  // The initialiser function makes the api object once per mounted page instead of on each render.
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  // A save before the tree arrived would carry the id alone and clear every permission.
  const [st, redraw] = usePageState(() => ({ systemList: [] as PermissionBean[], loaded: false }));
  // Keep this array's identity: the tabs and the sheet receive it by reference, so the load fills
  // it and doesn't replace it.
  const { systemList } = st;
  const [tab, setTab] = useState('menu');

  // The tabs change records in place and post this event; without the redraw the total in the
  // bottom bar would stay at its old number.
  useXEvent('permissionChangeEvent', () => redraw());

  useMountOnce(() => {
    void api.permissions(id, kind).then((got) => {
      // A failed load leaves the tree empty and loaded false, so 确认 keeps doing nothing for the
      // life of this page, as loading runs only on mount.
      if (!got) return;
      systemList.push(...got);
      st.loaded = true;
      redraw();
    });
  });

  const showDetailModal = async () => {
    await showBottomSheet(() => (
      <SheetFrame background="#F4F6F9">
        <DetailSheet systems={systemList} />
      </SheetFrame>
    )).result;
    // Runs once the sheet has closed, so the tabs and the total show the lines removed there.
    redraw();
  };

  const submit = () => {
    if (!st.loaded) return;
    // The page closes with true only after a successful save, and the account row reloads its list
    // on exactly that value. When saving fails the page stays open with the choice intact. For id
    // 57 and kind 2 the id goes out as user_id, for 105 and kind 1 as user_type.
    void api.savePermissions(id, kind, systemList).then((saved) => saved && close(true));
  };

  // Tabs draws only the headers here; the panels sit below and depend on tab, which lets one be
  // hidden and the other dropped when the user switches.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="分配权限" />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.06)', flexShrink: 0 }}>
        <Tabs activeKey={tab} onChange={setTab} {...INDICATOR.tabsProps()}>
          <Tabs.Tab title="菜单权限" key="menu" />
          <Tabs.Tab title="客户信息操作权限" key="detail" />
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The menu tab keeps its selected system; the customer tab is built anew each time it shows. */}
        <div hidden={tab !== 'menu'} style={{ height: '100%' }}>
          <MenuPermissionPage systemList={systemList} />
        </div>
        {tab === 'detail' ? <PermissionDetailPage systemList={systemList} /> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0,0,0,0.06)', padding: '8px 12px', paddingBottom: 'max(env(safe-area-inset-bottom), 8px)', flexShrink: 0 }}>
        <span role="button" aria-label="明细" onClick={() => void showDetailModal()} style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
          <Count n={selectedCount(systemList)} />
          <span style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 8, fontSize: 12, color: ORG_ORANGE }}>
            明细
            <LoadAssetImage image="common/red_arrow" width={10} height={10} style={{ marginLeft: 2 }} />
          </span>
        </span>
        <span style={{ flex: 1 }} />
        <Button size="small" onClick={submit} style={{ '--background-color': ORG_BLUE, '--border-color': ORG_BLUE, '--text-color': '#FFFFFF', '--border-radius': '20px', padding: '4px 24px' }}>
          确认
        </Button>
      </div>
    </div>
  );
}

function PermissionSettingRoute(props: RoutePageProps) {
  // The arguments go by position: [105, 1] opens position 105, [57, 2] account 57. The cast checks
  // nothing at run time, so the order must agree with what callers push.
  const [id, kind] = props.arguments as [number, number];
  return <PermissionSettingPage id={id} kind={kind} />;
}

export default checkedPage(PermissionSettingRoute, permissionSettingArgs);
