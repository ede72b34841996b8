/*
 * Draws one personnel record as a column of titled, expandable blocks. InterviewSections sets up a
 * table of render functions keyed by title, then runs those that sectionTitles names for this
 * record and list type, in that order. What is shown and how lines are worded is thus largely
 * decided in detailRules, and the layout here. Remarks, leave, assessments and changes are sorted
 * newest first and numbered by their place in the result. Nothing here keeps state: adding and
 * deleting go out through the callbacks, and the page renders again.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ExpandableTileWidget } from '@/ui/widgets/ExpandableTileWidget';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { TagStrip } from '@/ui/widgets/TagStrip';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { TwoCircleMarker } from '@/ui/widgets/TwoCircleBackground';
import { ymdOfText } from '@/utils/DateRange';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { shownName } from '@/utils/ShownName';
import type { InterviewDetailBean, Annex_list } from '../../model/InterviewDetailBean';
import { changeTypeLabel, ListType, sexLabel } from '../../model/PersonnelCodes';
import { PersonnelPaths } from '../../personnelPaths';
import { AnnexRow, openAnnex } from '../../widgets/AnnexRow';
import { assessmentScoreLine, canAddPictures, canDeleteRemark, careerRows, formalLines, insuranceLines, personLines, probationLines, SECTION, sectionTitles, sortNewestFirst, type ValueLine } from '../../widgets/detailRules';
import { HIT_AREA } from '@/res/HitArea';

const DARK = Colours.text;
const GREY = Colours.grey;
const LIGHT_GREY = '#BBBBBB';
const LINE = '#EEEEEE';

/**
 * Null and undefined become an empty text, but 0 stays "0", because the test is for null and not
 * for falsiness.
 */
const plain = (v: unknown) => (v == null ? '' : String(v));
/**
 * Like plain, but a missing value shows as a dash. An empty string is not missing and stays empty.
 */
const dash = (v: unknown) => (v == null ? '-' : String(v));
/**
 * A date the formatter gives no text for becomes an empty string, so the line keeps its layout.
 */
const dateTime = (v: string | null) => DateUtil.getDateStrByTimeStr(v, DateFormat.NORMAL) ?? '';

/**
 * One label and value. line.text marks free text, such as a reason, which Labelled then draws
 * without clamping. What is passed as right stands outside the flexible part, so it keeps its
 * place when the value wraps.
 */
function KeyValue({ line, gap = 10, right }: { line: ValueLine; gap?: number; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: gap, fontSize: 14 }}>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
        <Labelled label={shownName(line.label)} value={line.value} free={line.text} />
      </span>
      {right}
    </div>
  );
}

/** "审核人：name" and the like: a grey label before a dark value, a name held to its two lines; free text is drawn whole. */
function Labelled({ label, value, free = false }: { label: string; value: string; free?: boolean }) {
  // Built once for both branches: the clamped text takes it as a prefix, so label and name run on
  // as one text.
  const tag = <span style={{ color: GREY }}>{label}：</span>;
  if (!free) return <ClampedText name lines={2} prefix={tag} text={value} style={{ color: DARK }} />;
  return (
    <>
      {tag}
      <span style={{ color: DARK }}>{value}</span>
    </>
  );
}

/** A record's last line: its date on the left and who made it on the right. */
function MadeLine({ date, by }: { date: string; by: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 3, fontSize: 12 }}>
      <span style={{ color: GREY }}>{date}</span>
      <span>
        <Labelled label="操作人" value={by} />
      </span>
    </div>
  );
}

/** A record's reviewer, on a line of its own at the right. */
function ReviewerLine({ label, name }: { label: string; name: string }) {
  return (
    <div style={{ textAlign: 'right', marginTop: 3, fontSize: 14 }}>
      <Labelled label={label} value={name} />
    </div>
  );
}

/** The records of a section, a line between each two. */
function Records<T>({ list, keyOf = (_r, i) => i, testId, children }: { list: readonly T[]; keyOf?: (r: T, i: number) => string | number; testId?: string; children: (r: T, i: number) => ReactNode }) {
  // The divider is skipped after the last record, so three records get two lines and an empty list
  // draws nothing. The default key is the index; a list that can lose a row from its middle should
  // pass its own keyOf.
  return (
    <>
      {list.map((r, i) => (
        <div key={keyOf(r, i)} data-testid={testId}>
          {children(r, i)}
          {i < list.length - 1 && <Divider />}
        </div>
      ))}
    </>
  );
}

