import { fields, jsonRecord } from '@/utils/JsonRecord';
import { Annex_file } from './Annex_file';
import { NOTICE_HEAD_FIELDS } from './NotificationListBean';
import { Notify_store_list } from './Notify_store_list';
import { UserTypeBean } from './UserTypeBean';

const FIELDS = fields([
  ...NOTICE_HEAD_FIELDS,
  { key: 'annex_file', kind: { list: Annex_file } },
  { key: 'send_user_name', kind: 'text' },
  { key: 'send_store_4s_name', kind: 'text' },
  { key: 'send_user_type_name', kind: 'text' },
  { key: 'is_star', kind: 'int' },
  { key: 'is_download', kind: 'int' },
  { key: 'notify_store_list', kind: { list: Notify_store_list } },
  { key: 'notify_type_list_new', kind: { list: UserTypeBean } },
]);

/** The full notice: the detail's reply and the draft the composer reopens. */
export class NotificationBean extends jsonRecord(FIELDS, { omitNull: ['annex_file', 'notify_store_list'] }) {
  /** The positions are read only: they are never written back. */
  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    delete json.notify_type_list_new;
    return json;
  }
}
