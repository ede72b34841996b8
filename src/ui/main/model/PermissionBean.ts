import { fields, jsonRecord } from '@/utils/JsonRecord';

// One permission of the signed-in account, as the sales-system service lists it.
const FIELDS = fields([
  { key: 'permission_id', kind: 'int' },
  { key: 'permission_name', kind: 'text' },
]);

export class PermissionBean extends jsonRecord(FIELDS) {
  /** Permissions are equal by number; the names are not compared. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof PermissionBean && other.permissionId === this.permissionId);
  }

  /** Whether the list holds the permission with that number. */
  static contains(list: readonly PermissionBean[], permissionId: number): boolean {
    return list.some((p) => p.permissionId === permissionId);
  }
}
