import { jsonRecord, keyedFields } from '@/utils/JsonRecord';

// One attachment of a notice, and the record the attachment file page is opened with.
const ANNEX_FILE_FIELDS = keyedFields([
  { key: 'file_name', kind: 'text' },
  { key: 'file_path', kind: 'text', verbatim: true },
  { key: 'file_size', kind: 'int' },
  { key: 'file_type', kind: 'text' },
  { key: 'notify_id', kind: 'int' },
]);

export class Annex_file extends jsonRecord(ANNEX_FILE_FIELDS) {}
