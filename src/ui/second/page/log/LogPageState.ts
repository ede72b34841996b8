import { LatestReply } from '@/base/LatestReply';
import { OptionCascade, type CascadeResetRule } from '@/base/OptionCascade';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { DropdownPress } from '@/ui/widgets/FilterDropdown';
import type { PartnerBean } from '../../bean/PartnerBean';
import type { SecondSaleLogTotalBean } from '../../bean/SecondSaleLogBean';
import type { PartnerChoice } from '../../widgets/partnerChoice';
import type { LogChannel } from './LogFilterSheet';
import type { SecondApi } from '../secondApi';
import { initialDates, type LogDates, type LogKind } from '../../widgets/SecondLogRules';

// What a log page holds and what its parts (pop-ups, option requests) are handed of it.

export type OpenFlag = 'status' | 'region' | 'store' | 'people';

export interface LogPageState {
  total: SecondSaleLogTotalBean | null;
  status: number;
  cascade: OptionCascade<SeriesItemBean>;
  storeReplied: boolean;
  people: PartnerChoice<PartnerBean>;
  /** Only the latest people request's reply decides who is sent. */
  peopleReply: LatestReply;
  dates: LogDates;
  /** The sheet's texts by label. */
  texts: Record<string, string>;
  channels: LogChannel[];
  channelIndex: number;
  open: Record<OpenFlag, boolean>;
  /** Where a filter entry was last pressed; the drop-downs open under it. */
  press: DropdownPress;
}

/** A region choice sends the store to "全部" unless "全部" itself was chosen; every region asks for its stores. */
export const logCascadeRule: CascadeResetRule = (level, id) =>
  level === 'region' ? { resetChoices: id !== 0 ? ['store'] : [], clearLists: [], load: 'store' } : { resetChoices: [], clearLists: [], load: null };

export function newLogState(kind: LogKind): LogPageState {
  return {
    total: null,
    status: 0,
    cascade: new OptionCascade<SeriesItemBean>({
      levels: ['region', 'store'],
      all: SeriesItemBean.all,
      rule: logCascadeRule,
    }),
    storeReplied: false,
    people: { partnerList: [], chosenPartners: [], allPartnersChosen: true },
    peopleReply: new LatestReply(),
    dates: initialDates(kind),
    texts: {},
    channels: [],
    channelIndex: 0,
    open: { status: false, region: false, store: false, people: false },
    press: { globalY: 0, localY: 0 },
  };
}

export interface LogPageContext {
  state: LogPageState;
  redraw: () => void;
  loadNewData: () => void;
  setOpen: (flag: OpenFlag, open: boolean) => void;
}

/** The page as its parts see it: which log of which line, its state and how it asks the services. */
export interface LogScreen extends LogPageContext {
  kind: LogKind;
  /** The line: 1 the 4S stores', else the group's. */
  type: number;
  api: SecondApi;
}
