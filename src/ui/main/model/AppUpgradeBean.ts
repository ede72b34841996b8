import { fields, readRecord, type RecordShape } from '@/utils/JsonRecord';

// The reply of the version check.
const FIELDS = fields([
  { key: 'latest_version', kind: 'text' },
  { key: 'address', kind: 'text' },
  { key: 'description', kind: 'text' },
  { key: 'update_time', kind: 'text' },
  { key: 'force_upgrade', kind: 'int' },
  { key: 'sha_sum', kind: 'text' },
]);

export interface AppUpgradeBean extends RecordShape<typeof FIELDS> {}
export class AppUpgradeBean {
  static fromJson(json: Record<string, unknown>): AppUpgradeBean {
    return Object.assign(new AppUpgradeBean(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return {
      latestVersion: this.latestVersion,
      address: this.address,
      description: this.description,
      updateTime: this.updateTime,
      forceUpgrade: this.forceUpgrade,
      sha_sum: this.shaSum,
    };
  }
}
