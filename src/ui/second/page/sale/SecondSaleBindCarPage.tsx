import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { PageRequest } from '@/base/ListPaging';
import { HttpApi } from '@/network/HttpApi';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FormRow, TextField } from '@/ui/widgets/FormFields';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { readList } from '@/utils/JsonRecord';
import { BuyCarInfo } from '../../bean/SecondFormRecords';
import { SecondSaleCarBean } from '../../bean/SecondSaleCarBean';
import { SecondCarItemWidget } from '../../widgets/SecondCarItemWidget';
import { pairArgs } from '../routeArgs';
import { BIND_FILTERS, bindParams, type BindFilterKey } from './BindCarRules';

type Filters = Record<BindFilterKey, string>;

const emptyFilters = (): Filters => Object.fromEntries(BIND_FILTERS.map(([, k]) => [k, ''])) as Filters;

/** The filter pop-up: eight rows over the dimmed page; it closes only through "搜索" or the back key. */
function FilterPanel({ filters }: { filters: Filters }) {
  const close = useCloseRoute();
  const [, setTick] = useState(0);
  return (
    <div
      // Taps on the strip and the dimmed area do nothing; only "搜索" or the back key close.
      onClick={(e) => {
        e.stopPropagation();
        if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
      }}
      style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 50px)', flexShrink: 0 }} />
      <div data-testid="filter-shade" style={{ flex: 1, minHeight: 0, background: 'rgba(0,0,0,0.45)' }}>
        <div style={{ background: Colours.white }}>
          <div style={{ height: 370, overflowY: 'auto' }}>
            {BIND_FILTERS.map(([label, key]) => (
              <FormRow key={key} label={label} required={false} minHeight={46}>
                <TextField
                  label={label}
                  value={filters[key]}
                  onChange={(v) => {
                    filters[key] = v;
                    setTick((n) => n + 1);
                  }}
                />
              </FormRow>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
            <button
              type="button"
              onClick={() => close(true)}
              style={{ width: 'calc(100vw - 48px)', height: 44, border: 0, borderRadius: 22, background: Colours.blue, color: Colours.white, fontSize: 16 }}
            >
              搜索
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** "绑定车辆": page 1 of the line's unsold cars, narrowed by eight filters; a tap binds a car. */
export function SecondSaleBindCarPage({ type }: { type: number }) {
  const page = useMyBasePage('SecondSaleBindCarPage');
  const [s] = usePageState(() => ({ filters: emptyFilters() }));

  const onGetCompanyList = (req: PageRequest) => {
    let answered = false;
    const args = {
      url: type === 0 ? HttpApi.getUnsaleUsedCarList : HttpApi.get4sUnsaleUsedCarList,
      params: bindParams(s.filters),
      onSuccess: (data: unknown) => {
        answered = true;
        paging.reply(req, readList(data, SecondSaleCarBean, 'SecondSaleBindCarPage'));
      },
      // The success callback runs right after this one: look once both have run.
      onEnd: () =>
        void Promise.resolve().then(() => {
          if (!answered) paging.fail(req);
        }),
    };
    if (type === 0) page.asyncRequestNetworkPhp5(args);
    else page.asyncRequestNetworkPhp6(args);
  };

  const paging = usePagedList<SecondSaleCarBean>({ send: onGetCompanyList });
  const loadNewData = () => void paging.refresh();

  useMountOnce(loadNewData);

  const showFilterPop = async () => {
    const r = await showPopupWindow<boolean>({ child: <FilterPanel filters={s.filters} /> });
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
