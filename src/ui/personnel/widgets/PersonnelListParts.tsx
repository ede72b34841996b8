import type { ReactNode } from 'react';
import type { MyBasePage } from '@/base/MyBasePage';
import { Colours } from '@/res/Colours';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import type { DateTimeRange } from '@/ui/widgets/SelectDateWidget';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { readList, type RecordClass } from '@/utils/JsonRecord';

// What the four personnel lists share: their requests, title bar, date row and chips.

const LINE = '#EEEEEE';

/**
 * Sends one request of a list screen and settles with the reply's records, or null when it
 * failed or was refused (the mixin has shown its toast). Nothing is told after the screen went away.
 */
export async function requestList<T>(page: MyBasePage, url: string, params: Record<string, unknown>, Bean: RecordClass<T>): Promise<T[] | null> {
  const reply = await page.requestReply('asyncRequestNetworkPhp10', { url, params });
  return reply ? readList(reply.data, Bean, 'personnel') : null;
}

/** The title bar of a list: its title and the "筛选" action. */
export function ListAppBar({ title, onFilter }: { title: string; onFilter: () => void }) {
  return (
    <CommonAppBar
      title={title}
      actionWidget={
        <button type="button" onClick={onFilter} style={{ border: 'none', background: 'none', fontSize: 13, color: Colours.text, padding: '0 12px', cursor: 'pointer' }}>
          筛选
        </button>
      }
    />
  );
}

const day = (d: DateTimeRange['start']) => DateUtil.getDateStrByDateTime(d, DateFormat.YEAR_MONTH_DAY) ?? '';

/** The date-range row: "全部" or the first day " 至 " the last, and the arrow; a tap opens the sheet. */
export function DateRangeRow({ label, range, onTap }: { label: string; range: DateTimeRange | null; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '0 12px', height: 44, borderTop: `0.5px solid ${LINE}`, borderBottom: `0.5px solid ${LINE}` }}>
      <span style={{ color: Colours.grey, fontSize: 14, flex: 'none' }}>{label}</span>
      <div role="button" aria-label={label} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', cursor: 'pointer' }}>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 14, color: Colours.text }}>
          {range ? (
            <>
              {day(range.start)}
              <span style={{ color: Colours.grey }}> 至 </span>
              {day(range.end)}
            </>
          ) : (
            '全部'
          )}
        </span>
        <LoadAssetImage image="common/personnel_right_arrow" width={12} height={12} />
      </div>
    </div>
  );
}

export interface ChipProps {
  label: string;
  chosen?: string | null;
  /** Further chosen entries, shown as " +n" in blue. */
  more?: number;
  open: boolean;
  maxWidth: number;
  justify?: 'flex-start' | 'center' | 'flex-end';
  onOpen: (press: DropdownPress) => void;
}

/** A filter chip: the shared drop-down control with the lists' card arrow. */
export function Chip({ label, chosen, more = 0, open, maxWidth, justify = 'center', onOpen }: ChipProps) {
  return (
    <FilterDropdown
      label={label}
      chosen={chosen}
      open={open}
      onOpen={onOpen}
      maxWidth={maxWidth}
      justify={justify}
      suffix={more > 0 ? <span style={{ color: Colours.blue, fontSize: 14, flex: 'none' }}>{` +${more}`}</span> : null}
      arrow={(isOpen, color) => (
        <LoadAssetImage image="card/@3x" width={20} height={20} color={color} style={{ transform: isOpen ? undefined : 'rotate(180deg)' }} />
      )}
    />
  );
}

/** Three equal cells: the first chip at the left edge, the second centred, the third at the right edge. */
export function ChipRow({ children, cells = 2 }: { children: ReactNode[]; cells?: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${cells}, minmax(0, 1fr))`, background: '#FFFFFF', padding: '0 12px', borderBottom: `0.5px solid ${LINE}` }}>
      {children}
    </div>
  );
}

/** The chips' drop-down measures: the list box at least 50 and at most the screen less 400 tall. */
export const dropdownSizes = () => ({ minHeight: 50, maxHeight: Math.max(50, window.innerHeight - 400) });
