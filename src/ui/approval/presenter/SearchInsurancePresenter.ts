/*
 * Runs the lookups of the approval search and hands each result to its own view callback. Name
 * hints come from one request, while searchOrder picks either the policy search or the review
 * list. In both searches null stands for a reply without data, and an unreadable reply reaches no
 * result callback.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { DEFAULT_PAGE_SIZE } from '@/base/ListPaging';
import { rowsOf, sayIfUnread } from '@/base/unreadableReply';
import { readReply } from '@/utils/JsonRecord';
import { shownText } from '@/utils/ShownName';
import { ApprovalItemBean } from '../model/ApprovalItemBean';
import { salesItemsOf, type SalesItem } from '../model/SalesItem';
import * as HttpApi from '@/network/HttpApi';

export interface SearchInsuranceIView extends BaseIView {
  onGetNameList(names: string[]): void;
  onGetSearchList(results: ApprovalItemBean[] | null): void;
  onGetSalesSearchList(rows: SalesItem[] | null, belong: number): void;
}

/**
 * Arrays are ruled out by hand, since typeof gives 'object' for them and for null too.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Name hints, policy search and search by handler name. */
export class SearchInsurancePresenter extends BasePagePresenter<SearchInsuranceIView> {
  searchNameList(keyword: string): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getUsername,
      params: { query_condition: keyword },
      isShow: false,
      onSuccess: (data) => {
        const list = isMap(data) ? data.username_list : null;
        // Entries that are not strings are dropped, so ['a', 3] gives one name. A missing or odd
        // list gives an empty array, which clears older hints instead of leaving them.
        const names = Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string').map(shownText) : [];
        this.view.onGetNameList(names);
      },
    });
  }

  searchOrder(keyword: string, status: string, isPolicySearch: boolean): void {
    if (isPolicySearch) {
      this.asyncRequestNetwork<unknown>({
        url: HttpApi.fuzzySearchInsuranceList,
        params: { status, page: 1, query_condition: keyword },
        // No data is settled before rowsOf, which would otherwise have to read null as rows.
        onSuccess: (data) => {
          if (data == null) {
            this.view.onGetSearchList(null);
            return;
          }
          const results = rowsOf(this.view, data, ApprovalItemBean, 'SearchInsurancePresenter');
          if (results) this.view.onGetSearchList(results);
        },
      });
      // Without this return a policy search would also send the review list request below.
      return;
    }
    // The first page of the review list, as large as the approval tabs page it.
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getReviewList,
      params: { examine_status: status, page: 1, limit: DEFAULT_PAGE_SIZE, system_id: 0, user_name: keyword },
      onSuccess: (data) => {
        // An empty object counts as no data as well. belong is then passed as 1, the value the
        // list tabs start with.
        if (data == null || (isMap(data) && Object.keys(data).length === 0)) {
          this.view.onGetSalesSearchList(null, 1);
          return;
        }
        // A reply that cannot be read is a failure, not a search that found nothing.
        const reply = sayIfUnread(this.view, readReply(() => salesItemsOf(data)));
        if (reply) this.view.onGetSalesSearchList(reply.rows, reply.belong);
      },
    });
  }
}
