import { Popover, SideBar } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { postPermissionChange } from '@/common/PermissionChange';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { useRedraw } from '@/ui/widgets/usePageState';
import type { Children, PermissionBean } from '../model/PermissionBean';
import { childrenList, toggleAllSelected, toggleExpanded, toggleNode } from './permissionTree';
import { ORG_DARK, SIDE_COLUMN, sideName } from './orgColours';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { shownName } from '@/utils/ShownName';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';

/** The check box of a node by its state; a state outside 0 to 2 names no picture and shows the placeholder. */
export function checkPicture(state: number | null): string {
  if (state === 0) return 'common/checkbox_not';
  if (state === 1) return 'common/all_selected';
  if (state === 2) return 'common/part_selected';
  return '';
}

/** A name held to `lines` lines that opens its full wording in a dark bubble on a tap. */
export function FullName({ text, lines, style }: { text: string; lines: number; style?: CSSProperties }) {
  return (
    <Popover mode="dark" trigger="click" placement="top" content={<span style={{ color: '#FFFFFF' }}>{shownName(text)}</span>}>
      {/* The clamp cuts what it holds, so the touch area is a box of its own around it. */}
      <span onClick={(e) => e.stopPropagation()} className={HIT_AREA} style={{ display: 'flex', minWidth: 0, cursor: 'pointer' }}>
        <ClampedText name lines={lines} text={text} style={style} />
      </span>
    </Popover>
  );
}

function CheckBox({ state, onClick }: { state: number | null; onClick?: () => void }) {
  return (
    <span
      role="checkbox"
      aria-checked={state === 1 ? true : state === 2 ? 'mixed' : false}
      onClick={(e) => {
        if (!onClick) return;
        e.stopPropagation();
        onClick();
      }}
      // Its area grows toward the row's start: the name after it takes taps of its own.
      className={HIT_AREA}
      style={{ display: 'inline-flex', flexShrink: 0, marginRight: 8, cursor: 'pointer', ...hitAreaStyle({ left: 0.8 }) }}
    >
      <LoadImage image={checkPicture(state)} width={18} height={18} />
    </span>
  );
}

/** The left column of both tabs: 80 wide, the selected entry white and bold; a tap on it shows its full name. */
function LeftColumn({ names, selected, onSelect, height }: { names: string[]; selected: number; onSelect: (i: number) => void; height: number }) {
  // The side bar works with string keys, so the index goes in as text and comes back through
  // Number.
  return (
    <SideBar
      activeKey={String(selected)}
      onChange={(k) => onSelect(Number(k))}
      style={SIDE_COLUMN}
    >
      {names.map((name, i) => {
        // An unselected entry gets plain text so that its tap reaches the side bar and selects it;
        // FullName would stop that tap.
        const style = sideName(i === selected);
        return (
          <SideBar.Item
            key={String(i)}
            title={i === selected ? <FullName text={name} lines={3} style={style} /> : <ClampedText as="div" name lines={3} text={name} style={style} />}
            style={{ minHeight: height, padding: '0 8px', background: i === selected ? '#FFFFFF' : undefined }}
          />
        );
      })}
    </SideBar>
  );
}

/** "菜单权限": a system per entry, its menus with their functions; checking changes the shared tree in place. */
export function MenuPermissionPage({ systemList }: { systemList: PermissionBean[] }) {
  // A position in `systemList`, shared by the left column and the panels.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const redraw = useRedraw();
  // Must run after the node has been changed, since the redraw reads the ticks and folds straight
  // from the tree.
  const change = () => {
    redraw();
    postPermissionChange();
  };
  // The panels of all systems stay mounted and the unselected ones carry `hidden`. Their inline
  // style must not set `display`, because that would override `hidden` and show them side by side.
  return (
    <div style={{ display: 'flex', marginTop: 9, height: '100%', minHeight: 0 }}>
      <LeftColumn names={systemList.map((s) => s.systemName ?? '')} selected={selectedIndex} onSelect={setSelectedIndex} height={52} />
      {systemList.map((s, si) => (
        <div key={si} hidden={si !== selectedIndex} data-testid={`menu-panel-${si}`} style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {(s.children ?? []).map((menu, mi) => (
            <MenuRows key={mi} menu={menu} change={change} />
          ))}
        </div>
      ))}
    </div>
  );
}

