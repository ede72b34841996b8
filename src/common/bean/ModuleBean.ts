import { fields, jsonRecord } from '@/utils/JsonRecord';

// One module of the main service's menu, and every tile the home screen builds itself.
const FIELDS = fields([
  { key: 'icon_url', kind: 'text', verbatim: true },
  { key: 'parent_id', kind: 'int' },
  { key: 'menu_name', kind: 'text' },
  { key: 'menu_url', kind: 'text', verbatim: true },
  { key: 'sort', kind: 'int' },
  { key: 'menu_id', kind: 'int' },
  { key: 'list', kind: 'text' },
  { key: 'fast_sort', kind: 'int' },
]);

export class ModuleBean extends jsonRecord(FIELDS) {
  /** A tile of the home screen's own: only the given fields are set. */
  static tile(t: { menuId: number; menuName: string; iconUrl: string; sort?: number; parentId?: number }): ModuleBean {
    return ModuleBean.fromJson({
      menu_id: t.menuId,
      menu_name: t.menuName,
      icon_url: t.iconUrl,
      sort: t.sort ?? 1,
      parent_id: t.parentId ?? null,
    });
  }

  /** Modules are the same module when their codes are equal; nothing else counts. */
  equals(other: unknown): boolean {
    return other instanceof ModuleBean && other.menuId === this.menuId;
  }

  /** The tile code that the home screen routes. */
  get code(): string {
    return this.menuId === null ? '' : String(this.menuId);
  }

  static indexIn(list: readonly ModuleBean[], m: ModuleBean): number {
    return list.findIndex((e) => m.equals(e));
  }

  static contains(list: readonly ModuleBean[], m: ModuleBean): boolean {
    return ModuleBean.indexIn(list, m) >= 0;
  }
}
