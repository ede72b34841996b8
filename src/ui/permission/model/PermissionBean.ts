import { fields, readRecord, writeRecord } from '@/utils/JsonRecord';

// The permission tree of a position or an account: systems, their menus (first level), functions (second
// level) and operations on customer information (third level). The tabs change the nodes in place.

const CHILDREN_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'permission_id', kind: 'int' },
  { key: 'permission_system', kind: 'value' },
  { key: 'permission_name', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'upadte_date', kind: 'text' },
  { key: 'parent_id', kind: 'int' },
  { key: 'create_user', kind: 'value' },
  { key: 'type', kind: 'value' },
  { key: 'is_export', kind: 'int' },
  { key: 'system_name', kind: 'text' },
  { key: 'is_checked', kind: 'int', prop: 'storedChecked' },
  // Read by `Children.fromJson` itself, so a node without the key keeps no list.
]);

/** One node at any level of the tree. */
export class Children {
  id: number | null = null;
  permissionId: number | null = null;
  permissionSystem: unknown = null;
  permissionName: string | null = null;
  createdDate: string | null = null;
  upadteDate: string | null = null;
  parentId: number | null = null;
  createUser: unknown = null;
  type: unknown = null;
  isExport: number | null = null;
  systemName: string | null = null;
  /** The flag as stored: 0 unchecked, 1 checked (a service may send 2). */
  storedChecked: number | null = null;
  /** Null when the node came without a list. */
  children: Children[] | null = null;
  /** Never read or written; absent counts as expanded. */
  isExpanded: boolean | undefined = undefined;

  constructor(init: Partial<Omit<Children, 'isChecked' | 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Record<string, unknown>): Children {
    const node = Object.assign(new Children(), readRecord(json, CHILDREN_FIELDS));
    node.children = readChildren(json.children);
    return node;
  }

  toJson(): Record<string, unknown> {
    const out = writeRecord(this, CHILDREN_FIELDS);
    if (this.children != null) out.children = this.children.map((c) => c.toJson());
    return out;
  }

  /**
   * 0 nothing, 1 checked (or everything below), 2 partly checked. A node with "parent_id" 0 and children is
   * worked out from them, a partly checked child counting as unchecked; any other node shows its stored flag.
   */
  get isChecked(): number | null {
    const list = this.children ?? [];
    if (this.parentId !== 0 || list.length === 0) return this.storedChecked;
    const full = list.filter((c) => c.isChecked === 1).length;
    if (full === list.length) return 1;
    return full > 0 ? 2 : 0;
  }

  set isChecked(v: number | null) {
    this.storedChecked = v;
  }
}

function readChildren(raw: unknown): Children[] | null {
  if (raw == null) return null;
  if (!Array.isArray(raw)) throw new TypeError('"children" 应为数组');
  return raw.map((e) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError('"children" 的元素应为对象');
    return Children.fromJson(e as Record<string, unknown>);
  });
}

const PERMISSION_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'system_id', kind: 'int' },
  { key: 'system_name', kind: 'text' },
  { key: 'create_user', kind: 'text' },
  { key: 'create_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'is_checked', kind: 'int' },
]);

/** One system of the tree; the home screen keeps a different record of this name. */
export class PermissionBean {
  id: number | null = null;
  systemId: number | null = null;
  systemName: string | null = null;
  createUser: string | null = null;
  createDate: string | null = null;
  updatedDate: string | null = null;
  isChecked: number | null = null;
  children: Children[] | null = null;

  constructor(init: Partial<Omit<PermissionBean, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Record<string, unknown>): PermissionBean {
    const s = Object.assign(new PermissionBean(), readRecord(json, PERMISSION_FIELDS));
    s.children = readChildren(json.children);
    return s;
  }

  toJson(): Record<string, unknown> {
    const out = writeRecord(this, PERMISSION_FIELDS);
    out.children = this.children == null ? null : this.children.map((c) => c.toJson());
    return out;
  }
}
