import { ModuleBean } from '@/common/bean/ModuleBean';
import { PermissionBean } from '../model/PermissionBean';

/** Permissions holding the given numbers. */
export const perms = (...ids: number[]) => ids.map((id) => PermissionBean.fromJson({ permission_id: id, permission_name: `权限${id}` }));

/** A menu module; only the code is required. */
export function menuModule(o: { id: number; list?: string; fast?: number | null; name?: string; url?: string }): ModuleBean {
  return ModuleBean.fromJson({
    menu_id: o.id,
    menu_name: o.name ?? `模块${o.id}`,
    list: o.list ?? null,
    fast_sort: o.fast ?? null,
    menu_url: o.url ?? '',
    icon_url: 'card/contract',
    sort: 1,
    parent_id: null,
  });
}
