/*
 * Lists stock cars page by page, narrowed by a search text on one chosen field and by a series and
 * model filter, and closes its route with the car the user taps. Search text, field, filters and
 * open flags live in one state object that is changed in place, so a change shows only after
 * redraw. Confirming a search or choosing a filter refreshes the list, and the request reads its
 * conditions from that state when it is sent. Series options load on mount, while model options
 * load when a chosen series calls for them.
 */
import { memo, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { OptionCascade } from '@/base/OptionCascade';
import { useRoute } from '@/routers/PageStack';
import { BindCarBean } from '@/ui/sales/bean/BindCarBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { realNumberText } from '@/utils/Decimal';
import { withYuan } from '@/utils/Money';
import { Colours } from '@/res/Colours';
import { BindFilterChip, BindFilterRow, BindSearchBar, bindListSizes } from './BindSearchBar';
import { Card, Tag } from './FormCards';
import { salesPageApi } from '../salesPageApi';
import { ORANGE } from './OriginMarks';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { shownName } from '@/utils/ShownName';

/**
 * The position of a label is the searchField value sent with the request, so reordering these
 * labels changes which field a search uses.
 */
export const SEARCH_FIELDS = ['车身颜色', '内饰颜色', '车架号'] as const;
const PAGE_SIZE = 10;

/** A car's price as the row writes it: the yuan sign and the number with at least one decimal place, "-" when absent. */
export function carPriceText(v: number | null): string {
  // The loose comparison catches null and undefined alike. A price of 0 is not absent and still
  // goes through the number text.
  return v == null ? '-' : withYuan(realNumberText(v));
}


/**
 * With half set the line takes an equal share of its flex row, which is how two lines sit side by
 * side. The label never shrinks, so a long value is what gives way.
 */
function line(label: string, value: string, half = false) {
  return (
    <div style={{ display: 'flex', minWidth: 0, flex: half ? 1 : undefined, fontSize: 13, padding: '3px 0' }}>
      <span style={{ color: Colours.grey, flexShrink: 0 }}>{label}：</span>
      <ClampedText name lines={1} text={value} style={{ color: Colours.text }} />
    </div>
  );
}

/**
 * The memo holds only while car and onTap keep their identity, so the page passes a stable
 * callback instead of a new closure on every redraw, for example on each typed character.
 */
export const CarRow = memo(function CarRow({ car, onTap }: { car: BindCarBean; onTap: (car: BindCarBean) => void }) {
  // The customization box needs both texts to be non-empty. Each is split at "、" and the parts are
  // joined into one list, so "A、B" with "C" gives three lines.
  const custom = car.exclusiveCustomization;
  const upgrade = car.upgradeConfiguration;
  return (
    <Card testId="bind-car" onClick={() => onTap(car)} style={{ padding: '8px 12px' }}>
      <div style={{ display: 'flex' }}>
        {line('品牌', car.brandName ?? '', true)}
        {line('车系', car.carSeriesName ?? '', true)}
      </div>
      <div style={{ display: 'flex' }}>
        {line('内饰颜色', car.internalColor ?? '', true)}
        {line('车身颜色', car.externalColor ?? '', true)}
      </div>
      {line('车型', car.carModelName ?? '')}
      {line('零售价返利合计', carPriceText(car.taxIncludedBatchPrice))}
      {line('官方指导价', carPriceText(car.officialGuidePrice))}
      {line('升级配置指导价', carPriceText(car.upgradeConfigurationGuidePrice))}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {line('车架号', car.vin ?? '')}
        {car.stockStatus === 100 ? <Tag text="在库车" color={Colours.blue} /> : <Tag text="在途车" color={ORANGE} />}
      </div>
      {custom && upgrade ? (
        <div data-testid="custom-box" style={{ background: '#F2F7FF', borderRadius: 4, padding: 8, marginTop: 4, fontSize: 12 }}>
          <div style={{ color: Colours.text }}>专属定制/升级配置：</div>
          {[...custom.split('、'), ...upgrade.split('、')].map((t, i) => (
            <div key={i} style={{ color: Colours.grey }}>
              {shownName(t)}
            </div>
          ))}
        </div>
      ) : null}
    </Card>
  );
});

/**
 * Closes the popup with the index of the tapped label, which openSearchMenu receives as the result
 * of showPopupWindow.
 */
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
          style={{ width: 100, textAlign: 'center', padding: '10px 0', fontSize: 14, color: i === chosen ? Colours.blue : Colours.grey, cursor: 'pointer' }}
        >
          {f}
        </div>
      ))}
    </div>
  );
}