/**
 * With flex none a tag keeps its full width in the strip instead of being squeezed by its
 * neighbours.
 */
function Tag({ children }: { children: string }) {
  return <span style={{ flex: 'none', fontSize: 11, color: Colours.blue, background: 'rgba(48, 123, 255, 0.1)', padding: '1px 5px', borderRadius: 2 }}>{shownName(children)}</span>;
}

/**
 * The aria-label makes the block a region that can be found by its title, which also serves as the
 * tile's index. The action sits inside the tile's title, so its clicks are stopped from bubbling;
 * otherwise a tap on "更多" would also reach the tile around it.
 */
function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 12px 0' }}>
      <ExpandableTileWidget
        index={title}
        isExpanded
        title={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontWeight: 'bold', fontSize: 15, color: Colours.textBlack }}>{title}</span>
            {action && <span onClick={(e) => e.stopPropagation()}>{action}</span>}
          </div>
        }
        child={<div style={{ borderTop: `0.5px solid ${LINE}`, padding: '0 12px 12px' }}>{children}</div>}
      />
    </section>
  );
}

function Divider() {
  return <div style={{ height: 0.5, background: LINE, marginTop: 10 }} />;
}

/**
 * A button drawn as a link, so it can be reached by keyboard. With flex none the words stay whole
 * beside a long text.
 */
function LinkText({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={HIT_AREA} style={{ border: 'none', background: 'none', padding: 0, color: Colours.blue, fontSize: 14, cursor: 'pointer', flex: 'none' }}>
      {children}
    </button>
  );
}

function openFileList(list: readonly Annex_list[]) {
  NavigatorUtils.push(PersonnelPaths.fileListPage, { arguments: list });
}

/**
 * Gives undefined for a null or an empty list, so the row then has nothing at its right end.
 */
function annexLink(list: Annex_list[] | null) {
  return list && list.length > 0 ? <LinkText onTap={() => openFileList(list)}>附件</LinkText> : undefined;
}

export interface InterviewSectionsProps {
  detail: InterviewDetailBean;
  listType: number;
  onAddRemark: () => void;
  /**
   * The index counts from 0 in the sorted list as drawn, one less than the number shown in front
   * of the remark.
   */
  onDeleteRemark: (index: number) => void;
  onAddPictures: () => void;
}

