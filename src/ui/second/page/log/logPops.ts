import { roomBelow, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { showPartnerFilterPop } from '../../widgets/PartnerPopup';
import { showLogFilterSheet } from './LogFilterSheet';
import type { LogScreen } from './LogPageState';
import type { LogOptionRequests } from './logOptionRequests';

export const STATUS_LABELS = ['正常', '已作废'] as const;

const optionPanel = (press: DropdownPress) => ({
  offset: 43,
  padding: 12,
  minHeight: 50,
  maxHeight: Math.max(50, roomBelow(press, 50)),
  row: { padding: '10px 12px' },
});

/** The pop-ups and pickers of a log page; each writes its choice into the page's state and reloads as its filter asks. */
export function logPops(screen: LogScreen, requests: LogOptionRequests) {
  const { kind, state: s, redraw, loadNewData, setOpen } = screen;
  const namesOf = (level: 'region' | 'store') => s.cascade.list(level).map((o) => o.name ?? 'null');

  /** Opens a cascade level's list; true once an entry was chosen. */
  const pickLevel = async (level: 'region' | 'store') => {
    const r = await showFilterDropdown(s.press, namesOf(level), s.cascade.index(level), {
      ...optionPanel(s.press),
      onOpenChange: (o) => setOpen(level, o),
    });
    if (typeof r !== 'number') return false;
    s.cascade.choose(level, r);
    redraw();
    return true;
  };

  const showStoreFilterPop = async () => {
    if (await pickLevel('store')) requests.onGetPeopleList(s.cascade.id('region'), s.cascade.id('store'));
  };

  const showRegionFilterPop = async () => {
    if (!(await pickLevel('region'))) return;
    const regionId = s.cascade.id('region');
    requests.onGetStoreList(regionId);
    requests.onGetPeopleList(regionId, s.cascade.id('store'));
  };

  const showFrontFilterPop = async () => {
    const r = await showFilterDropdown(s.press, STATUS_LABELS, s.status, {
      offset: 30,
      padding: 12,
      row: { padding: '10px 12px' },
      onOpenChange: (o) => setOpen('status', o),
    });
    if (typeof r !== 'number') return;
    s.status = r;
    redraw();
    loadNewData();
  };

  // The people pop-up: taps change the choice at once; "确定" reloads, closing otherwise keeps the choice for the next load.
  const showPeoplePop = async (p: DropdownPress) => {
    setOpen('people', true);
    try {
      const r = await showPartnerFilterPop(
        p,
        s.people,
        (c) => {
          s.people = c;
        },
        { padding: 12, row: { padding: '10px 12px' } },
      );
      if (r === true) loadNewData();
    } finally {
      setOpen('people', false);
    }
  };

  /** A range bar: "全部时间" empties the range; any confirmed result reloads, also an unchanged one. */
  const showPictDateWidget = async (bar: 'buy' | 'sale') => {
    const r = await showSelectDateSheet(s.dates[bar], true);
    if (r === undefined) return;
    s.dates[bar] = r === true ? null : { start: r.start, end: r.end };
    redraw();
    loadNewData();
  };

  /** The stock day, today at the latest; only a changed day reloads. */
  const showDateWidget = async () => {
    const current = s.dates.stock;
    const r = await showSelectTimeSheet({ date: current ?? undefined, limitToMax: true });
    if (!r || (current && r.isSame(current, 'day'))) return;
    s.dates.stock = r;
    redraw();
    loadNewData();
  };

  const pickChannel = async () => {
    if (s.channels.length === 0 && !(await requests.onGetChannelNameList())) return undefined;
    return showOptionSheet(s.channels.map((c) => c.label));
  };

  const showFilterPop = async () => {
    const r = await showLogFilterSheet({ kind, state: s, pickChannel });
    if (r === true) loadNewData();
    redraw();
  };

  return { showStoreFilterPop, showRegionFilterPop, showFrontFilterPop, showPeoplePop, showPictDateWidget, showDateWidget, showFilterPop };
}
