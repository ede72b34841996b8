import type { Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { CommonAppBar } from './CommonAppBar';
import { NoOrderWidget } from './NoOrderWidget';
import { RefreshList } from './RefreshList';
import { reportDateText } from './reportDate';

// The one frame of the daily reports: the title bar with the chosen day, the filter bar,
// the pull-to-refresh list of cards and the no-data view. Each report page gives it its
// requests and its cards.

/** The no-data view of the daily reports. */
export function DailyNoData({ text = '暂无数据' }: { text?: string }) {
  return <NoOrderWidget text={text} image="common/no_data" imageWidth={200} imageHeight={82} gap={20} textColor="#BCBCBC" />;
}

export interface DailyReportFrameProps {
  /** The title; without one (the inspection tabs) there is no title bar. */
  title?: string;
  date?: Dayjs | null;
  onDateTap?: () => void;
  filterBar?: ReactNode;
  /** A pull on the list: reloads the report only and does not wait for it. */
  onRefresh: () => void;
  /** No root row yet: the no-data view shows in place of the cards. */
  empty: boolean;
  noData?: ReactNode;
  background?: string;
  children?: ReactNode;
}

export function DailyReportFrame({ title, date, onDateTap, filterBar, onRefresh, empty, noData, background = Colours.pageBackground, children }: DailyReportFrameProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background }}>
      {title != null && (
        <CommonAppBar
          title={title}
          isShowLine
          actionWidget={
            <span role="button" onClick={onDateTap} style={{ color: Colours.blue, fontSize: 14, paddingRight: 12, cursor: 'pointer' }}>
              {date ? reportDateText(date) : '请选择日期'}
            </span>
          }
        />
      )}
      {filterBar}
      <RefreshList
        onRefresh={() => {
          onRefresh();
          return true;
        }}
      >
        {/* A figure longer than its box wraps inside it, digits included, rather than run into the next. */}
        <div data-testid="daily-list" style={{ padding: 10, overflowWrap: 'anywhere' }}>
          {empty ? (noData ?? <DailyNoData />) : children}
        </div>
      </RefreshList>
    </div>
  );
}
