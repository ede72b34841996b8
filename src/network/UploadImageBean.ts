import { fields, jsonRecord } from '@/utils/JsonRecord';

// The reply of an upload, also the item of the picture viewers: "url" is whole (starting
// with "http") or relative to its service's base address.
const FIELDS = fields([
  { key: 'code', kind: 'int' },
  { key: 'msg', kind: 'text' },
  { key: 'data', kind: 'text', verbatim: true },
  { key: 'url', kind: 'text', verbatim: true },
  { key: 'originalName', kind: 'text' },
  { key: 'file_size', kind: 'int' },
  { key: 'ext', kind: 'text' },
]);

/** What an attachment carries that an upload record takes over. */
export interface AttachmentLike {
  file_name?: string | null;
  file_path?: string | null;
  file_size?: number | null;
  file_type?: string | null;
}

export class UploadImageBean extends jsonRecord(FIELDS) {
  /** The local file that was uploaded (a picked file or its path); never written to JSON. */
  file: File | string | null = null;

  /** An attachment shown in the picture viewer or held by the composer; code, msg and file stay empty. */
  static fromAttachment(a: AttachmentLike): UploadImageBean {
    return Object.assign(new UploadImageBean(), {
      code: null,
      msg: null,
      data: a.file_path ?? null,
      url: a.file_path ?? null,
      originalName: a.file_name ?? null,
      fileSize: a.file_size ?? null,
      ext: a.file_type ?? null,
    });
  }

  override toString(): string {
    const file = this.file instanceof File ? this.file.name : this.file;
    return (
      `UploadImageBean{_code: ${this.code}, _msg: ${this.msg}, _data: ${this.data}, _url: ${this.url}, ` +
      `_originalName: ${this.originalName}, _fileSize: ${this.fileSize}, _ext: ${this.ext}, file: ${file}}`
    );
  }
}
