import { permissionTree, resetPermissionDemo, savePermissions } from './permissionDemo';

type Node = { permission_name: string; parent_id: number; is_checked: number; children?: Node[] };

// A menu whose "parent_id" is not 0 shows its own stored flag, so the demo must store one that
// agrees with its functions: a ticked menu above unticked functions contradicts itself.
const menus = (key: string) =>
  (permissionTree(key) as unknown as { children: Node[] }[]).flatMap((s) => s.children).filter((m) => m.parent_id !== 0 && (m.children ?? []).length > 0);

describe('demo permission tree', () => {
  afterEach(resetPermissionDemo);

  it.each(menus('type:105').map((m) => [m.permission_name, m] as const))('%s, shown by its own flag, agrees with its functions', (_, m) => {
    const flags = m.children!.map((c) => c.is_checked);
    expect(flags).toEqual(flags.map(() => m.is_checked));
  });

  it('a saved choice replaces the stored flags', () => {
    savePermissions('type:105', [120]);
    const [contracts] = menus('type:105');
    expect([contracts.is_checked, ...contracts.children!.map((c) => c.is_checked)]).toEqual([1, 0, 0]);
  });
});
