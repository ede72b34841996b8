import type { Children, PermissionBean } from '../model/PermissionBean';

// What the permission setting page counts, lists and saves, and how a tap changes the tree. The nodes are
// changed in place: both tabs, the counter and the save read the one list of systems.

const kids = (n: { children: Children[] | null }) => n.children ?? [];

/** A function's row: checked becomes unchecked, anything else checked; its operations keep their flags. */
export function toggleNode(node: Children): void {
  node.isChecked = node.isChecked === 1 ? 0 : 1;
}

/** A menu's check box: a checked menu unchecks itself and its functions, any other state checks them all. */
export function toggleAllSelected(menu: Children): void {
  const to = menu.isChecked === 1 ? 0 : 1;
  menu.isChecked = to;
  for (const f of kids(menu)) f.isChecked = to;
}

/** A menu's row: absent counts as expanded, so the first tap collapses it. */
export function toggleExpanded(menu: Children): void {
  menu.isExpanded = !(menu.isExpanded ?? true);
}

/** Checked nodes down to the operations; a partly checked menu is not counted itself. */
export function selectedCount(systems: readonly PermissionBean[]): number {
  let n = 0;
  for (const s of systems) {
    for (const menu of kids(s)) {
      const m = menu.isChecked;
      if (m === 0) continue;
      if (m === 1) n++;
      for (const f of kids(menu)) {
        const st = f.isChecked;
        if (st === 1) n++;
        if (st === 0) continue;
        for (const op of kids(f)) if (op.isChecked === 1) n++;
      }
    }
  }
  return n;
}

/**
 * The ids to save, depth first, each node before those below it: a menu not unchecked (checked or partly),
 * a checked function, and the checked operations of every function not unchecked.
 */
export function permissionIdList(systems: readonly PermissionBean[]): number[] {
  const ids: number[] = [];
  const add = (n: Children) => {
    if (n.permissionId != null) ids.push(n.permissionId);
  };
  for (const s of systems) {
    for (const menu of kids(s)) {
      if (menu.isChecked === 0) continue;
      add(menu);
      for (const f of kids(menu)) {
        const st = f.isChecked;
        if (st === 1) add(f);
        if (st === 0) continue;
        for (const op of kids(f)) if (op.isChecked === 1) add(op);
      }
    }
  }
  return ids;
}

export const permissionListText = (ids: readonly number[]) => ids.join(',');

/** kind 2 is an account, any other a position. */
export function loadParams(id: number, kind: number): Record<string, unknown> {
  const key = kind === 2 ? 'user_id' : 'user_type';
  return id === 0 ? {} : { [key]: id };
}

export function saveParams(id: number, kind: number, systems: readonly PermissionBean[]): Record<string, unknown> {
  const key = kind === 2 ? 'user_id' : 'user_type';
  const params: Record<string, unknown> = { [key]: id };
  const ids = permissionIdList(systems);
  if (ids.length > 0) params.permission_list = permissionListText(ids);
  return params;
}

/** The entries of the customer-information tab: every checked function, whatever its menu's state. */
export function childrenList(systems: readonly PermissionBean[]): Children[] {
  const out: Children[] = [];
  for (const s of systems) for (const menu of kids(s)) for (const f of kids(menu)) if (f.isChecked === 1) out.push(f);
  return out;
}

export interface MenuLines {
  system: PermissionBean;
  lines: Children[];
}

/** The detail sheet's "菜单权限": per system, its checked functions below menus not unchecked. */
export function menuSection(systems: readonly PermissionBean[]): MenuLines[] {
  const out: MenuLines[] = [];
  for (const s of systems) {
    const lines: Children[] = [];
    for (const menu of kids(s)) {
      if (menu.isChecked === 0) continue;
      for (const f of kids(menu)) if (f.isChecked === 1) lines.push(f);
    }
    if (lines.length > 0) out.push({ system: s, lines });
  }
  return out;
}

export interface OperationLines {
  node: Children;
  lines: Children[];
}

/** The detail sheet's "客户信息操作权限": the checked operations of every function not unchecked. */
export function operationSection(systems: readonly PermissionBean[]): OperationLines[] {
  const out: OperationLines[] = [];
  for (const s of systems) {
    for (const menu of kids(s)) {
      if (menu.isChecked === 0) continue;
      for (const f of kids(menu)) {
        if (f.isChecked === 0) continue;
        const lines = kids(f).filter((op) => op.isChecked === 1);
        if (lines.length > 0) out.push({ node: f, lines });
      }
    }
  }
  return out;
}
