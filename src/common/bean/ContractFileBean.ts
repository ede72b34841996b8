import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

const CONTRACT_FILE_FIELDS = fields([
  { key: 'file_name', kind: 'text' },
  { key: 'type', kind: 'text' },
  { key: 'file_url', kind: 'text', verbatim: true },
  { key: 'file_size', kind: 'int' },
]);

/**
 * The service sometimes sends an address whose extension lost its dot ("a/b/xpdf" for
 * "a/b.xpdf"): the last "/" stands for it then.
 */
export function repairFileUrl(url: string | null): string | null {
  if (url == null || url.includes('.')) return url;
  const parts = url.split('/');
  const last = parts.pop() as string;
  return `${parts.join('/')}.${last}`;
}

/** One attachment of a sales contract. */
export interface ContractFileBean extends RecordShape<typeof CONTRACT_FILE_FIELDS> {}
export class ContractFileBean {
  static fromJson(json: Record<string, unknown>): ContractFileBean {
    const bean = Object.assign(new ContractFileBean(), readRecord(json, CONTRACT_FILE_FIELDS));
    bean.fileUrl = repairFileUrl(bean.fileUrl);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, CONTRACT_FILE_FIELDS);
  }

  /** Short asset name of a file kind's icon; every file row of the app uses it. */
  static getFileTypeIcon(type: string | null | undefined): string {
    if (type == null) return 'common/ic_jpg';
    if (type.includes('pdf')) return 'common/ic_pdf';
    if (type.includes('jpg')) return 'common/ic_jpg';
    if (type.includes('png')) return 'common/ic_png';
    return 'common/ic_jpg';
  }
}
