/*
 * Keeps the filter state of the bar and draws it. Pressing a filter opens a dropdown and waits for
 * an index; the choice is written into one mutable state object, and `redraw` then shows it. A
 * series choice may also ask the page for models, which return through the `models` prop and are
 * put into the cascade during a later render. The colour kind, search text and selected counter
 * are plain React state and affect nothing but the display.
 */
import { useState } from 'react';
import { OptionCascade, resetBelow } from '@/base/OptionCascade';
import { FilterDropdown, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { usePageState } from '@/ui/widgets/usePageState';
import { CarTypeBean } from '../model/CarTypeBean';
import { ColourSearchRow } from './ColourSearchRow';
import { CounterColumn, VRule } from './CounterColumn';
import { stockListSizes } from './stockListSizes';

const COUNTERS = [
  { label: '在库总量', flex: 3 },
  { label: '已锁定', flex: 4 },
  { label: '待销售', flex: 3 },
];

const FRONT_OPTIONS = ['全部', '有前装', '无前装'];

type OpenKey = 'series' | 'model' | 'front';

/**
 * The top bar of the stock-in and stock query pages: colour search, three counters fixed
 * at "0" and the series, model and front-install filters. Only the series choice leaves
 * the bar: `onPickSeries` asks for that series' models (also for "全部", with id 0), which
 * come back as `models`.
 */
export function StockTopBar({ models, onPickSeries, onPress }: { models: readonly CarTypeBean[]; onPickSeries: (id: number) => void; onPress?: (p: DropdownPress) => void }) {
  // This object is changed in place, which React does not notice, so handlers call `redraw` after
  // writing to it.
  const [st, redraw] = usePageState(() => ({
    cascade: new OptionCascade<CarTypeBean>({ levels: ['series', 'model'], all: CarTypeBean.all, rule: resetBelow(['series']) }),
    models: null as readonly CarTypeBean[] | null,
    front: 0,
    open: { series: false, model: false, front: false } as Record<OpenKey, boolean>,
  }));
  // The models the page last handed over become the model list, once each.
  if (st.models !== models) {
    // Remembering the array first keeps later renders from setting the same list again. The test
    // is by reference, so a parent should pass a new array only when the models have changed.
    st.models = models;
    st.cascade.setList('model', models);
  }
  const [colourKind, setColourKind] = useState(0);
  const [text, setText] = useState('');
  const [counter, setCounter] = useState(0);
  const c = st.cascade;

  const W = window.innerWidth;
  // Width left for a filter's text. With a window 412 wide, a quarter gives (412 - 52) / 4 - 20 =
  // 70, while the model filter, at twice the flex, gets (412 - 52) / 2 - 20 = 160.
  const quarter = (W - 52) / 4 - 20;

  // Shared path of the three filters: tells the page about the press, then opens the list and
  // resolves with the chosen index, or undefined when nothing was chosen.
  const pick = (key: OpenKey, press: DropdownPress, names: string[], selected: number, limit: 'fixed' | 'none') => {
    onPress?.(press);
    return showFilterDropdown(press, names, selected, {
      ...stockListSizes(press, limit),
      onOpenChange: (open) => {
        st.open[key] = open;
        redraw();
      },
    });
  };

  const showSeriesFilterPop = async (press: DropdownPress) => {
    const i = await pick('series', press, c.names('series'), c.index('series'), 'fixed');
    // Compare with undefined, not truthiness: index 0 is the valid choice "全部".
    if (i === undefined) return;
    // The id is read after `choose`, so the page is asked for the models of the new series and not
    // the previous one.
    if (c.choose('series', i).load === 'model') onPickSeries(c.id('series'));
    redraw();
  };

  const showTypeFilterPop = async (press: DropdownPress) => {
    const i = await pick('model', press, c.names('model'), c.index('model'), 'fixed');
    if (i === undefined) return;
    c.choose('model', i);
    redraw();
  };

  const showFrontFilterPop = async (press: DropdownPress) => {
    const i = await pick('front', press, FRONT_OPTIONS, st.front, 'none');
    if (i === undefined) return;
    // Index 0 is falsy, so choosing "全部" makes the control show its own label again.
    st.front = i;
    redraw();
  };

  return (
    <>
      {/* The search action has no effect: nothing on these pages is searched. */}
      <ColourSearchRow colourKind={colourKind} onColourKind={setColourKind} text={text} onText={setText} onSearch={() => {}} />
      <div role="tablist" style={{ display: 'flex', alignItems: 'stretch', background: '#FFFFFF' }}>
        {COUNTERS.map((k, i) => (
          <span key={k.label} style={{ display: 'contents' }}>
            {i > 0 && VRule}
            <CounterColumn label={k.label} value="0" flex={k.flex} selected={counter === i} onTap={() => setCounter(i)} />
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', background: '#FFFFFF', marginTop: 1 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilterDropdown label="车系" chosen={c.chosenName('series')} open={st.open.series} maxWidth={quarter} onOpen={(p) => void showSeriesFilterPop(p)} />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <FilterDropdown label="车型" chosen={c.chosenName('model')} open={st.open.model} maxWidth={(W - 52) / 2 - 20} onOpen={(p) => void showTypeFilterPop(p)} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilterDropdown label="前装" chosen={st.front ? FRONT_OPTIONS[st.front] : null} open={st.open.front} maxWidth={quarter} onOpen={(p) => void showFrontFilterPop(p)} />
        </div>
      </div>
    </>
  );
}
