// The demo permission tree: two systems; in the first a menu with "parent_id" 0 and three functions (one with
// three customer-information operations), a menu without functions and a menu whose "parent_id" is not 0,
// stored checked with both its functions (its box shows its own flag, so they must agree);
// one function is stored with "is_checked" 2. Saved ids are kept per position or per account.

interface Node {
  id: number;
  name: string;
  parent: number;
  checked?: number;
  children?: Node[];
}

const TREE: { system: number; name: string; menus: Node[] }[] = [
  {
    system: 1,
    name: '销售系统',
    menus: [
      {
        id: 100,
        name: '客户管理',
        parent: 0,
        children: [
          {
            id: 101,
            name: '客户资料维护',
            parent: 100,
            children: [
              { id: 1011, name: '查看客户电话', parent: 101 },
              { id: 1012, name: '导出客户资料', parent: 101 },
              { id: 1013, name: '删除客户', parent: 101 },
            ],
          },
          { id: 102, name: '到店登记', parent: 100, children: [] },
          { id: 103, name: '回访提醒', parent: 100, checked: 2, children: [] },
        ],
      },
      { id: 110, name: '销售日报', parent: 0, children: [] },
      {
        id: 120,
        name: '合同管理',
        parent: 1,
        checked: 1,
        children: [
          { id: 121, name: '合同列表', parent: 120, checked: 1, children: [] },
          { id: 122, name: '合同审批', parent: 120, checked: 1, children: [] },
        ],
      },
    ],
  },
  {
    system: 2,
    name: '人事系统',
    menus: [
      {
        id: 200,
        name: '员工档案',
        parent: 0,
        children: [
          { id: 201, name: '面试记录', parent: 200, children: [] },
          { id: 202, name: '入职记录', parent: 200, children: [] },
        ],
      },
    ],
  },
];

const saved = new Map<string, Set<number>>();

export function resetPermissionDemo(): void {
  saved.clear();
}

export function savePermissions(key: string, ids: number[]): void {
  saved.set(key, new Set(ids));
}

/** The tree for a position ("type:105") or an account ("user:42"), marked with what was saved for it. */
export function permissionTree(key: string): Record<string, unknown>[] {
  const ids = saved.get(key);
  const write = (n: Node, system: string): Record<string, unknown> => ({
    id: n.id,
    permission_id: n.id,
    permission_system: 1,
    permission_name: n.name,
    created_date: '2024-01-01 10:00:00',
    upadte_date: '2024-01-01 10:00:00',
    parent_id: n.parent,
    create_user: '管理员',
    type: 1,
    is_export: 0,
    system_name: system,
    is_checked: ids ? (ids.has(n.id) ? 1 : 0) : (n.checked ?? 0),
    ...(n.children ? { children: n.children.map((c) => write(c, system)) } : {}),
  });
  return TREE.map((s) => ({
    id: s.system,
    system_id: s.system,
    system_name: s.name,
    create_user: '管理员',
    create_date: '2024-01-01 10:00:00',
    updated_date: '2024-01-01 10:00:00',
    is_checked: 0,
    children: s.menus.map((m) => write(m, s.name)),
  }));
}
