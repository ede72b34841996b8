/*
 * Turns what is typed into one of three requests and hands each answer to its own view callback.
 * Null from a request means failure and calls nothing.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { ApprovalItemBean } from '../model/ApprovalItemBean';
import type { SalesItem } from '../model/SalesItem';
import { approvalApi } from './approvalApi';

export interface SearchInsuranceIView extends BaseIView {
  onGetNameList(names: string[]): void;
  onGetSearchList(results: ApprovalItemBean[] | null): void;
  onGetSalesSearchList(rows: SalesItem[] | null, belong: number): void;
}

/** Name hints, policy search and search by handler name. */
export class SearchInsurancePresenter extends BasePagePresenter<SearchInsuranceIView> {
  private readonly api = approvalApi(this);

  searchNameList(keyword: string): void {
    // No matching names arrive as an empty array, which is truthy, so the view still gets it.
    void this.api.userNames(keyword).then((names) => names && this.view.onGetNameList(names));
  }

  searchOrder(keyword: string, status: string, isPolicySearch: boolean): void {
    if (isPolicySearch) {
      // For no data `found` is { rows: null }: the object passes the test and the view receives
      // null.
      void this.api.policies(keyword, status).then((found) => found && this.view.onGetSearchList(found.rows));
      return;
    }
    void this.api.handlerApprovals(keyword, status).then((found) => found && this.view.onGetSalesSearchList(found.rows, found.belong));
  }
}
