import type { PageSpan } from '@/base/ListPaging';
import type { MyBasePage } from '@/base/MyBasePage';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import { RecordFormatError, readList, readReply } from '@/utils/JsonRecord';
import type { OutCarBean } from '../model/OutCarBean';
import type { DateRange } from '@/utils/DateRange';
import type { DateTimeInput } from '@/utils/DateUtil';
import { dispatchParams, readDispatchRows, searchParams } from './dispatchParams';

// Every request of the delivery screens, one function each: its service, path, body and the
// record its reply is read into. Each goes through the page's request helper, so the page's
// loading dialog, its cancelling on leaving and its failure toasts stay as they are: a failure
// gives null (or false) once the helper has said why, and a request of a page that has gone
// never settles.

/** The delivery requests of `page`; made once per page. */
export function outCarApi(page: MyBasePage) {
  /**
   * One page of delivery rows, the dialog only for a first page: its rows, or null rows for a
   * reply without data (the rows shown stay); null after a failure. A reply of the wrong shape
   * throws a `RecordFormatError`.
   */
  const rows = async (body: Record<string, unknown>, at: PageSpan): Promise<DispatchPage | null> => {
    const reply = await page.requestReply('asyncRequestNetwork', { url: HttpApi.getDispatchVehicle, params: body, isShow: at.page === 1 });
    if (!reply) return null;
    const read = readReply(() => ({ rows: readDispatchRows(reply.data) }), 'useDispatchList');
    if (!read) throw new RecordFormatError('(list)', 'list', reply.data);
    return read;
  };

  return {
    /** One page of a tab's rows (`dispatchParams`): the range and the series narrow them. */
    tabPage: (code: number, at: PageSpan, range: DateRange<DateTimeInput> | null, seriesId: number | null | undefined): Promise<DispatchPage | null> =>
      rows(dispatchParams(code, at, range, seriesId), at),

    /** One page of a tab's rows by customer name (`searchParams`). */
    searchPage: (code: number | null | undefined, at: PageSpan, input: string): Promise<DispatchPage | null> => rows(searchParams(code, at, input), at),

    /** The series of the delivery list's filter; null after a failure or for a list the records refuse. */
    async carSeries(): Promise<SeriesItemBean[] | null> {
      const reply = await page.requestReply('asyncRequestNetwork', { url: HttpApi.getCarSeriesList, params: {} });
      return reply ? readList(reply.data, SeriesItemBean, 'OutCarTabPage') : null;
    },

    /** "确定出车": hands a car over to its buyer. */
    sendCar: async (row: OutCarBean): Promise<boolean> => (await page.requestReply('asyncRequestNetwork', { url: HttpApi.sendCar, params: { order_code: row.orderCode } })) !== undefined,
  };
}

export type OutCarApi = ReturnType<typeof outCarApi>;

/** A page of delivery rows; null rows for a reply without data. */
export interface DispatchPage {
  rows: OutCarBean[] | null;
}
