/*
 * Holds one version-check reply: the base class made from FIELDS supplies the properties, and
 * toJson writes them out under its own key names.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

// The reply of the version check.
const FIELDS = fields([
  { key: 'latest_version', kind: 'text' },
  { key: 'address', kind: 'text' },
  { key: 'description', kind: 'text' },
  { key: 'update_time', kind: 'text' },
  { key: 'force_upgrade', kind: 'int' },
  { key: 'sha_sum', kind: 'text' },
]);

export class AppUpgradeBean extends jsonRecord(FIELDS) {
  override toJson(): Record<string, unknown> {
    // Camel-case keys except sha_sum, so the output differs from the snake-case keys of the reply.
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