/** "绑定车辆": picks the stock car of a new contract. */
export function CarBindPage() {
  const page = useMyBasePage('CarBindPage');
  const [api] = useState(() => salesPageApi(page));
  const route = useRoute();
  // The tapped bean itself is the route's result. The vehicle form accepts it by an instanceof
  // BindCarBean check, so a plain copy of its fields would be ignored there.
  const pick = useStableCallback((car: BindCarBean) => route.close(car));
  const [st, redraw] = usePageState(() => ({
    searchField: 0,
    searchText: '',
    cascade: new OptionCascade<SeriesItemBean>({ levels: ['series', 'model'], all: SeriesItemBean.all }),
    seriesOpen: false,
    modelOpen: false,
  }));
  const c = st.cascade;

  const paging = usePagedList<BindCarBean>({
    pageSize: PAGE_SIZE,
    // Every outcome is reported back with the same req, so the paging knows which request it
    // belongs to: rows go to reply, an empty result to fail, a rejected promise to refuse. Index 0
    // of a filter is the "all" entry and is sent as null, so only an index above 0 narrows the
    // list.
    send: (req) =>
      void api
        .bindCars({
          page: req.page,
          pageSize: req.pageSize,
          searchField: st.searchField,
          searchText: st.searchText,
          series: c.index('series') > 0 ? (c.current('series') ?? null) : null,
          model: c.index('model') > 0 ? (c.current('model') ?? null) : null,
        })
        .then(
          (got) => (got ? paging.reply(req, got.rows) : paging.fail(req)),
          () => paging.refuse(req),
        ),
  });
  const loadNewData = () => void paging.refresh();

  const onGetTypeList = (seriesId: number) => {
    void api.bindModels(seriesId).then((list) => {
      // Without a list the model options stay as they were and nothing is redrawn.
      if (!list) return;
      c.setList('model', list);
      redraw();
    });
  };

  // Series options and the first page of cars are requested side by side. Neither waits for the
  // other, so cars can show before the filter has its options.
  useMountOnce(() => {
    void api.bindSeries().then((list) => {
      if (!list) return;
      c.setList('series', list);
      redraw();
    });
    loadNewData();
  });

  // Both chips share this handler. The level picks the flag that tells its chip whether the
  // dropdown is open, and onOpenChange keeps that flag in step with the dropdown.
  const open = async (level: 'series' | 'model', press: DropdownPress) => {
    const key = level === 'series' ? 'seriesOpen' : 'modelOpen';
    const i = await showFilterDropdown(press, c.names(level), c.index(level), {
      ...bindListSizes(press, level === 'series'),
      onOpenChange: (o) => {
        st[key] = o;
        redraw();
      },
    });
    // Only undefined means nothing was chosen. Index 0 is a real choice, the one that lifts the
    // filter, so a plain falsy test would swallow it.
    if (i === undefined) return;
    // The cascade records the choice and says whether models must now be fetched. It has to run
    // before the reload below, because the request reads the chosen indexes from it.
    if (c.choose(level, i).load === 'model') onGetTypeList(c.id('series'));
    loadNewData();
  };

  const openSearchMenu = async (rect: DOMRect) => {
    const r = await showPopupWindow<number>({
      child: <SearchFieldMenu chosen={st.searchField} />,
      position: { left: rect.left, top: rect.bottom, right: 0, bottom: 0 },
    });
    // A number means a label was tapped, 0 included. Any other result leaves the field as it is.
    // Choosing a field redraws its label but does not itself reload the list.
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
            style={{ fontSize: 13, color: Colours.text, whiteSpace: 'nowrap', cursor: 'pointer', marginRight: 8 }}
          >
            {SEARCH_FIELDS[st.searchField]} ▾
          </span>
        }
        value={st.searchText}
        onChange={(t) => {
          // Typing only stores the text. The list is refreshed through onSearch, not on every
          // character.
          st.searchText = t;
          redraw();
        }}
        onSearch={loadNewData}
      />
      <BindFilterRow gap={20}>
        <BindFilterChip label={c.chosenName('series') ?? '车系'} open={st.seriesOpen} onOpen={(p) => void open('series', p)} />
        <BindFilterChip label={c.chosenName('model') ?? '车型'} open={st.modelOpen} onOpen={(p) => void open('model', p)} />
      </BindFilterRow>
      <PagedRefreshList
        paging={paging}
        rowKey={(car) => car.id}
        renderRow={(car) => <CarRow car={car} onTap={pick} />}
        estimateRowHeight={220}
        empty={<NoOrderWidget />}
        footer={<div style={{ height: 10 }} />}
      />
    </div>
  );
}

export default CarBindPage;
