import { keyedFields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One attachment of a notice, and the record the attachment file page is opened with.
const ANNEX_FILE_FIELDS = keyedFields([
  { key: 'file_name', kind: 'text' },
  { key: 'file_path', kind: 'text' },
  { key: 'file_size', kind: 'int' },
  { key: 'file_type', kind: 'text' },
  { key: 'notify_id', kind: 'int' },
]);

type AnnexFileFields = RecordShape<typeof ANNEX_FILE_FIELDS>;

export interface Annex_file extends AnnexFileFields {}
export class Annex_file {
  constructor(init: Partial<AnnexFileFields> = {}) {
    this.file_name = init.file_name ?? null;
    this.file_path = init.file_path ?? null;
    this.file_size = init.file_size ?? null;
    this.file_type = init.file_type ?? null;
    this.notify_id = init.notify_id ?? null;
  }

  static fromJson(json: Record<string, unknown>): Annex_file {
    return Object.assign(new Annex_file(), readRecord(json, ANNEX_FILE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, ANNEX_FILE_FIELDS);
  }
}
