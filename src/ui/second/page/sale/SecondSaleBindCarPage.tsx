/*
 * Loads the unsold cars of one line into a list and hands the tapped car back to the page that
 * opened this one. The filter texts live in page state; a confirmed search refreshes the list, and
 * the request reads the texts at the moment it is sent. The first load starts on mount. The route
 * component only takes the line out of the argument pair.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { PageRequest } from '@/base/ListPaging';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { panelTextRows, showSearchPanel } from '@/ui/widgets/SearchPanel';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { BuyCarInfo } from '../../bean/SecondFormRecords';
import { SecondSaleCarBean } from '../../bean/SecondSaleCarBean';
import { SecondCarItemWidget } from '../../widgets/SecondCarItemWidget';
import { pairArgs } from '@/routers/routeArgs';
import { BIND_FILTERS, type BindFilterKey } from '../../widgets/BindCarRules';
import { secondApi } from '../secondApi';

type Filters = Record<BindFilterKey, string>;

/**
 * Builds a new object per call, with '' under each key of BIND_FILTERS, so two openings of the
 * page never share filter texts.
 */
const emptyFilters = (): Filters => Object.fromEntries(BIND_FILTERS.map(([, k]) => [k, ''])) as Filters;

/** "绑定车辆": page 1 of the line's unsold cars, narrowed by eight filters; a tap binds a car. */
export function SecondSaleBindCarPage({ type }: { type: number }) {
  const page = useMyBasePage('SecondSaleBindCarPage');
  const [api] = useState(() => secondApi(page));
  const [s] = usePageState(() => ({ filters: emptyFilters() }));

  // Each reply replaces the list: one without a list empties it.
  const onGetCompanyList = (req: PageRequest) =>
    void api.unsoldCars(type, s.filters, req.pageSize).then(
      (rows) => (rows ? paging.reply(req, rows) : paging.fail(req)),
      () => paging.refuse(req),
    );

  // The callback above names paging before it is declared. That works because it touches paging
  // only inside promise callbacks, which run after this assignment.
  const paging = usePagedList<SecondSaleCarBean>({ send: onGetCompanyList });
  const loadNewData = () => void paging.refresh();

  useMountOnce(loadNewData);

  const showFilterPop = async () => {
    // Only "搜索" or the back key close it.
    const r = await showSearchPanel((redraw) => panelTextRows(s.filters, BIND_FILTERS, redraw, { labelWidth: 100 }), { height: 370, buttonFontSize: 16, dismissible: false });
    // Leaving by the back key gives something other than true, so no request goes out and the rows
    // on screen stay as they were.
    if (r === true) loadNewData();
  };

  const filterAction = (
    <span role="button" onClick={() => void showFilterPop()} style={{ fontSize: 14, color: Colours.text, padding: '0 15px', cursor: 'pointer' }}>
      筛选
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.pageBackground }}>
      <CommonAppBar title="绑定车辆" actionWidget={filterAction} />
      <PagedRefreshList
        paging={paging}
        noLoadMore
        refreshAtOnce
        empty={<NoOrderWidget />}
        rowKey={(bean) => bean.id}
        estimateRowHeight={160}
        renderRow={(bean) => (
          <div data-testid="unsold-car" onClick={() => NavigatorUtils.goBackWithParams(bean)} style={{ cursor: 'pointer' }}>
            <SecondCarItemWidget bean={bean} />
          </div>
        )}
      />
    </div>
  );
}

export default function SecondSaleBindCarRoute() {
  const { arguments: args } = useRoute();
  // The sale price record that comes first is not handed on.
  return <SecondSaleBindCarPage type={pairArgs(args, BuyCarInfo).type} />;
}