function MenuRows({ menu, change }: { menu: Children; change: () => void }) {
  // A menu whose fold state was never set (null) counts as open.
  const expanded = menu.isExpanded ?? true;
  return (
    <>
      <div
        role="button"
        aria-label={menu.permissionName ?? ''}
        aria-expanded={expanded}
        onClick={() => {
          // The fold is kept on the node, so it needs `change` to become visible;
          // postPermissionChange therefore runs for a fold as well as for a tick.
          toggleExpanded(menu);
          change();
        }}
        style={{ display: 'flex', alignItems: 'center', height: 52, paddingLeft: 10, cursor: 'pointer' }}
      >
        <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : 'rotate(90deg)', marginRight: 6 }}>
          <LoadAssetImage image="common/blue_arrow" width={12} height={12} color="#CCCCCC" />
        </span>
        <CheckBox
          state={menu.isChecked}
          onClick={() => {
            // Acts on the whole menu, while a tap elsewhere on the row folds it; CheckBox stops
            // the tap so the two never happen together.
            toggleAllSelected(menu);
            change();
          }}
        />
        <FullName text={menu.permissionName ?? ''} lines={2} style={{ fontSize: 14, color: ORG_DARK }} />
      </div>
      {expanded
        ? (menu.children ?? []).map((f, fi) => (
            <div
              key={fi}
              role="button"
              aria-label={f.permissionName ?? ''}
              onClick={() => {
                // The whole row toggles the function, its box having no handler. The box shows
                // ticked for 1 and empty for any other value, so a function never shows the
                // partial picture.
                toggleNode(f);
                change();
              }}
              style={{ display: 'flex', alignItems: 'center', height: 52, paddingLeft: 40, cursor: 'pointer' }}
            >
              <CheckBox state={f.isChecked === 1 ? 1 : 0} />
              <ClampedText name lines={2} text={f.permissionName} style={{ fontSize: 14, color: ORG_DARK }} />
            </div>
          ))
        : null}
    </>
  );
}

/** "客户信息操作权限": every checked function with its operations on customer information. */
export function PermissionDetailPage({ systemList }: { systemList: PermissionBean[] }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const redraw = useRedraw();
  // Worked out on each render instead of being held in state, so it follows changes made to the
  // shared tree. `selectedIndex` is a position in this list and can point to another function once
  // the list changes.
  const entries = childrenList(systemList);
  // Functions unchecked meanwhile can leave the choice past the end: the last entry shows then.
  const shown = Math.min(selectedIndex, entries.length - 1);
  // With three entries and index 2 chosen, losing one entry gives min(2, 1) = 1. With no entries
  // `shown` is -1, which matches no panel and no column entry.
  return (
    <div style={{ display: 'flex', marginTop: 9, height: '100%', minHeight: 0 }}>
      <LeftColumn names={entries.map((e) => e.permissionName ?? '')} selected={shown} onSelect={setSelectedIndex} height={62} />
      {entries.map((e, ei) => (
        <div key={ei} hidden={ei !== shown} data-testid={`operation-panel-${ei}`} style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {(e.children ?? []).map((op, oi) => (
            <div
              key={oi}
              role="button"
              aria-label={op.permissionName ?? ''}
              onClick={() => {
                // The node changes first, then the redraw reads it, the same order as in
                // MenuPermissionPage.
                toggleNode(op);
                redraw();
                postPermissionChange();
              }}
              style={{ display: 'flex', alignItems: 'center', height: 52, paddingLeft: 10, cursor: 'pointer' }}
            >
              <CheckBox state={op.isChecked === 1 ? 1 : 0} />
              <FullName text={op.permissionName ?? ''} lines={2} style={{ fontSize: 14, color: ORG_DARK }} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
