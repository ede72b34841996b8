import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter } from '@/base/BasePagePresenter';
import { DEFAULT_PAGE_SIZE, type PageSpan } from '@/base/ListPaging';
import { recordOf, rowsOf, sayIfUnread } from '@/base/unreadableReply';
import { SystemBean } from '@/common/bean/SystemBean';
import { DownloadUti } from '@/network/DownloadUti';
import * as HttpApi from '@/network/HttpApi';
import { readReply, RecordFormatError } from '@/utils/JsonRecord';
import { shownText } from '@/utils/ShownName';
import { ApprovalItemBean } from '../model/ApprovalItemBean';
import { InsuranceDetailBean } from '../model/InsuranceDetailBean';
import type { InsuranceFileBean } from '../model/InsuranceFileBean';
import { SYSTEM_INSURANCE, salesItemsOf, type SalesItem } from '../model/SalesItem';

// Every request of the approval screens, one function each: its service (the main service), path,
// body and the record its reply is read into. Each goes through the presenter's helper, whose
// dialog, cancelling and failure toasts stay as they are: a failure gives null (or false) once the
// helper has said why, and a request of a page that has gone never settles.

/** A page of the review list: its approvals, and the "belong" its rows are shown for. */
export interface ReviewPage {
  rows: SalesItem[];
  belong: number;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The approval requests of `presenter`; made once per presenter. */
export function approvalApi(presenter: BasePagePresenter<BaseIView>) {
  const main = async (url: string, params: Record<string, unknown>, more: { isShow?: boolean; kind?: 'map' } = {}): Promise<{ data: unknown } | null> => {
    const reply = await presenter.requestReply('asyncRequestNetwork', { url, params, ...more });
    return 'data' in reply ? reply : null;
  };
  const check = async (params: Record<string, unknown>): Promise<boolean> => (await main(HttpApi.checkContract, params)) !== null;

  return {
    // ---- the approval centre

    /**
     * The approval systems of the centre's filter, "全部" first; null after a failure (the
     * helper tells of none) and for a reply that cannot be read. Asked as a list, so any other
     * kind of reply fails as a parse failure instead of an empty filter.
     */
    async systems(): Promise<SystemBean[] | null> {
      const got: unknown[] = [];
      await presenter.requestNetwork<unknown>({ url: HttpApi.getReviewCondition, kind: 'list', onSuccess: (data) => void got.push(data) });
      if (got.length === 0) return null;
      const rows = (got[0] ?? []) as unknown[];
      return readReply(() => [SystemBean.all(), ...rows.map((e) => SystemBean.fromJson(e as Record<string, unknown>))]);
    },

    /** One page of a tab's review list of a system (null: of all), with the dialog when `showDialog`; a reply that cannot be read throws. */
    async reviews(req: PageSpan, systemCode: number | null, approvalStatus: number, showDialog: boolean): Promise<ReviewPage | null> {
      const reply = await main(HttpApi.getReviewList, { page: req.page, limit: req.pageSize, system_id: systemCode ?? 0, examine_status: approvalStatus }, { isShow: showDialog });
      if (!reply) return null;
      const page = readReply(() => salesItemsOf(reply.data), 'ApprovalListPresenter');
      if (!page) throw new RecordFormatError('(page)', 'review list', reply.data);
      return page;
    },

    // ---- a policy edit

    /** The detail of a policy-edit approval; one that cannot be read is said. */
    async detail(approvalId: number, system: number): Promise<InsuranceDetailBean | null> {
      const reply = await main(HttpApi.getInsuranceDetails, { id: approvalId, system }, { kind: 'map' });
      return reply ? recordOf(presenter.view, reply.data, InsuranceDetailBean, 'InsuranceDetailPresenter') : null;
    },

    /** "同意": agrees to a policy edit. */
    agree: (approvalId: number): Promise<boolean> => check({ id: approvalId, agree_state: 100, refuse_note: '' }),

    /** "驳回" with its reason; the id goes out as the text the route gave. */
    decline: (approvalId: string, remark: string): Promise<boolean> => check({ id: approvalId, agree_state: 200, refuse_note: remark }),

    // ---- the search

    /** The handler names a keyword suggests, without the dialog; entries that are no text are left out. */
    async userNames(keyword: string): Promise<string[] | null> {
      const reply = await main(HttpApi.getUsername, { query_condition: keyword }, { isShow: false });
      if (!reply) return null;
      const list = isMap(reply.data) ? reply.data.username_list : null;
      return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string').map(shownText) : [];
    },

    /** The policies a keyword finds among those of `status`; `rows` null for no data. Results that cannot be read are said and give null. */
    async policies(keyword: string, status: string): Promise<{ rows: ApprovalItemBean[] | null } | null> {
      const reply = await main(HttpApi.fuzzySearchInsuranceList, { status, page: 1, query_condition: keyword });
      if (!reply) return null;
      if (reply.data == null) return { rows: null };
      const rows = rowsOf(presenter.view, reply.data, ApprovalItemBean, 'SearchInsurancePresenter');
      return rows ? { rows } : null;
    },

    /**
     * The first page of the review list of `status` for a handler, as large as the approval
     * tabs page it; `rows` null for no data. A reply that cannot be read is a failure, said, not
     * a search that found nothing.
     */
    async handlerApprovals(keyword: string, status: string): Promise<{ rows: SalesItem[] | null; belong: number } | null> {
      const reply = await main(HttpApi.getReviewList, { examine_status: status, page: 1, limit: DEFAULT_PAGE_SIZE, system_id: 0, user_name: keyword });
      if (!reply) return null;
      const { data } = reply;
      if (data == null || (isMap(data) && Object.keys(data).length === 0)) return { rows: null, belong: 1 };
      return sayIfUnread(presenter.view, readReply(() => salesItemsOf(data)));
    },
  };
}

export type ApprovalApi = ReturnType<typeof approvalApi>;

/**
 * The attachments of "文件详情", which need no page: a download goes on when its page closes.
 * A download into `subFolder` of the user's folder; the local path, or a rejection that kept no file.
 */
export async function downloadAttachment(file: InsuranceFileBean, subFolder: string, onPercent: (percent: string) => void): Promise<string> {
  const reply = await DownloadUti.instance.downloadFile(HttpApi.insuranceFileDownload, file.fileName ?? '', {
    data: { type: SYSTEM_INSURANCE, address: String(file.fileUrl ?? '') },
    subFolder,
    onProcessCallback: onPercent,
  });
  return reply.path;
}
