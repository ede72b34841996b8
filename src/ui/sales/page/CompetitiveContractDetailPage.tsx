/*
 * Draws a contract approval screen entirely from constants: the sample contract, literal amounts
 * and a fixed list of steps. The page takes no props, so the query of its route cannot change what
 * it shows. Its one piece of state is whether the money block is open, flipped by the arrow below
 * the contract card. Inside the open block, the rows for accessories and added services push
 * further routes, while the agree and decline buttons at the bottom have no click handler.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { rowTileShort, widgetItemContentRight, widgetItemContentRightWithBtn } from '@/ui/widgets/ApprovalWidgetCommon';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { StepState, Stepper, StepperType } from '@/ui/widgets/Stepper';
import { ConsultantLine, divider, ExpandArrow, card } from '../widgets/ContractViewLayout';
import { FlagItem } from '../widgets/ContractFlags';
import { DetailRoutes } from '../widgets/detailRoutes';

/**
 * The buyer appears both in the heading and in a row, and the approver in two steps, so those
 * places stay in agreement. The amounts are not kept here; they are literals in the money block.
 */
const SAMPLE = {
  buyer: '张三',
  phone: '13800138000',
  series: '云岚',
  model: '云岚 2.0T 四驱旗舰版',
  color: '星空灰',
  vin: 'LHY00000000000001',
  consultant: '李四',
  consultantPhone: '13900139000',
  approver: '王五',
};

/** A fixed sample of the approval screen; it asks nothing and its buttons do nothing. */
export function CompetitiveContractDetailPage() {
  // Closed at first. The block is mounted only while this is true, not merely hidden, so a closed
  // block leaves no amounts in the DOM. The toggle uses the updater form, so two toggles in one
  // batch cancel out instead of both reading the same old value.
  const [expanded, setExpanded] = useState(false);
  // Listed from the pending stage down to the passed ones, with the colour carried by each title:
  // orange for pending, green for passed. The last two entries share title and approver and differ
  // only in isActive, so a search for that title finds two elements. The Stepper below is given
  // currentStep 2, the index of the last entry here; adding or removing a step means adjusting
  // that number too.
  const steps = [
    { title: <span style={{ color: '#F0A748' }}>待销售总经理审批</span>, subtitle: '我 销售总经理', content: null, state: StepState.disabled },
    { title: <span style={{ color: '#57B987' }}>销售经理审批通过</span>, subtitle: `${SAMPLE.approver} 销售经理`, content: null, state: StepState.complete },
    {
      title: <span style={{ color: '#57B987' }}>销售经理审批通过</span>,
      subtitle: `${SAMPLE.approver} 销售经理`,
      content: null,
      state: StepState.complete,
      isActive: true,
    },
  ];
  // The header picture is addressed inside an inline style, which the bundler does not rewrite, so
  // the base path is put in by hand. No slash is added between the parts: a base of "/app/" gives
  // "/app/assets/images/approval/bg_approval_header.png", and the base has to end with a slash. In
  // the cards, the shared card style is spread first so that the radius, margin and padding
  // written after it win.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="审批详情" />
      <div style={{ flex: 1, overflow: 'auto', paddingBottom: 10 }}>
        <div style={{ position: 'relative', margin: '10px 10px 0' }}>
          <div
            style={{
              padding: '15px 15px 20px',
              borderRadius: '10px 10px 0 0',
              background: `#FFFFFF url("${import.meta.env.BASE_URL}assets/images/approval/bg_approval_header.png") center / cover no-repeat`,
            }}
          >
            <div style={{ fontSize: 12, fontWeight: 700, color: '#666666' }}>销售系统</div>
            <div style={{ fontSize: 20, fontWeight: 700, color: '#111111', marginTop: 6 }}>{`${SAMPLE.buyer}的销售合同`}</div>
          </div>
          <LoadAssetImage image="approval/bg_approval_decline" width={70} height={70} style={{ position: 'absolute', top: 0, right: 0 }} />
        </div>
        <div style={{ ...card, borderRadius: '0 0 10px 10px' }}>
          {rowTileShort('订单类型', '展厅销售')}
          {rowTileShort('购车人', SAMPLE.buyer)}
          {rowTileShort('联系电话', SAMPLE.phone)}
          {rowTileShort('车系', SAMPLE.series)}
          {rowTileShort('车型', SAMPLE.model)}
          {rowTileShort('颜色', SAMPLE.color)}
          {rowTileShort('车架号', SAMPLE.vin)}
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
            <FlagItem label="金融" value="是" />
            <FlagItem label="置换" value="否" />
            <FlagItem label="挂账" value="-" />
          </div>
          {expanded && (
            <div data-testid="money-block">
              {divider}
              {widgetItemContentRight('购车定金', '20,000.00')}
              {widgetItemContentRight('官方指导价', '20,000.00')}
              {widgetItemContentRight('车辆批售成本价（含税）', '20,000.00')}
              {widgetItemContentRight('车辆开票价（含税）', '20,000.00')}
              {widgetItemContentRight('车辆毛利（含税）', '5,000.00')}
              {widgetItemContentRightWithBtn('精品销售金额合计', '20,000.00', () => NavigatorUtils.push(DetailRoutes.competitiveDetailPage))}
              {widgetItemContentRightWithBtn('增值服务金额合计', '20,000.00', () => NavigatorUtils.push(DetailRoutes.addedServicesDetailPage))}
              {widgetItemContentRight('含税综合毛利(含增值业务)', '20,000.00')}
              {divider}
              <ConsultantLine name={SAMPLE.consultant} phone={SAMPLE.consultantPhone} role="销售顾问" />
            </div>
          )}
          <ExpandArrow expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        </div>
        <div style={{ ...card, marginTop: 10, borderRadius: 10, padding: '12px 15px' }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>流程</div>
          <Stepper steps={steps} type={StepperType.vertical} currentStep={2} physics="never" controlsBuilder={() => null} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '20px 0', boxShadow: '0 -2px 6px rgba(0,0,0,0.06)' }}>
        <button type="button" style={{ flex: 1, background: 'none', border: 'none', fontWeight: 700, fontSize: 15, display: 'inline-flex', justifyContent: 'center', alignItems: 'center' }}>
          <LoadAssetImage image="common/ic_agree" width={18} height={18} style={{ marginRight: 4 }} />
          同意
        </button>
        <span style={{ width: 1, height: 16, background: '#E5E5E5' }} />
        <button type="button" style={{ flex: 1, background: 'none', border: 'none', fontWeight: 700, fontSize: 15, display: 'inline-flex', justifyContent: 'center', alignItems: 'center' }}>
          <LoadAssetImage image="common/ic_decline" width={18} height={18} style={{ marginRight: 4 }} />
          拒绝
        </button>
      </div>
    </div>
  );
}

/**
 * The page itself is the route component; with no arguments to read, it needs no wrapper.
 */
export default CompetitiveContractDetailPage;
