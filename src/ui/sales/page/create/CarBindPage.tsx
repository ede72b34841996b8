import { useEffect, useReducer, useRef } from 'react';
import { useMyBasePage, type MyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { useRoute } from '@/routers/PageStack';
import { BindCarBean } from '@/ui/sales/bean/BindCarBean';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { BindFilterRow, BindPagedList, BindSearchBar, pagedLoaders } from './widgets/BindListParts';
import { BLUE, Card, DARK, GREY, ORANGE, Tag } from './widgets/FormParts';
import { FilterChip, openFilterPopup } from './widgets/FilterPopup';

export const SEARCH_FIELDS = ['车身颜色', '内饰颜色', '车架号'] as const;
const PAGE_SIZE = 10;

export interface BindQuery {
  page: number;
  searchField: number;
  searchText: string;
  series: SeriesItemBean | null;
  model: SeriesItemBean | null;
}

/** The parameters of one page of cars to bind, in the service's order. */
export function bindListParams(q: BindQuery): Record<string, unknown> {
  const p: Record<string, unknown> = { page: q.page, pageSize: PAGE_SIZE };
  if (q.searchText.length > 0) {
    p.flag = q.searchField + 1;
    p.inputValue = q.searchText.trim();
  }
  if (q.series) p.carSeriesId = q.series.id;
  if (q.model) p.carModelId = q.model.id;
  return p;
}

/** A decimal amount as the screen writes it: at least one decimal place, "-" when absent. */
export function amountText(v: number | null): string {
  if (v == null) return '-';
  const t = String(v);
  return `￥${/[.eE]/.test(t) ? t : `${t}.0`}`;
}

const allItem = () => new SeriesItemBean({ name: '全部', id: 0 });

interface BindState {
  page: number;
  searchField: number;
  searchText: string;
  seriesList: SeriesItemBean[];
  modelList: SeriesItemBean[];
  series: number;
  model: number;
  seriesOpen: boolean;
  modelOpen: boolean;
  cars: BindCarBean[];
  noMore: boolean;
  loadHeld: boolean;
}

function line(label: string, value: string, half = false) {
  return (
    <div style={{ display: 'flex', minWidth: 0, flex: half ? 1 : undefined, fontSize: 13, padding: '3px 0' }}>
      <span style={{ color: GREY, flexShrink: 0 }}>{label}：</span>
      <span style={{ color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}

function CarRow({ car, onTap }: { car: BindCarBean; onTap: () => void }) {
  const custom = car.exclusiveCustomization;
  const upgrade = car.upgradeConfiguration;
  return (
    <Card testId="bind-car" onClick={onTap} style={{ padding: '8px 12px' }}>
      <div style={{ display: 'flex' }}>
        {line('品牌', car.brandName ?? '', true)}
        {line('车系', car.carSeriesName ?? '', true)}
      </div>
      <div style={{ display: 'flex' }}>
        {line('内饰颜色', car.internalColor ?? '', true)}
        {line('车身颜色', car.externalColor ?? '', true)}
      </div>
      {line('车型', car.carModelName ?? '')}
      {line('零售价返利合计', amountText(car.taxIncludedBatchPrice))}
      {line('官方指导价', amountText(car.officialGuidePrice))}
      {line('升级配置指导价', amountText(car.upgradeConfigurationGuidePrice))}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {line('车架号', car.vin ?? '')}
        {car.stockStatus === 100 ? <Tag text="在库车" color={BLUE} /> : <Tag text="在途车" color={ORANGE} />}
      </div>
      {custom && upgrade ? (
        <div data-testid="custom-box" style={{ background: '#F2F7FF', borderRadius: 4, padding: 8, marginTop: 4, fontSize: 12 }}>
          <div style={{ color: DARK }}>专属定制/升级配置：</div>
          {[...custom.split('、'), ...upgrade.split('、')].map((t, i) => (
            <div key={i} style={{ color: GREY }}>
              {t}
            </div>
          ))}
        </div>
      ) : null}
    </Card>
  );
}

function SearchFieldMenu({ chosen }: { chosen: number }) {
  const close = useCloseRoute();
  return (
    <div style={{ display: 'inline-block', marginLeft: 15, background: '#FFFFFF', borderRadius: 6, boxShadow: '0 2px 8px rgba(0,0,0,0.15)' }}>
      {SEARCH_FIELDS.map((f, i) => (
        <div
          key={f}
          role="option"
          aria-selected={i === chosen}
          onClick={() => close(i)}
          style={{ width: 100, textAlign: 'center', padding: '10px 0', fontSize: 14, color: i === chosen ? BLUE : GREY, cursor: 'pointer' }}
        >
          {f}
        </div>
      ))}
    </div>
  );
}

function requestList(page: MyBasePage, st: BindState, redraw: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    page.asyncRequestNetwork<unknown>({
      url: HttpApi.getBandingCarInfoList,
      params: bindListParams({
        page: st.page,
        searchField: st.searchField,
        searchText: st.searchText,
        series: st.series > 0 ? st.seriesList[st.series] : null,
        model: st.model > 0 ? st.modelList[st.model] : null,
      }),
      onSuccess: (data) => {
        const rows = data && typeof data === 'object' ? (data as { pageData?: unknown }).pageData : undefined;
        if (!Array.isArray(rows)) {
          resolve(true);
          return;
        }
        const cars = rows.map((e) => BindCarBean.fromJson(e as Record<string, unknown>));
        st.cars = st.page === 1 ? cars : [...st.cars, ...cars];
        st.noMore = rows.length < PAGE_SIZE;
        redraw();
        resolve(true);
      },
      onError: () => resolve(false),
    });
  });
}

/** "绑定车辆": picks the stock car of a new contract. */
export function CarBindPage() {
  const page = useMyBasePage('CarBindPage');
  const route = useRoute();
  const st = useRef<BindState>({
    page: 1,
    searchField: 0,
    searchText: '',
    seriesList: [allItem()],
    modelList: [allItem()],
    series: 0,
    model: 0,
    seriesOpen: false,
    modelOpen: false,
    cars: [],
    noMore: false,
    loadHeld: false,
  }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const { loadNewData, loadMoreData } = pagedLoaders(st, () => requestList(page, st, redraw), redraw);

  const onGetTypeList = (seriesId: number | null) => {
    page.asyncRequestNetwork<unknown>({
      url: 'carStorage/getCarModelList',
      params: { id: seriesId },
      onSuccess: (data) => {
        if (!Array.isArray(data)) return;
        st.modelList = [allItem(), ...data.map((e) => SeriesItemBean.fromJson(e as Record<string, unknown>))];
        redraw();
      },
    });
  };

  useEffect(() => {
    page.asyncRequestNetwork<unknown>({
      url: 'carStorage/getCarSeriesList',
      params: {},
      onSuccess: (data) => {
        if (!Array.isArray(data)) return;
        st.seriesList = [allItem(), ...data.map((e) => SeriesItemBean.fromJson(e as Record<string, unknown>))];
        redraw();
      },
    });
    void requestList(page, st, redraw);
  }, [page, st]);

  const marker = (key: 'seriesOpen' | 'modelOpen') => (open: boolean) => {
    st[key] = open;
    redraw();
  };

  const openSeries = (top: number) =>
    openFilterPopup(
      {
        controlTop: top,
        names: st.seriesList.map((s) => s.name ?? ''),
        chosen: st.series,
        onPick: (i) => {
          st.series = i;
          st.model = 0;
          const id = st.seriesList[i].id;
          if (id !== 0) onGetTypeList(id);
          else st.modelList = [allItem()];
          return id;
        },
      },
      marker('seriesOpen'),
      loadNewData,
    );

  const openModel = (top: number) =>
    openFilterPopup(
      {
        controlTop: top,
        names: st.modelList.map((s) => s.name ?? ''),
        chosen: st.model,
        scroll: false,
        onPick: (i) => {
          st.model = i;
          return st.modelList[i].id;
        },
      },
      marker('modelOpen'),
      loadNewData,
    );

  const openSearchMenu = async (rect: DOMRect) => {
    const r = await showPopupWindow<number>({
      child: <SearchFieldMenu chosen={st.searchField} />,
      position: { left: rect.left, top: rect.bottom, right: 0, bottom: 0 },
    });
    if (typeof r === 'number') {
      st.searchField = r;
      redraw();
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="绑定车辆" />
      <BindSearchBar
        leading={
          <span
            role="button"
            aria-label="查询字段"
            onClick={(e) => void openSearchMenu(e.currentTarget.getBoundingClientRect())}
            style={{ fontSize: 13, color: DARK, whiteSpace: 'nowrap', cursor: 'pointer', marginRight: 8 }}
          >
            {SEARCH_FIELDS[st.searchField]} ▾
          </span>
        }
        value={st.searchText}
        onChange={(t) => {
          st.searchText = t;
          redraw();
        }}
        onSearch={loadNewData}
      />
      <BindFilterRow gap={20}>
        <FilterChip label={st.series > 0 ? (st.seriesList[st.series]?.name ?? '') : '车系'} open={st.seriesOpen} onTap={(t) => void openSeries(t)} />
        <FilterChip label={st.model > 0 ? (st.modelList[st.model]?.name ?? '') : '车型'} open={st.modelOpen} onTap={(t) => void openModel(t)} />
      </BindFilterRow>
      <BindPagedList st={st} rowCount={st.cars.length} noMore={st.noMore} onRefresh={() => loadNewData()} onLoadMore={loadMoreData}>
        {st.cars.map((car, i) => (
          <CarRow key={i} car={car} onTap={() => route.close(car)} />
        ))}
      </BindPagedList>
    </div>
  );
}

export default CarBindPage;
