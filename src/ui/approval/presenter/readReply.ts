import type { BaseIView } from '@/base/BaseIView';
import { RecordFormatError } from '@/utils/JsonRecord';

/**
 * Reads a reply's payload into records; a payload of the wrong shape is reported as the
 * services' own parse failure instead of escaping the callback.
 */
export function readReply<T>(view: BaseIView, read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (!(e instanceof RecordFormatError) && !(e instanceof TypeError)) throw e;
    view.showToast('数据解析错误');
    return null;
  }
}
