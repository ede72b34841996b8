/*
 * Draws one record as a card: a header with name, tags and creation day, one always visible pair
 * of label and value, and further lines from `expandedLines` once the arrow is tapped. A tap on
 * the card pushes the detail page, so the controls inside it stop their clicks from reaching it.
 * Delete and result change run from the menu through a dialog or option sheet to the row's own
 * `personnelApi`; the row never edits the record itself but calls `onRefresh` after a success and
 * leaves the new data to the list.
 */
import { Popover } from 'antd-mobile';
import { memo, useState, type ReactNode } from 'react';
import { useRowState } from '@/ui/widgets/rowState';
import { useMyBasePage } from '@/base/MyBasePage';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { TagStrip } from '@/ui/widgets/TagStrip';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showCommonDialog } from '@/ui/widgets/CommonDialog';
import { showMessageToast } from '@/ui/widgets/CustomToasts';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import type { InterviewBean } from '../model/InterviewBean';
import { INTERVIEW_RESULTS, ListType, sexLabel } from '../model/PersonnelCodes';
import { PersonnelPaths } from '../personnelPaths';
import { createdDay, expandedLines, type RowLine } from './interviewRowLines';
import { personnelApi } from './personnelApi';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';

export const DARK = '#333333';
export const GREY = '#999999';
/**
 * The tag background further down is this colour at 10% opacity: 30, 7B, FF in hex are 48, 123,
 * 255. Change both together.
 */
const TAG_BLUE = '#307BFF';

export interface InterviewItemWidgetProps {
  /**
   * `memo` compares props by reference, so a record changed in place does not redraw the row; pass
   * a new object.
   */
  record: InterviewBean;
  /** The list's reload from its first page, after a delete or a result change. */
  onRefresh: () => void;
  /**
   * Compared with `ListType`: decides the value width, whether the menu shows and which lines
   * expand, and goes on to the detail page.
   */
  listType: number;
}

/**
 * Keeps its natural width beside other tags (`flex: 'none'`) and is cut to one line at the full
 * width of its container.
 */
function Tag({ children }: { children: ReactNode }) {
  return (
    <ClampedText
      name
      lines={1}
      text={children}
      style={{ flex: 'none', maxWidth: '100%', boxSizing: 'border-box', fontSize: 11, color: TAG_BLUE, background: 'rgba(48, 123, 255, 0.1)', padding: '1px 5px', borderRadius: 2 }}
    />
  );
}

/**
 * `box` is the pixel width of the first value and counts only when the line has a second pair.
 * With 60, the 4 pixels of right padding lie inside the box, leaving 56 for text. A lone value
 * ignores `box` and may shrink to the space left. Labels use `pre` because their trailing spaces
 * are part of the alignment.
 */
function Line({ line, box }: { line: RowLine; box: number }) {
  const [first, second] = line;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: 13, marginTop: 10 }}>
      <span style={{ color: GREY, whiteSpace: 'pre', flex: 'none' }}>{first.label}</span>
      {/* The box lines the second labels up from row to row; its inner gap keeps a long value off the next label. */}
      <ClampedText name lines={2} text={first.value} style={{ color: DARK, width: second ? box : undefined, boxSizing: 'border-box', paddingRight: second ? 4 : 0, flex: second ? 'none' : '0 1 auto', wordBreak: 'break-all' }} />
      {second && (
        <>
          <span style={{ color: GREY, whiteSpace: 'pre', flex: 'none' }}>{second.label}</span>
          <ClampedText name lines={2} text={second.value} style={{ color: DARK, wordBreak: 'break-all' }} />
        </>
      )}
    </div>
  );
}

/**
 * `onMenu` tests for the first entry by its text and treats whatever else as a result change, so a
 * third entry needs its own branch there.
 */
const MENU_ENTRIES = ['删除', '更改面试结果'] as const;

