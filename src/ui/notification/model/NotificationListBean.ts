import { fields, jsonRecord } from '@/utils/JsonRecord';
import { shownHtml } from '@/utils/html/shownHtml';

/** The twelve keys a list row and a full notice share, in their order on the wire. */
export const NOTICE_HEAD_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'region_id', kind: 'int' },
  { key: 'store_4s_id', kind: 'int' },
  { key: 'send_user_id', kind: 'int' },
  { key: 'theme', kind: 'text' },
  { key: 'content', kind: 'text', shown: shownHtml },
  { key: 'is_draft', kind: 'int' },
  { key: 'is_delete', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'send_date', kind: 'text' },
  // Kept as sent and never read: services give a number, a text or null here.
  { key: 'updated_date', kind: 'value' },
]);

const FIELDS = fields([
  ...NOTICE_HEAD_FIELDS,
  { key: 'is_star', kind: 'int' },
  { key: 'is_read', kind: 'int' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'send_user_name', kind: 'text' },
  { key: 'send_user_tel', kind: 'text' },
  { key: 'is_annex', kind: 'int' },
]);

/** One row of the five mailboxes; the detail changes `isRead` and `isStar` in place. */
export class NotificationListBean extends jsonRecord(FIELDS) {}
