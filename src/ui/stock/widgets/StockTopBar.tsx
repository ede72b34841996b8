import { useRef, useState } from 'react';
import type { CarTypeBean } from '../model/CarTypeBean';
import { SeriesItemBean } from '../model/SeriesItemBean';
import { ColourSearchRow, CounterColumn, FilterControl, showEntriesPopup, VRule, type LastPress } from './StockWidgets';

const COUNTERS = [
  { label: '在库总量', flex: 3 },
  { label: '已锁定', flex: 4 },
  { label: '待销售', flex: 3 },
];

const FRONT_OPTIONS = ['全部', '有前装', '无前装'];

type OpenKey = 'series' | 'type' | 'front';

/**
 * The top bar of the stock-in and stock query pages: colour search, three counters fixed
 * at "0" and the series, model and front-install filters. Only the series choice leaves
 * the bar: `onPickSeries` asks for that series' models.
 */
export function StockTopBar({ typeList, onPickSeries, onPress }: { typeList: CarTypeBean[]; onPickSeries: (id: number) => void; onPress?: (p: LastPress) => void }) {
  const [seriesList] = useState(() => [new SeriesItemBean({ name: '全部', id: 0 })]);
  const [colourKind, setColourKind] = useState(0);
  const [text, setText] = useState('');
  const [counter, setCounter] = useState(0);
  const [series, setSeries] = useState(0);
  const [type, setType] = useState(0);
  const [front, setFront] = useState(0);
  const [open, setOpen] = useState<Record<OpenKey, boolean>>({ series: false, type: false, front: false });
  const lastPress = useRef<LastPress>({ globalY: 0, localY: 0 });

  const W = window.innerWidth;
  const quarter = (W - 52) / 4 - 20;
  const press = (p: LastPress) => {
    lastPress.current = p;
    onPress?.(p);
  };

  const withOpen = async (key: OpenKey, names: (string | null)[], selected: number, limit: 'fixed' | 'none') => {
    setOpen((o) => ({ ...o, [key]: true }));
    try {
      return await showEntriesPopup(lastPress.current, names, selected, limit);
    } finally {
      setOpen((o) => ({ ...o, [key]: false }));
    }
  };

  const showSeriesFilterPop = async () => {
    const i = await withOpen('series', seriesList.map((e) => e.name), series, 'fixed');
    if (i === undefined) return;
    setSeries(i);
    setType(0);
    onPickSeries(seriesList[i].id ?? 0);
  };

  const showTypeFilterPop = async () => {
    const i = await withOpen('type', typeList.map((e) => e.name), type, 'fixed');
    if (i !== undefined) setType(i);
  };

  const showFrontFilterPop = async () => {
    const i = await withOpen('front', FRONT_OPTIONS, front, 'none');
    if (i !== undefined) setFront(i);
  };

  return (
    <>
      {/* The search action has no effect: nothing on these pages is searched. */}
      <ColourSearchRow colourKind={colourKind} onColourKind={setColourKind} text={text} onText={setText} onSearch={() => {}} />
      <div role="tablist" style={{ display: 'flex', alignItems: 'stretch', background: '#FFFFFF' }}>
        {COUNTERS.map((c, i) => (
          <span key={c.label} style={{ display: 'contents' }}>
            {i > 0 && VRule}
            <CounterColumn label={c.label} value="0" flex={c.flex} selected={counter === i} onTap={() => setCounter(i)} />
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', background: '#FFFFFF', marginTop: 1 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilterControl
            label="车系"
            chosen={series ? seriesList[series]?.name ?? '' : null}
            open={open.series}
            maxWidth={quarter}
            onPress={press}
            onTap={() => void showSeriesFilterPop()}
          />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <FilterControl
            label="车型"
            chosen={type ? typeList[type]?.name ?? '' : null}
            open={open.type}
            maxWidth={(W - 52) / 2 - 20}
            onPress={press}
            onTap={() => void showTypeFilterPop()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilterControl
            label="前装"
            chosen={front ? FRONT_OPTIONS[front] : null}
            open={open.front}
            maxWidth={quarter}
            onPress={press}
            onTap={() => void showFrontFilterPop()}
          />
        </div>
      </div>
    </>
  );
}
