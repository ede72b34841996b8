import { Input, Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { DropdownArrow, FilterDropdown, type DropdownListOptions, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HitField } from '@/ui/widgets/HitField';
import { HIT_AREA } from '@/res/HitArea';
import { Arrow } from '@/ui/widgets/Arrow';

// The pieces every report page shows: its headers, its period row, the choose-a-store view
// and the file card with its one button.

/** The file's state behind the card's button: "下载", "下载中" or "打开". */
export interface ReportFileState {
  path: string;
  fileName: string;
  isDownloading: boolean;
  isDownloaded: boolean;
}

/** A filter header: its text (or label), blue with its arrow unturned while its list is open. */
export function ReportHeader({ label, text, open, onOpen, maxWidth }: { label: string; text: string | null; open: boolean; onOpen: (p: DropdownPress) => void; maxWidth: number }) {
  return (
    <FilterDropdown
      label={label}
      chosen={text ?? label}
      open={open}
      onOpen={onOpen}
      maxWidth={Math.max(20, maxWidth)}
      height={44}
    />
  );
}

/** The drop-down sizes of the report pages: the list starts `offset` below the pressed header. */
export function reportListOptions(press: DropdownPress, offset = 43, minHeight = 50): Pick<DropdownListOptions, 'offset' | 'minHeight' | 'maxHeight'> {
  return { offset, minHeight, maxHeight: Math.max(minHeight, window.innerHeight - press.globalY - press.localY - 50) };
}

/** A period row: label, value and chevron; the whole row takes the tap. */
export function PeriodRow({ label, value, onTap }: { label: string; value: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer', color: Colours.text, fontSize: 14 }}
    >
      <span>{label}</span>
      <span style={{ flex: 1, textAlign: 'center' }}>{value}</span>
      <Arrow way="right" size={14} color={Colours.grey} style={{ flex: 'none' }} />
    </div>
  );
}

/** Start " 至 " end, the "至" in grey. */
export function RangeText({ start, end }: { start: string; end: string }) {
  return (
    <span>
      {start}
      <span style={{ color: Colours.grey }}> 至 </span>
      {end}
    </span>
  );
}

/** The choose-a-store view, or the file card once a store is chosen. */
export function ReportBody({
  storeChosen,
  file,
  onDownload,
  onShare,
}: {
  storeChosen: boolean;
  file: ReportFileState;
  onDownload: () => void;
  onShare: () => void;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      {!storeChosen ? (
        <div style={{ paddingTop: '20vh' }}>
          <NoOrderWidget text="请选择4s店" image="common/no_data" imageWidth={200} imageHeight={82} gap={20} textColor="#BCBCBC" />
        </div>
      ) : (
        <div data-testid="file-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 16px', gap: 12 }}>
          <LoadImage image="common/excel_icon" width={60} height={60} fit="contain" />
          <ClampedText name lines={3} text={file.fileName} style={{ color: Colours.text, fontSize: 14, textAlign: 'center', wordBreak: 'break-all', whiteSpace: 'pre-wrap' }} />
          {/* The share line does nothing until the file is stored. */}
          <span
            role={file.isDownloaded ? 'button' : undefined}
            onClick={file.isDownloaded ? onShare : undefined}
            style={{ height: 20, color: '#2196F3', fontSize: 14, cursor: file.isDownloaded ? 'pointer' : undefined, whiteSpace: 'pre' }}
          >
            {file.isDownloaded ? '其他应用打开' : ' '}
          </span>
          <button type="button" onClick={onDownload} style={{ width: '100%', height: 40, border: 0, borderRadius: 20, background: '#006DFF', color: '#FFFFFF', fontSize: 16 }}>
            {file.isDownloaded ? '打开' : file.isDownloading ? '下载中' : '下载'}
          </button>
        </div>
      )}
    </div>
  );
}

const SEARCH_FIELD_PADDING = 12;

/** The detail reports' search row: the search type with its menu, and the search field. */
export function SearchRow({
  labels,
  index,
  menuOpen,
  onMenu,
  onType,
  text,
  onText,
}: {
  labels: readonly string[];
  index: number;
  menuOpen: boolean;
  onMenu: (open: boolean) => void;
  onType: (i: number) => void;
  text: string;
  onText: (t: string) => void;
}) {
  return (
    <div style={{ padding: '8px 16px', borderBottom: '0.5px solid #EEEEEE' }}>
      {/* The label keeps the field's inner padding from its rounded end, and its arrow as much from the hint. */}
      <div style={{ display: 'flex', alignItems: 'center', gap: SEARCH_FIELD_PADDING, height: 32, borderRadius: 16, background: '#F5F5F5', padding: `0 ${SEARCH_FIELD_PADDING}px` }}>
        <Popover
          placement="bottom"
          trigger="click"
          visible={menuOpen}
          onVisibleChange={onMenu}
          content={
            <div role="menu">
              {labels.map((label, i) => (
                <div
                  key={label}
                  role="menuitem"
                  onClick={() => onType(i)}
                  style={{ width: 100, textAlign: 'center', padding: '8px 0', fontSize: 14, color: i === index ? Colours.blue : Colours.grey, cursor: 'pointer' }}
                >
                  {label}
                </div>
              ))}
            </div>
          }
        >
          <span role="button" aria-label="搜索类型" className={HIT_AREA} style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={{ width: 60, textAlign: 'center', fontSize: 14, color: '#666666' }}>{labels[index]}</span>
            <DropdownArrow open={false} color="#666666" />
          </span>
        </Popover>
        <HitField style={{ flex: 1 }}>
          <Input
            value={text}
            onChange={onText}
            placeholder="输入你要查询的内容"
            enterKeyHint="done"
            style={{ '--font-size': '14px', '--color': '#111111', '--placeholder-color': Colours.grey }}
          />
        </HitField>
      </div>
    </div>
  );
}
