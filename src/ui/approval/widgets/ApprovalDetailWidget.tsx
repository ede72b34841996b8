/*
 * Builds the cards and rows of an approval's detail from the parsed beans. Nearly all of it is
 * plain functions that return nodes and keep no state, so whether a block is open comes in as
 * `expanded` and a tap goes back out through `onToggle`. WidgetFlowInfo is the exception: it uses
 * hooks and has to be rendered as a component. `policyRows` is the common core, and
 * `widgetInsuranceOrderInfo` adds the files, the car, the salesperson and the arrow around it.
 * Missing values mostly pass through `text` or `name`, which turn null into an empty string before
 * display.
 */
import { useLayoutEffect, useMemo, useReducer, type ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '../approvalPaths';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { DateUtil } from '@/utils/DateUtil';
import { yuanAmount } from '@/utils/Money';
import { shownName } from '@/utils/ShownName';
import type { BaseInfo, Workflow } from '../model/InsuranceDetailBean';
import { InsuranceFileBean } from '../model/InsuranceFileBean';
import { WorkFlowModel } from '../model/WorkFlowModel';
import { insuranceNumComplexWidget, widgetItemContentLeft, widgetItemContentRight } from '@/ui/widgets/ApprovalWidgetCommon';
import { Colours } from '@/res/Colours';
import { HIT_AREA } from '@/res/HitArea';

// The blocks the approval detail screens are assembled from.

const text = (v: unknown): string => (v == null ? '' : String(v));
/**
 * For names and titles: null becomes '' first, so `shownName` is given a string whatever the bean
 * held.
 */
const name = (v: unknown): string => shownName(text(v));

/**
 * Gives the picture for a state, or null for no stamp. These are not the codes a decision is sent
 * with: `approvalApi` sends 200 to decline, whereas here 200 is pending and 300 is declined.
 */
export function stampOf(changeStatus: number | null | undefined): string | null {
  switch (changeStatus) {
    case 100:
      return 'approval/bg_approval_agree';
    case 200:
      return 'approval/bg_approval_pending';
    case 300:
      return 'approval/bg_approval_decline';
    default:
      return null;
  }
}

/** The header card with the state stamp of "change_status"; `note` follows the title on its lines. */
export function widgetOrderTitle(
  upper: ReactNode,
  title: string,
  changeStatus: number | null | undefined,
  trailing?: ReactNode,
  note?: ReactNode,
): ReactNode {
  // Worked out once, so the `data-stamp` attribute and the picture cannot disagree; null leaves
  // the whole stamp out.
  const stamp = stampOf(changeStatus);
  // The relative position anchors the stamp, which is placed absolutely in the top right corner
  // and takes no room from the lines. The picture's address is joined to BASE_URL without a slash
  // between them, so the base must end in one. An `upper` given as a string goes through
  // `shownName`; any other node is shown as it is.
  return (
    <div
      data-testid="order-title"
      style={{
        position: 'relative',
        margin: '10px 16px 0',
        minHeight: 90,
        borderRadius: 8,
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        // The picture is white fading to pale blue: the lines are dark to stay readable on it.
        backgroundColor: '#FFFFFF',
        backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/approval/bg_approval_header.png")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div data-testid="order-title-upper" style={{ display: 'flex', fontWeight: 700, fontSize: 14, color: '#666666' }}>
        <span style={{ flex: 1 }}>{typeof upper === 'string' ? shownName(upper) : upper}</span>
        {trailing}
      </div>
      {/* The title holds a person's name from the service: held to two lines, however long. */}
      <ClampedText
        as="div"
        name
        lines={2}
        data-testid="order-title-title"
        text={title}
        suffix={note}
        style={{ marginTop: 8, fontWeight: 700, fontSize: 18, color: '#111111' }}
      />
      {stamp ? (
        <span data-testid="stamp" data-stamp={stamp} style={{ position: 'absolute', top: 0, right: 0 }}>
          <LoadAssetImage image={stamp} width={70} height={70} />
        </span>
      ) : null}
    </div>
  );
}

export function dividerLine(): ReactNode {
  return <div style={{ height: 0.5, background: '#E5E5E5', margin: '10px 0' }} />;
}

/**
 * One row per entry, in the object's own key order, where keys that look like whole numbers come
 * first. Inside the map `name` is the entry's key and hides the helper of that name, so the label
 * is shown as received. Object keys are unique, which makes them fit as React keys.
 */
function getAdditionalWidget(extra: Record<string, unknown> | null): ReactNode {
  if (!extra) return null;
  return Object.entries(extra).map(([name, value]) => <div key={name}>{widgetItemContentRight(name, text(value))}</div>);
}

/**
 * Handed straight to `map`, so its parameters must stay in the order item, index. The index is the
 * key, which lets two files with the same name stand side by side.
 */
function fileItemWidget(file: InsuranceFileBean, index: number): ReactNode {
  // The whole file record travels as text in the `data` query parameter, so the download page can
  // be opened from its route alone, without a shared object.
  const open = () =>
    NavigatorUtils.push(withQuery(ApprovalPaths.downloadInsurancePage, { data: RivoConvertUtils.object2string(file) }));
  return (
    <div
      key={index}
      role="button"
      data-testid="file-row"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        border: '0.5px solid #E5E5E5',
        borderRadius: 4,
        padding: 8,
        marginBottom: 8,
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage image={InsuranceFileBean.getFileTypeIcon(file.type)} width={30} height={30} />
      <div style={{ marginLeft: 8, minWidth: 0 }}>
        <div style={{ fontSize: 14, color: Colours.text, wordBreak: 'break-all' }}>{name(file.fileName)}</div>
        <div style={{ fontSize: 12, color: Colours.grey }}>{text(file.fileSize)}KB</div>
      </div>
    </div>
  );
}

/**
 * Null and an empty list both remove the block including its label, so no lone heading is left
 * behind.
 */
function fileListWidget(files: InsuranceFileBean[] | null): ReactNode {
  if (!files || files.length === 0) return null;
  return (
    <div style={{ display: 'flex', padding: '10px 0' }}>
      <span style={{ width: 80, flexShrink: 0, color: Colours.grey, fontSize: 14, fontWeight: 700 }}>文件</span>
      <div style={{ flex: 1, minWidth: 0 }}>{files.map(fileItemWidget)}</div>
    </div>
  );
}

/**
 * The four rows are always present: a missing value leaves its row with an empty text, so the
 * block keeps its shape.
 */
export function insideCarInfoWidget(info: BaseInfo): ReactNode {
  return (
    <div style={{ background: '#F7F8FA', borderRadius: 6, padding: '8px 12px', margin: '10px 0' }}>
      {widgetItemContentLeft('车牌号', text(info.carNumber))}
      {widgetItemContentLeft('车架号', text(info.carVin))}
      {widgetItemContentLeft('被保人', text(info.insuredName))}
      {widgetItemContentLeft('手机号码', text(info.insuredPhone))}
    </div>
  );
}

/**
 * Draws its own divider on top, so a caller should not add one. Each of the three values may be
 * null and then shows as empty, while the phone icon stays.
 */
export function widgetSalerInfo(person: string | null, phone: string | null, position: string | null): ReactNode {
  return (
    <div data-testid="saler-info">
      {dividerLine()}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 16, color: Colours.text, fontWeight: 700 }}>{name(person)}</span>
        <span style={{ marginLeft: 10, fontSize: 14, color: Colours.grey }}>{text(phone)}</span>
        <LoadAssetImage image="common/ic_phone" width={16} height={16} color={Colours.grey} style={{ marginLeft: 6 }} />
      </div>
      <div style={{ marginTop: 4, fontSize: 14, color: Colours.grey }}>{name(position)}</div>
    </div>
  );
}

/**
 * Keeps no state: the caller flips `expanded` in `onToggle` and renders again. The path draws a
 * downward arrow, turned by 180 degrees when open, and the label names what a tap will do, not the
 * present state.
 */
function arrow(expanded: boolean, onToggle: () => void): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <span
        role="button"
        aria-label={expanded ? '收起' : '展开'}
        onClick={onToggle}
        className={HIT_AREA}
        style={{ width: 100, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
          <path d="M3 6 L8 11 L13 6" fill="none" stroke={Colours.grey} strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </span>
    </div>
  );
}

/**
 * The total is printed as the text the service sent, without passing through `yuanAmount`; null
 * leaves the label with nothing after it.
 */
function totalLine(total: string | null): ReactNode {
  return (
    <div style={{ textAlign: 'right', padding: '6px 0' }}>
      <span style={{ fontSize: 14, color: Colours.grey, fontWeight: 700 }}>总保费 </span>
      <span style={{ fontSize: 20, color: Colours.text, fontWeight: 700 }}>{text(total)}</span>
    </div>
  );
}

/** Rows shared by the edited and the original policy, down to the total. */
export function policyRows(info: BaseInfo): ReactNode {
  // Each insurance block depends on its own policy number. The test is against null, so undefined
  // also leaves the block out, but an empty string still shows it. A commercial block whose cost
  // is missing reads '--'.
  return (
    <>
      {widgetItemContentLeft('保险公司', text(info.insuranceCompanyName))}
      {widgetItemContentLeft('4S店', text(info.storeName))}
      {info.commercialInsuranceNumber != null
        ? insuranceNumComplexWidget('商业险保费', info.commercialInsuranceTotalCost ?? '--', '保单号', info.commercialInsuranceNumber, info.commercialDuration)
        : null}
      {info.compulsoryInsuranceNumber != null
        ? insuranceNumComplexWidget('交强险保费', text(info.compulsoryInsuranceTotalCost), '保单号', info.compulsoryInsuranceNumber, info.compulsoryDuration)
        : null}
      {getAdditionalWidget(info.additionalInsurance)}
      {dividerLine()}
      {totalLine(info.totalCost)}
    </>
  );
}

/** The policy block of a policy-edit approval. */
export function widgetInsuranceOrderInfo(info: BaseInfo, expanded: boolean, files: InsuranceFileBean[] | null, onToggle: () => void): ReactNode {
  // Closing hides only the car and the salesperson; the policy rows, the total and the files stay
  // visible. `fileListWidget` handles null files itself, so they need no test here.
  return (
    <div data-testid="insurance-info">
      {policyRows(info)}
      {fileListWidget(files)}
      {expanded ? (
        <>
          {insideCarInfoWidget(info)}
          {widgetSalerInfo(info.userName, info.userPhone, info.position)}
        </>
      ) : null}
      {arrow(expanded, onToggle)}
    </div>
  );
}

/**
 * Only 300 and 200 have colours of their own; 100, null and any other state fall through to green.
 */
function flowColor(status: number | null): string {
  if (status === 300) return '#F25C54';
  if (status === 200) return '#F0A748';
  return '#57B987';
}

/**
 * Null gives an empty string, and a text that `DateUtil` gets no date from is shown unchanged, so
 * an unexpected format stays visible instead of vanishing.
 */
export function flowDateText(date: string | null): string {
  if (date == null) return '';
  const d = DateUtil.getDateTime(date);
  return d ? DateUtil.getShortDataStr(d.valueOf()) : date;
}

/**
 * One step of the flow, placed by its position in the displayed order. The refusal line appears
 * for state 300 alone, and reads '无' when the note is null.
 */
export function itemWidgetFlow(count: number, index: number, step: Workflow): ReactNode {
  const color = flowColor(step.changeStatus);
  // With three steps, index 2 is the last. Its connecting line turns transparent but is still laid
  // out, so every step has the same structure. After a change of order, another step takes this
  // place.
  const last = index === count - 1;
  return (
    <div key={index} data-testid="flow-step" style={{ display: 'flex' }}>
      <div style={{ width: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <span data-testid="flow-dot" style={{ width: 10, height: 10, borderRadius: 5, background: color, marginTop: 4 }} />
        <span data-testid="flow-line" data-last={last} style={{ flex: 1, width: 1, background: last ? 'transparent' : '#E5E5E5' }} />
      </div>
      <div style={{ flex: 1, marginLeft: 8, paddingBottom: 16, minWidth: 0 }}>
        <div style={{ display: 'flex' }}>
          <span data-testid="flow-title" style={{ flex: 1, color, fontSize: 14, fontWeight: 700 }}>
            {name(step.title)}
          </span>
          <span data-testid="flow-date" style={{ color: Colours.grey, fontSize: 12 }}>
            {flowDateText(step.date)}
          </span>
        </div>
        <div style={{ marginTop: 4, color: Colours.grey, fontSize: 13 }}>
          {name(step.name)} {name(step.position)}
        </div>
        {step.changeStatus === 300 ? (
          <div style={{ marginTop: 4, color: Colours.grey, fontSize: 13 }}>拒绝原因：{step.refuseNote ?? '无'}</div>
        ) : null}
      </div>
    </div>
  );
}

/** The approval flow with its time-order toggle. */
export function WidgetFlowInfo({ flow }: { flow: Workflow[] | null }) {
  const list = flow ?? null;
  // Tied to the array itself: renders with the same `flow` keep the model and its chosen order,
  // while a new array, even with equal contents, starts a new model. The empty fallback is made
  // inside the callback; outside, a fresh [] would count as a change on each render.
  const model = useMemo(() => new WorkFlowModel(list ?? []), [list]);
  // The model is changed in place, which React cannot notice. Counting up (0, 1, 2) gives a
  // different state each time and so forces a render that reads the model again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribed before the browser paints, so a tap on the toggle can never come before the listener.
  useLayoutEffect(() => {
    model.addListener(redraw);
    // `redraw` keeps its identity between renders, so the function removed is the one that was
    // added; when the model is replaced, the old one lets go before the new one is subscribed.
    return () => model.removeListener(redraw);
  }, [model]);
  // The whole heading row is the button, not only the words on its right. Order, colour and icon
  // are all read from the model during the render, so they change together. A null flow keeps the
  // heading and shows no steps.
  return (
    <div style={{ background: '#FFFFFF', margin: '10px 16px', borderRadius: 8, padding: 16 }}>
      <div role="button" onClick={() => model.sortTime()} className={HIT_AREA} style={{ display: 'flex', alignItems: 'center', marginBottom: 12, cursor: 'pointer' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 16, color: Colours.text }}>流程</span>
        <span data-testid="flow-sort" style={{ color: model.sortFontColor, fontSize: 14 }}>
          切换时间顺序
        </span>
        <span data-testid="flow-sort-icon" data-icon={model.newestFirst ? 'approval/ic_flow_up' : 'approval/ic_flow_down'}>
          <LoadAssetImage image={model.newestFirst ? 'approval/ic_flow_up' : 'approval/ic_flow_down'} width={14} height={14} style={{ marginLeft: 4 }} />
        </span>
      </div>
      {list ? model.flow.map((step, i) => itemWidgetFlow(model.flow.length, i, step)) : null}
    </div>
  );
}

/**
 * The label doubles as the React key, so labels must differ if these are ever put in one array.
 */
export function buyTypeItemWidget(label: string, value: string): ReactNode {
  return (
    <span key={label} style={{ fontSize: 12 }}>
      <span style={{ color: Colours.grey }}>{label}</span>
      <span style={{ marginLeft: 4, color: Colours.text }}>{value}</span>
    </span>
  );
}

/**
 * Only the small '明细' button reacts to a tap; the label and the amount beside it do not.
 */
export function middleTapWidget(label: string, value: string, onTap: () => void): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      <span style={{ color: Colours.grey, fontSize: 14, fontWeight: 700 }}>{label}</span>
      <span
        role="button"
        onClick={onTap}
        style={{ marginLeft: 8, fontSize: 12, color: '#307BFF', background: 'rgba(48,123,255,0.2)', borderRadius: 4, padding: '2px 10px' }}
      >
        明细
      </span>
      <span style={{ flex: 1, textAlign: 'right', color: Colours.text, fontSize: 16 }}>{value}</span>
    </div>
  );
}

export function widgetInsideAmount(_onDetail: () => void): ReactNode {
  const none = () => undefined;
  // The sample amounts fit together, so change them as a set: 182000 less 172000 gives the margin
  // of 10000, and adding 3000 and 2000 gives the total of 15000.
  return (
    <div>
      {widgetItemContentRight('购车定金', yuanAmount(5000))}
      {widgetItemContentRight('官方指导价', yuanAmount(189800))}
      {widgetItemContentRight('车辆批售成本价（含税）', yuanAmount(172000))}
      {widgetItemContentRight('车辆开票价（含税）', yuanAmount(182000))}
      {widgetItemContentRight('车辆毛利（含税）', yuanAmount(10000))}
      {middleTapWidget('精品销售金额合计', yuanAmount(3000), none)}
      {middleTapWidget('增值服务金额合计', yuanAmount(2000), none)}
      {widgetItemContentRight('含税综合毛利(含增值业务)', yuanAmount(15000))}
    </div>
  );
}

/** A sales order block of fixed sample values. */
export function widgetSalesOrderInfo(expanded: boolean, onToggle: () => void, onDetail: () => void): ReactNode {
  // The order rows and the three yes/no items always show; `expanded` adds the amounts and the
  // salesperson. The thin line here has no margins, unlike `dividerLine`, since the row above it
  // already brings 10px of padding.
  return (
    <div data-testid="sales-order-info">
      {widgetItemContentLeft('订单类型', '现车订单')}
      {widgetItemContentLeft('购车人', '张三')}
      {widgetItemContentLeft('联系电话', '13900000000')}
      {widgetItemContentLeft('车系', '云岚')}
      {widgetItemContentLeft('车型', '2023款 豪华型')}
      {widgetItemContentLeft('颜色', '珍珠白')}
      {widgetItemContentLeft('车架号', 'LSVAA0000P0000001')}
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
        {buyTypeItemWidget('金融', '是')}
        {buyTypeItemWidget('置换', '否')}
        {buyTypeItemWidget('挂账', '否')}
      </div>
      <div style={{ height: 0.5, background: '#E5E5E5' }} />
      {expanded ? (
        <>
          {widgetInsideAmount(onDetail)}
          {widgetSalerInfo('李四', '13900000001', '销售顾问')}
        </>
      ) : null}
      {arrow(expanded, onToggle)}
    </div>
  );
}
