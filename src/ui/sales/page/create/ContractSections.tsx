/*
 * Renders the contract form's sections read-only: each takes its data and callbacks as props,
 * keeps no state, and hands editing back through its edit icon. A section without data is marked
 * "(未填写)" and its tile is neither expandable nor expanded, while accessory rows or service items
 * lacking a typed amount are marked "(未完善)". Accessory and service texts are read from input
 * controllers during render, so a mark follows typing only once its section renders again. Amounts
 * arrive already computed in cents and are only formatted here.
 */
import type { Dayjs } from 'dayjs';
import { canLaunchUrl, launchUrl } from '@/platform/UrlLauncher';
import { Colours } from '@/res/Colours';
import type { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import type { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import type { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import type { TechBean } from '@/ui/sales/bean/TechBean';
import { ExpandableTileWidget } from '@/ui/widgets/ExpandableTileWidget';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { centsText, withYuan, yuanOrDash } from '@/utils/Money';
import { ymd, ymdOfText } from '@/utils/DateRange';
import type { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import { BoutiqueGrid, GridTotal, NameCell } from './BoutiqueGrid';
import { editWidget } from '@/ui/widgets/SectionEditIcon';
import { Section, SectionBody, SectionTitle } from './ContractSectionFrame';
import { getCompleteStatus, getServiceFeeCompleteStatus } from './ContractFormRules';
import type { ContractPrices } from './ContractPrices';
import { Tag } from './FormCards';
import { keyValueRowWidget } from './FormRow';
import { GroupTitle } from './GroupTitle';
import { ORANGE, OriginLegend } from './OriginMarks';
import { HIT_AREA } from '@/res/HitArea';
import { MIN_TOUCH } from '@/res/Touch';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { shownName } from '@/utils/ShownName';

// The sections of the creation form "创建合同", each an expandable tile whose index is the
// section number that "contentCompleteEvent" opens.

type Edit = () => void;

/**
 * The date can't be null, so unlike the buyer and vehicle sections this one has no "(未填写)" state
 * and starts expanded.
 */
export function SignDateSection({ signDate, onEdit }: { signDate: Dayjs; onEdit: Edit }) {
  return (
    <Section>
      <ExpandableTileWidget
        index={0}
        isExpanded
        title={<SectionTitle title="签订日期" edit={editWidget(onEdit, '编辑签订日期')} />}
        child={<SectionBody>{keyValueRowWidget('签订日期', ymd(signDate))}</SectionBody>}
      />
    </Section>
  );
}

/**
 * With a null buyer the body is empty and the tile stays shut, leaving the edit icon as the way to
 * fill it in. Phone and ID number keep their rows even when empty, while the address row
 * disappears when there is no address.
 */
export function BuyerSection({ buyer, onEdit }: { buyer: PersionInfoBean | null; onEdit: Edit }) {
  const body = buyer ? (
    <SectionBody>
      {keyValueRowWidget('姓名', shownName(buyer.name))}
      {keyValueRowWidget('性别', buyer.gender === 0 ? '男' : '女')}
      {keyValueRowWidget('职位', shownName(buyer.job))}
      {keyValueRowWidget('联系电话', buyer.mobile ?? '')}
      {keyValueRowWidget('身份证号', buyer.idCard ?? '')}
      {buyer.address ? keyValueRowWidget('地址', buyer.address) : null}
    </SectionBody>
  ) : (
    <SectionBody>{null}</SectionBody>
  );
  // Mark, expandability and expansion all hang on the same test of the buyer, so an unfilled
  // section can't open onto an empty body.
  return (
    <Section>
      <ExpandableTileWidget
        index={1}
        isExpandable={!!buyer}
        isExpanded={!!buyer}
        title={<SectionTitle title="购车人信息" marks={buyer ? undefined : '(未填写)'} edit={editWidget(onEdit, '编辑购车人信息')} />}
        child={body}
      />
    </Section>
  );
}

/**
 * Pairs of a vehicle flag and its tag text, in the order the tags appear in the title. Typing the
 * first member as a key of CarInfoBean makes a renamed field a compile error instead of a tag that
 * silently stops showing.
 */
const VEHICLE_TAGS: [keyof CarInfoBean, string][] = [
  ['isOutCar', '调出车辆'],
  ['isTestCar', '试乘试驾车'],
  ['isNoCar', '无车订单'],
  ['isFinancialCar', '金融'],
  ['isReplaceCar', '置换'],
];

/**
 * Handles a null car as the buyer section handles a null buyer, and adds the vehicle's flags as
 * tags in the title, where they don't depend on the body.
 */
export function VehicleSection({ car, onEdit }: { car: CarInfoBean | null; onEdit: Edit }) {
  // The expected delivery day comes from createTime, the same field buildContractBody sends as
  // estimated_delivery_time. A missing time, or one for which ymdOfText gives no day, leaves the
  // row's value empty.
  const deliveryDay = car?.createTime ? ymdOfText(car.createTime) ?? '' : '';
  // The VIN row, with its stock tag, is left out when there is no VIN, as an order without a car
  // may have none. Status 100 shows "在库车" and other values "在途车". Custom options are one string
  // joined by "、", so "A、B" becomes two lines.
  const body = car ? (
    <SectionBody>
      {keyValueRowWidget('品牌', shownName(car.brand))}
      {keyValueRowWidget('车系', shownName(car.series))}
      {keyValueRowWidget('车型', shownName(car.model))}
      {keyValueRowWidget('车身颜色', shownName(car.color))}
      {car.carVin
        ? keyValueRowWidget(
            '车架号',
            <>
              {car.carVin}
              {car.stockStatus === 100 ? <Tag text="在库车" color={Colours.blue} /> : <Tag text="在途车" color={ORANGE} />}
            </>,
          )
        : null}
      {keyValueRowWidget('预期交车日期', deliveryDay)}
      {keyValueRowWidget('车辆开票价(含税)', withYuan(car.price ?? ''))}
      {keyValueRowWidget('购车定金', withYuan(car.deposit ?? ''))}
      {car.custom ? (
        <div style={{ background: '#F2F7FF', borderRadius: 4, padding: 8, margin: '4px 0', fontSize: 13 }}>
          <div style={{ color: Colours.text }}>专属定制：</div>
          {car.custom.split('、').map((t, i) => (
            <div key={i} style={{ color: Colours.grey }}>
              {shownName(t)}
            </div>
          ))}
        </div>
      ) : null}
      {car.remark ? keyValueRowWidget('备注', car.remark) : null}
    </SectionBody>
  ) : (
    <SectionBody>{null}</SectionBody>
  );
  // A flag must be exactly true to show, so null and undefined give no tag. A car with isNoCar and
  // isFinancialCar set shows "无车订单" and then "金融", following the table's order.
  const tags = car ? (
    <span style={{ display: 'inline-flex', whiteSpace: 'nowrap' }}>
      {VEHICLE_TAGS.filter(([k]) => car[k] === true).map(([k, text]) => (
        <Tag key={k} text={text} color={ORANGE} />
      ))}
    </span>
  ) : null;
  // The tags go in as the title's extra content, which scrolls sideways, so several of them don't
  // push the edit icon out of the row.
  return (
    <Section>
      <ExpandableTileWidget
        index={2}
        isExpandable={!!car}
        isExpanded={!!car}
        title={<SectionTitle title="车辆信息" marks={car ? undefined : '(未填写)'} extra={tags} edit={editWidget(onEdit, '编辑车辆信息')} />}
        child={body}
      />
    </Section>
  );
}

/**
 * The rows come from the grid's data source, but the total is passed in by the caller. Both must
 * describe the same form state, or the total line won't match the prices above it.
 */
export function BoutiqueSection({ source, totalCents, onEdit }: { source: BindBoutiqueDataSource; totalCents: bigint; onEdit: Edit }) {
  const rows = source.dataSource;
  // The empty case has to be tested first, because getCompleteStatus returns true for no rows. One
  // row priced "120" and one left empty give "(未完善)"; once both are filled the mark goes away.
  const marks = rows.length === 0 ? '(未填写)' : getCompleteStatus(rows) ? undefined : '(未完善)';
  return (
    <Section>
      <ExpandableTileWidget
        index={3}
        isExpandable={rows.length > 0}
        isExpanded={rows.length > 0}
        title={<SectionTitle title="精品信息" marks={marks} edit={editWidget(onEdit, '编辑精品信息')} />}
        child={
          <div style={{ borderTop: '0.5px solid #EEEEEE', padding: '8px 0' }}>
            <BoutiqueGrid
              source={source}
              cells={{
                // Only these two columns get their own cell content here.
                name: (row) => <NameCell row={row} />,
                // Reads isUpdate, not isUpgrade: getUpgradeToBoutiqueList1 sets isUpgrade on every
                // stock-car row but isUpdate only on those with need type 400, so other stock-car
                // rows stay blank in this column.
                upgrade: (row) => (row.isUpdate === true ? '是' : ''),
              }}
            />
            <GridTotal cents={totalCents} />
            <OriginLegend />
          </div>
        }
      />
    </Section>
  );
}

/** Two technicians a line, each with a dial button. */
export function TechnicianSection({ techs, showToast }: { techs: readonly TechBean[]; showToast: (msg: string) => void }) {
  // Asks whether the device can open the dial link before launching it; otherwise the user gets a
  // toast instead of a tap that does nothing.
  const dial = async (tel: string | null) => {
    const url = `tel:${tel ?? ''}`;
    if (await canLaunchUrl(url)) await launchUrl(url);
    else showToast('无法跳转拨号');
  };
  // Technicians are grouped in pairs by halving their index: five of them have k = 0, 0, 1, 1, 2
  // and make lines of two, two and one.
  const lines: TechBean[][] = [];
  techs.forEach((t, i) => {
    const k = Math.floor(i / 2);
    // The first technician of a pair creates the line. Indexes rise by one, so no line is skipped
    // and the array has no holes.
    (lines[k] ??= []).push(t);
  });
  // The section has no edit icon and no unfilled mark; with an empty list it still shows the hint
  // about phoning the technician.
  return (
    <Section>
      <ExpandableTileWidget
        index={4}
        isExpanded
        title={<SectionTitle title="技师信息" />}
        child={
          <SectionBody>
            {lines.map((line, k) => (
              // A line a finger high: the dial buttons of two lines never share a finger's reach.
              <div key={k} style={{ display: 'flex', justifyContent: 'space-between', minHeight: MIN_TOUCH }}>
                {line.map((t, j) => (
                  <div key={j} data-testid="technician" style={{ display: 'flex', alignItems: 'center' }}>
                    <div style={{ width: 110, minWidth: 0 }}>{keyValueRowWidget('姓名', <ClampedText name lines={1} text={t.username} style={{ display: 'block' }} />)}</div>
                    <span
                      role="button"
                      aria-label={`拨打${shownName(t.username)}`}
                      onClick={() => void dial(t.userTel)}
                      className={HIT_AREA}
                      style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                    >
                      <LoadAssetImage image="common/phone" width={20} height={20} />
                    </span>
                  </div>
                ))}
              </div>
            ))}
            <div style={{ fontSize: 12, marginTop: 6 }}>
              <span style={{ color: ORANGE }}>温馨提示：</span>
              <span style={{ color: Colours.grey }}>可与4S店安装技师电话联系，确认接单安装事项及完工时间。</span>
            </div>
          </SectionBody>
        }
      />
    </Section>
  );
}

/**
 * Each group is a tile nested in the section's own tile. The nested tiles all share index 6,
 * outside the section numbers 0 to 5, and are told apart by their React key.
 */
export function ServiceSection({ groups, onEdit }: { groups: readonly ServiceFeeBean[]; onEdit: Edit }) {
  // A group without items counts as complete, so a list holding only such groups shows no mark,
  // while an empty list shows "(未填写)".
  const marks = groups.length === 0 ? '(未填写)' : getServiceFeeCompleteStatus(groups) ? undefined : '(未完善)';
  return (
    <Section>
      <ExpandableTileWidget
        index={5}
        isExpandable={groups.length > 0}
        isExpanded={groups.length > 0}
        title={<SectionTitle title="服务项目" marks={marks} edit={editWidget(onEdit, '编辑服务项目')} />}
        child={
          <SectionBody>
            {groups.map((g, gi) => (
              <ExpandableTileWidget
                key={gi}
                index={6}
                isPadding={false}
                isExpanded
                leading={<LoadAssetImage image="common/blue_arrow_outline" width={20} height={20} />}
                title={<GroupTitle group={g} />}
                child={
                  <div>
                    {(g.items ?? []).map((item, ii) => (
                      <div key={ii}>
                        {keyValueRowWidget(shownName(item.serveProjectName), yuanOrDash(item.controller.text), {
                          addColon: false,
                          spaceBetween: true,
                        })}
                      </div>
                    ))}
                  </div>
                }
              />
            ))}
          </SectionBody>
        }
      />
    </Section>
  );
}

/** The contract's five amounts, under the service items. */
export function AmountsSection({ prices }: { prices: ContractPrices }) {
  // Amounts stay bigint cents until this point and become text directly, so large sums don't pass
  // through a floating-point number.
  const line = (label: string, cents: bigint) => keyValueRowWidget(label, withYuan(centsText(cents)), { addColon: false, spaceBetween: true });
  // The accessory total has no line of its own here, though it is part of both the large contract
  // price and the overall total. Large and small add up to the total as long as every service item
  // with an amount has owned status 100 or 200.
  return (
    <Section>
      <div data-testid="amounts" style={{ padding: '8px 15px' }}>
        {line('车辆开票价金额 ', prices.taxPrice)}
        {line('服务项目金额 ', prices.servicePrice)}
        {line('大合同价格 ', prices.bigPrice)}
        {line('小合同价格 ', prices.smallPrice)}
        {line('总合同价格 ', prices.totalPrice)}
      </div>
    </Section>
  );
}