/** The sections of one personnel record, in the order its list type shows them. */
export function InterviewSections({ detail: d, listType, onAddRemark, onDeleteRemark, onAddPictures }: InterviewSectionsProps) {
  // With no list the section still appears, without rows and without "更多".
  const annexes = d.annex_list ?? [];
  // The values are functions, so the sorting and line building of a section run only if it is
  // shown. Each title that sectionTitles can return needs an entry here, as the lookup at the end
  // calls the result unchecked.
  const sections: Record<string, () => ReactNode> = {
    [SECTION.person]: () => (
      <Section title={SECTION.person}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
          {/* A short name keeps its width; a long one gives way to the tags. */}
          <ClampedText name lines={1} prefix={<span style={{ color: GREY }}>姓名：</span>} text={d.username} style={{ flex: 'none', maxWidth: '50%', fontSize: 14, color: DARK }} />
          <TagStrip style={{ flex: 1, gap: 5 }}>
            <Tag>{sexLabel(d.sex)}</Tag>
            <Tag>{plain(d.department_name)}</Tag>
            <Tag>{plain(d.type_name)}</Tag>
            <Tag>{plain(d.qualification_name)}</Tag>
          </TagStrip>
          {listType === ListType.interview && <span style={{ flex: 'none', fontSize: 12, color: GREY }}>{ymdOfText(d.created_date) ?? ''}</span>}
        </div>
        {personLines(d, listType).map((l, i) => (
          <KeyValue key={i} line={l} />
        ))}
      </Section>
    ),
    // The label is the React key here and in the next section, so the labels within one section
    // must differ; the person lines use their index instead.
    [SECTION.probation]: () => (
      <Section title={SECTION.probation}>
        {probationLines(d).map((l) => (
          <KeyValue key={l.label} line={l} />
        ))}
      </Section>
    ),
    [SECTION.formal]: () => (
      <Section title={SECTION.formal}>
        {formalLines(d).map((l) => (
          <KeyValue key={l.label} line={l} />
        ))}
      </Section>
    ),
    // The lines come in pairs, one pair to a row. The left cell has a fixed width, so the right
    // cells line up down the section: at 360 wide it is (360 - 80) / 2 = 140.
    [SECTION.insurance]: () => (
      <Section title={SECTION.insurance}>
        {insuranceLines(d).map(([a, b], i) => (
          <div key={i} style={{ display: 'flex' }}>
            <div style={{ width: (window.innerWidth - 80) / 2, flex: 'none' }}>
              <KeyValue line={a} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KeyValue line={b} />
            </div>
          </div>
        ))}
      </Section>
    ),
    // Four attachments give three rows and "更多"; three give three rows and no link. openAnnex
    // still gets the full list, so the file page knows the undrawn ones too. The icon is the part
    // of the url after the last slash: "a/b/pdf.png" gives "pdf.png". Without a slash lastIndexOf
    // is -1, the slice starts at 0 and the whole text is kept.
    [SECTION.annex]: () => (
      <Section title={SECTION.annex} action={annexes.length > 3 ? <LinkText onTap={() => openFileList(annexes)}>更多</LinkText> : undefined}>
        {annexes.slice(0, 3).map((a, i) => (
          <AnnexRow key={i} annex={a} icon={a.url == null ? null : a.url.slice(a.url.lastIndexOf('/') + 1)} onTap={() => openAnnex(annexes, a)} />
        ))}
        {canAddPictures(listType) && (
          <button type="button" aria-label="上传附件" onClick={onAddPictures} style={{ border: 'none', background: 'none', padding: 0, marginTop: 10, cursor: 'pointer', display: 'block' }}>
            <LoadAssetImage image="common/personnel_upload" width={60} height={60} />
          </button>
        )}
      </Section>
    ),
    // A timeline with one step for each row, in the order careerRows returns them.
    [SECTION.career]: () => {
      const rows = careerRows(d.occupation_change_log);
      return (
        <Section title={SECTION.career}>
          {rows.map((e, i) => {
            // The first step is drawn in blue and the others in grey. The thin line behind the
            // markers runs the full height of a step to meet the next one, but ends after 10
            // pixels in the last. Its left offset centres it in the column: (14 - 0.5) / 2 = 6.75.
            // A single step is first and last at once, so it is blue with the short line.
            const top = i === 0;
            const colour = top ? Colours.blue : GREY;
            return (
              <div key={i} data-testid="career-step" style={{ display: 'flex', gap: 10 }}>
                <div style={{ position: 'relative', width: 14, flex: 'none' }}>
                  <div style={{ position: 'absolute', left: 6.75, top: 0, width: 0.5, background: LINE, height: i === rows.length - 1 ? 10 : '100%' }} />
                  <div style={{ position: 'relative', marginTop: 12 }}>
                    <TwoCircleMarker color={colour} />
                  </div>
                </div>
                <div style={{ flex: 1, minWidth: 0, padding: '10px 0' }}>
                  <div style={{ fontWeight: 'bold', fontSize: 14, color: colour }}>{plain(changeTypeLabel(e.change_type))}</div>
                  <ClampedText as="div" name lines={2} text={`${e.type_name ?? ''}（${e.department_name ?? ''}）`} style={{ fontSize: 12, color: LIGHT_GREY, marginTop: 4 }} />
                  <div style={{ fontSize: 12, color: LIGHT_GREY, marginTop: 4, minHeight: 16 }}>{ymdOfText(e.created_date) ?? ''}</div>
                </div>
              </div>
            );
          })}
        </Section>
      );
    },
    [SECTION.remark]: () => {
      // The index passed to onDeleteRemark is a place in this sorted list, and the page looks it
      // up in detail.remark_list. The two must therefore be in the same order, or the wrong remark
      // would be deleted.
      const list = sortNewestFirst(d.remark_list);
      // The key joins the id with the index, so two remarks without an id still differ, as x-0 and
      // x-3. The text is drawn with pre-wrap, which keeps the line breaks inside a remark.
      return (
        <Section
          title={SECTION.remark}
          action={
            <button type="button" aria-label="添加备注" onClick={onAddRemark} className={HIT_AREA} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}>
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={GREY} />
              </svg>
            </button>
          }
        >
          <Records list={list} keyOf={(r, i) => `${r.id ?? 'x'}-${i}`} testId="remark">
            {(r, i) => (
              <>
                <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 10, fontSize: 14, gap: 8 }}>
                  <span style={{ flex: 1, minWidth: 0, color: DARK, wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}>{`${i + 1}.${plain(r.remark)}`}</span>
                  {canDeleteRemark(r) && <LinkText onTap={() => onDeleteRemark(i)}>删除</LinkText>}
                </div>
                <MadeLine date={dateTime(r.created_date)} by={plain(r.username)} />
              </>
            )}
          </Records>
        </Section>
      );
    },
    [SECTION.leave]: () => {
      // The record may come without this list; the section then shows its title and no rows. In a
      // row, a missing end date leaves the start followed by 至, while a missing reason shows as a
      // dash.
      const list = sortNewestFirst(d.leave_record);
      return (
        <Section title={SECTION.leave}>
          <Records list={list}>
            {(e, i) => (
              <>
                <KeyValue gap={3} line={{ label: `${i + 1}.请假人`, value: plain(e.staff_member_archival_information_username) }} right={annexLink(e.annex_list)} />
                <KeyValue gap={3} line={{ label: '起止日期', value: `${ymdOfText(e.leave_start_date) ?? ''}至${ymdOfText(e.leave_end_date) ?? ''}` }} />
                <KeyValue gap={3} line={{ label: '天数', value: plain(e.leave_day) }} />
                <KeyValue gap={3} line={{ label: '原因', value: dash(e.reason), text: true }} />
                <ReviewerLine label="审核人" name={plain(e.examine_personnel)} />
              </>
            )}
          </Records>
        </Section>
      );
    },
    [SECTION.assessment]: () => {
      // Numbered by place after sorting, so the newest assessment is 1. assessmentScoreLine
      // chooses the label from the type: a deduction of 2 reads "扣分：" and "2分".
      const list = sortNewestFirst(d.assessment_record);
      return (
        <Section title={SECTION.assessment}>
          <Records list={list}>
            {(e, i) => (
              <>
                <KeyValue gap={3} line={{ label: `${i + 1}.被考核人`, value: plain(e.staff_member_archival_information_username) }} right={annexLink(e.annex_list)} />
                <KeyValue gap={3} line={{ label: '日期', value: ymdOfText(e.created_date) ?? '' }} />
                <KeyValue gap={3} line={assessmentScoreLine(e.type, e.scores)} />
                <KeyValue gap={3} line={{ label: '原因', value: dash(e.reason), text: true }} />
                <ReviewerLine label="考核人" name={plain(e.examine_personnel)} />
              </>
            )}
          </Records>
        </Section>
      );
    },
    [SECTION.change]: () => {
      // These entries take their date through ymdOfText, whereas the remarks go through dateTime.
      // The number is again the place after sorting, so a new entry moves the older ones down by
      // one.
      const list = sortNewestFirst(d.change_log);
      return (
        <Section title={SECTION.change}>
          <Records list={list}>
            {(e, i) => (
              <>
                <div style={{ marginTop: 3, fontSize: 14, color: DARK, wordBreak: 'break-all' }}>{`${i + 1}.${plain(e.change_centent)}`}</div>
                <MadeLine date={ymdOfText(e.created_date) ?? ''} by={plain(e.username)} />
              </>
            )}
          </Records>
        </Section>
      );
    },
  };

  // The order on screen is the order of the titles returned, not that of the table above. The
  // title is also the key, so each may occur only once.
  return (
    <>
      {sectionTitles(d, listType).map((t) => (
        <div key={t}>{sections[t]()}</div>
      ))}
    </>
  );
}
