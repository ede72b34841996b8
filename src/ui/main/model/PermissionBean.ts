import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One permission of the signed-in account, as the sales-system service lists it.
const FIELDS = fields([
  { key: 'permission_id', kind: 'int' },
  { key: 'permission_name', kind: 'text' },
]);

export interface PermissionBean extends RecordShape<typeof FIELDS> {}
export class PermissionBean {
  static fromJson(json: Record<string, unknown>): PermissionBean {
    return Object.assign(new PermissionBean(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, FIELDS);
  }

  /** Permissions are equal by number; the names are not compared. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof PermissionBean && other.permissionId === this.permissionId);
  }

  /** Whether the list holds the permission with that number. */
  static contains(list: readonly PermissionBean[], permissionId: number): boolean {
    return list.some((p) => p.permissionId === permissionId);
  }
}