/** The one row of the four personnel lists; interview rows also delete and re-grade their record. */
export const InterviewItemWidget = memo(function InterviewItemWidget({ record, onRefresh, listType }: InterviewItemWidgetProps) {
  const page = useMyBasePage('InterviewItemWidget');
  // The initialiser runs once per mounted row, so later renders reuse the same api, bound to the
  // `page` of the first render.
  const [api] = useState(() => personnelApi(page));
  const [expanded, setExpanded] = useRowState('expanded', false);
  const [menuOpen, setMenuOpen] = useState(false);
  const box = listType === ListType.personnelFile ? 80 : 60;

  // A falsy answer ends here without a toast or reload, so the row stays as it was.
  const onDelete = () => {
    void api.remove(record).then((removed) => {
      if (!removed) return;
      showMessageToast('删除成功');
      onRefresh();
    });
  };

  // `index` is a position in `INTERVIEW_RESULTS`, not a result's text.
  const onChangeStatus = (index: number) => {
    void api.changeResult(record, index).then((changed) => {
      if (!changed) return;
      showMessageToast('更改成功');
      onRefresh();
    });
  };

  const onMenu = async (entry: (typeof MENU_ENTRIES)[number]) => {
    // The popover is controlled by `menuOpen`, so choosing an entry has to close it here, before
    // the dialog or sheet appears.
    setMenuOpen(false);
    if (entry === '删除') {
      const dialog = showCommonDialog({
        title: '提示',
        message: '请确认是否删除该记录',
        onCloseEvent: () => dialog.close(),
        // The dialog closes before the request starts; cancelling only closes it and sends
        // nothing.
        onPositivePressEvent: () => {
          dialog.close();
          onDelete();
        },
      });
      return;
    }
    const index = await showOptionSheet(INTERVIEW_RESULTS);
    // Compared with `undefined` because 0, the first result, is a valid choice that a truthiness
    // test would drop.
    if (index !== undefined) onChangeStatus(index);
  };

  const menu = (
    <Popover
      mode="dark"
      trigger="click"
      placement="bottom-end"
      destroyOnHide
      visible={menuOpen}
      onVisibleChange={setMenuOpen}
      content={
        <div style={{ display: 'flex' }}>
          {MENU_ENTRIES.map((e) => (
            <button
              key={e}
              type="button"
              onClick={(ev) => {
                // React events bubble along the component tree, even out of a popover rendered
                // elsewhere in the page, and the card above would open the detail page.
                ev.stopPropagation();
                void onMenu(e);
              }}
              style={{ width: 120, height: 40, border: 'none', background: 'none', color: '#FFFFFF', fontSize: 15, cursor: 'pointer' }}
            >
              {e}
            </button>
          ))}
        </div>
      }
    >
      <button
        type="button"
        aria-label="更多"
        onClick={(e) => e.stopPropagation()}
        className={HIT_AREA}
        // Over the card's top padding: the gap below it is the expand arrow's.
        style={{ flex: 'none', border: 'none', background: 'none', padding: '0 0 0 8px', cursor: 'pointer', display: 'flex', ...hitAreaStyle({ up: 1 }) }}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" fill={DARK} />
        </svg>
      </button>
    </Popover>
  );

  // The detail page receives its arguments by position: record first, then list type. The first
  // line's wrapper has a top margin of -10 to cancel the 10 that `Line` adds, so only the block's
  // own 13 separates it from the header.
  return (
    <div
      data-testid="personnel-row"
      onClick={() => NavigatorUtils.push(PersonnelPaths.interviewDetailPage, { arguments: [record, listType] })}
      style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 12px 0', padding: 12, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <ClampedText name lines={1} text={record.username} style={{ fontSize: 16, fontWeight: 'bold', color: DARK, flex: '0 1 auto' }} />
        <TagStrip style={{ flex: 1, gap: 5 }}>
          <Tag>{sexLabel(record.sex)}</Tag>
          <Tag>{record.department_name ?? ''}</Tag>
          <Tag>{record.type_name ?? ''}</Tag>
        </TagStrip>
        <span style={{ fontSize: 12, color: GREY, flex: 'none' }}>{createdDay(record.created_date)}</span>
        {listType === ListType.interview && menu}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 13 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ marginTop: -10 }}>
            <Line
              line={[
                { label: '公司        ', value: record.store_4s_name ?? '' },
                { label: '联系电话 ', value: record.telephone ?? '' },
              ]}
              box={box}
            />
          </div>
        </div>
        <button
          type="button"
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={(e) => {
            // Without this, expanding the row would also push the detail page.
            e.stopPropagation();
            setExpanded((x) => !x);
          }}
          className={HIT_AREA}
          style={{ flex: 'none', border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
        >
          <LoadAssetImage image="common/red_arrow" width={16} height={16} color={GREY} style={{ transform: expanded ? undefined : 'rotate(180deg)' }} />
        </button>
      </div>
      {expanded && expandedLines(record, listType).map((l, i) => <Line key={i} line={l} box={l.length === 2 ? box : 0} />)}
    </div>
  );
});
