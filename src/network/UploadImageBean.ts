import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The reply of an upload, also the item of the picture viewers: "url" is whole (starting
// with "http") or relative to its service's base address.
const FIELDS = fields([
  { key: 'code', kind: 'int' },
  { key: 'msg', kind: 'text' },
  { key: 'data', kind: 'value' },
  { key: 'url', kind: 'text' },
  { key: 'originalName', kind: 'text' },
  { key: 'file_size', kind: 'int' },
  { key: 'ext', kind: 'text' },
]);

export interface UploadImageBean extends RecordShape<typeof FIELDS> {}
export class UploadImageBean {
  static fromJson(json: Record<string, unknown>): UploadImageBean {
    return Object.assign(new UploadImageBean(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, FIELDS);
  }
}
