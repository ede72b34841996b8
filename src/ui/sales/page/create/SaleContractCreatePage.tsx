import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, type ReactNode } from 'react';
import { LatestReply } from '@/base/LatestReply';
import { useMyBasePage } from '@/base/MyBasePage';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { HttpApi } from '@/network/HttpApi';
import { canLaunchUrl, launchUrl } from '@/platform/UrlLauncher';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute, useWillPop } from '@/routers/PageStack';
import type { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { TechBean } from '@/ui/sales/bean/TechBean';
import { UpgradeBoutiqueBean } from '@/ui/sales/bean/UpgradeBoutiqueBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { ExpandableTileWidget } from '@/ui/widgets/ExpandableTileWidget';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { showTipDialog } from '@/ui/widgets/TipDialog';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { XEvent } from '@/utils/EventUtil';
import { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import { SalesPaths as CreateRoutes } from '@/ui/sales/salesPaths';
import { usePageState } from '@/ui/widgets/usePageState';
import { Colours } from '@/res/Colours';
import { centsText } from './ContractMoney';
import {
  getCompleteStatus,
  getServiceFeeCompleteStatus,
  getUpgradeToBoutiqueList,
  getUpgradeToBoutiqueList1,
  vehicleReaction,
} from './ContractFormRules';
import { contractPrices } from './ContractPrices';
import { buildContractBody, checkValue, type ContractFormData } from './ContractSubmission';
import { BoutiqueGrid, GridTotal, NameCell } from './BoutiqueGrid';
import { BottomButton, Tag } from './FormCards';
import { ORANGE, OriginLegend } from './OriginMarks';
import { keyValueRowWidget } from './FormRow';
import { GroupTitle } from './GroupTitle';
import { useWatchControllers } from './useInputController';

/** The form's data; sub-forms get these objects themselves and may change them. */
interface FormState {
  signDate: Dayjs;
  buyer: PersionInfoBean | null;
  vehicle: CarInfoBean | null;
  upgradeBoutiques: UpgradeBoutiqueBean[];
  pickedBoutiques: BindBoutiqueBean[];
  pickedBeauties: BindBeautyBean[];
  techs: TechBean[];
  groups: ServiceFeeBean[];
  source: BindBoutiqueDataSource;
  submitted: boolean;
  /** Each vehicle that replaces the accessories drops the replies asked for an earlier one. */
  vehicleReply: LatestReply;
}

function initialState(): FormState {
  return {
    signDate: dayjs().startOf('day'),
    buyer: null,
    vehicle: null,
    upgradeBoutiques: [],
    pickedBoutiques: [],
    pickedBeauties: [],
    techs: [],
    groups: [],
    source: new BindBoutiqueDataSource([]),
    submitted: false,
    vehicleReply: new LatestReply(),
  };
}

const VEHICLE_TAGS: [keyof CarInfoBean, string][] = [
  ['isOutCar', '调出车辆'],
  ['isTestCar', '试乘试驾车'],
  ['isNoCar', '无车订单'],
  ['isFinancialCar', '金融'],
  ['isReplaceCar', '置换'],
];

const contentComplete = (index: number) => XEvent.post('contentCompleteEvent', index);

const isListOf = <T,>(v: unknown, cls: abstract new (...a: never[]) => T): v is T[] =>
  Array.isArray(v) && v.every((e) => e instanceof cls);

function editWidget(onTap: () => void, label: string) {
  return (
    <span
      role="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'inline-flex', padding: 4, cursor: 'pointer' }}
    >
      <LoadAssetImage image="common/edit" width={18} height={18} />
    </span>
  );
}

function SectionTitle({ title, marks, edit, extra }: { title: string; marks?: string; edit?: ReactNode; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ fontWeight: 700, fontSize: 16, color: Colours.text, flexShrink: 0 }}>{title}</span>
      {marks ? <span style={{ color: '#BBBBBB', fontSize: 13, marginLeft: 4, flexShrink: 0 }}>{marks}</span> : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', overflowX: 'auto' }}>{extra}</div>
      {edit}
    </div>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden' }}>{children}</div>;
}

function SectionBody({ children }: { children: ReactNode }) {
  return <div style={{ borderTop: '0.5px solid #EEEEEE', padding: '8px 15px' }}>{children}</div>;
}

/** The contract creation form "创建合同". */
export function SaleContractCreatePage() {
  const page = useMyBasePage('SaleContractCreatePage');
  const userModel = useUserInfoModel();
  const route = useRoute();
  const [s, redraw] = usePageState<FormState>(initialState);

  const rows = s.source.dataSource;
  useWatchControllers([
    ...rows.flatMap((r) => (r.controller ? [r.controller] : [])),
    ...s.groups.flatMap((g) => (g.items ?? []).map((i) => i.controller)),
  ]);

  useWillPop(() => {
    if (s.submitted) return true;
    showTipDialog({ content: '确定退出吗？', onPressed: () => route.close() });
    return false;
  });

  useEffect(() => {
    page.asyncRequestNetwork<unknown>({
      url: HttpApi.getTechnicianGroupInfo,
      params: {},
      onSuccess: (data) => {
        if (!Array.isArray(data)) return;
        s.techs = data.map((e) => TechBean.fromJson(e as Record<string, unknown>));
        redraw();
      },
    });
  }, [page, s, redraw]);

  const getStorageCarBindBoutiqueInfo = (nnid: string, isLatest: () => boolean) => {
    page.asyncRequestNetwork<unknown>({
      url: HttpApi.getStorageCarBindBoutiqueInfo,
      params: { nnid },
      onSuccess: (data) => {
        if (!Array.isArray(data) || !isLatest()) return;
        const list = data.map((e) => UpgradeBoutiqueBean.fromJson(e as Record<string, unknown>));
        s.upgradeBoutiques = list;
        s.pickedBeauties = [];
        s.pickedBoutiques = [];
        contentComplete(3);
        s.source.setData(getUpgradeToBoutiqueList1(list));
        redraw();
      },
    });
  };

  const getServiceListByModelId = (carModelId: number, isLatest: () => boolean) => {
    page.asyncRequestNetwork<unknown>({
      url: HttpApi.getServiceListByModelId,
      params: { carModelId },
      onSuccess: (data) => {
        if (!Array.isArray(data) || !isLatest()) return;
        s.groups = data.map((e) => ServiceFeeBean.fromJson(e as Record<string, unknown>));
        contentComplete(5);
        redraw();
      },
    });
  };

  const onVehicle = (next: CarInfoBean) => {
    contentComplete(2);
    const reaction = vehicleReaction(s.vehicle, next);
    if (reaction.kind === 'reset') {
      const isLatest = s.vehicleReply.next();
      if (reaction.nnid) {
        getStorageCarBindBoutiqueInfo(reaction.nnid, isLatest);
      } else {
        s.upgradeBoutiques = [];
        s.pickedBeauties = [];
        s.pickedBoutiques = [];
        s.source.setData([]);
      }
      if (reaction.modelId == null) s.groups = [];
      else getServiceListByModelId(reaction.modelId, isLatest);
    }
    s.vehicle = next;
    redraw();
  };

  const showDateWidget = async () => {
    const picked = await showSelectTimeSheet({ date: s.signDate, limitToMax: false });
    if (!picked || picked.valueOf() === s.signDate.valueOf()) return;
    contentComplete(0);
    s.signDate = picked.startOf('day');
    redraw();
  };

  const editBuyer = async () => {
    const r = await NavigatorUtils.pushResult(CreateRoutes.persionInfoEditPage, null, { arguments: s.buyer });
    if (r instanceof PersionInfoBean) {
      contentComplete(1);
      s.buyer = r;
    }
    redraw();
  };

  const editVehicle = async () => {
    const r = await NavigatorUtils.pushResult(CreateRoutes.carInfoEditPage, null, { arguments: [s.vehicle, null, 0] });
    if (r instanceof CarInfoBean) onVehicle(r);
    else redraw();
  };

  const editBoutiques = async () => {
    if (!s.vehicle || s.vehicle.brandId == null) {
      page.showToast('请先填写车辆信息');
      return;
    }
    const r = await NavigatorUtils.pushResult(CreateRoutes.boutiqueInfoEditPage, null, {
      arguments: [
        s.vehicle,
        s.source.dataSource,
        s.pickedBeauties,
        s.pickedBoutiques,
        null,
        getUpgradeToBoutiqueList(s.upgradeBoutiques, s.source.dataSource),
      ],
    });
    if (Array.isArray(r) && r.length === 4 && r.every((e) => Array.isArray(e))) {
      contentComplete(3);
      s.source.setData([...(r[0] as BindBoutiqueBean[])]);
      s.pickedBeauties = r[1] as BindBeautyBean[];
      s.pickedBoutiques = r[2] as BindBoutiqueBean[];
    }
    redraw();
  };

  const editServices = async () => {
    const r = await NavigatorUtils.pushResult(CreateRoutes.serviceBindPage, null, { arguments: s.groups });
    if (isListOf(r, ServiceFeeBean)) {
      contentComplete(5);
      s.groups = r;
    }
    redraw();
  };

  const dial = async (tel: string | null) => {
    const url = `tel:${tel ?? ''}`;
    if (await canLaunchUrl(url)) await launchUrl(url);
    else page.showToast('无法跳转拨号');
  };

  const formData = (): ContractFormData => ({
    signDate: s.signDate,
    buyer: s.buyer,
    vehicle: s.vehicle,
    upgradeBoutiques: s.upgradeBoutiques,
    rows: s.source.dataSource,
    groups: s.groups,
  });

  const submit = () => {
    const failed = checkValue(formData());
    if (failed) {
      page.showToast(failed);
      return;
    }
    const body = buildContractBody(formData(), {
      isMain: userModel.isMain,
      userPhone: userModel.userPhone,
      now: () => dayjs(),
    });
    page.asyncRequestNetwork<unknown>({
      url: HttpApi.createSalesContract,
      params: body,
      kind: 'map',
      onSuccess: () => {
        s.submitted = true;
        route.close(true);
      },
    });
  };

  const prices = contractPrices({ vehicle: s.vehicle, rows, groups: s.groups });
  const { buyer, vehicle: car } = s;

  const buyerBody = buyer ? (
    <SectionBody>
      {keyValueRowWidget('姓名', buyer.name ?? '')}
      {keyValueRowWidget('性别', buyer.gender === 0 ? '男' : '女')}
      {keyValueRowWidget('职位', buyer.job ?? '')}
      {keyValueRowWidget('联系电话', buyer.mobile ?? '')}
      {keyValueRowWidget('身份证号', buyer.idCard ?? '')}
      {buyer.address ? keyValueRowWidget('地址', buyer.address) : null}
    </SectionBody>
  ) : (
    <SectionBody>{null}</SectionBody>
  );

  const deliveryDay = car?.createTime ? DateUtil.getDateStrByTimeStr(car.createTime, DateFormat.YEAR_MONTH_DAY) ?? '' : '';
  const vehicleBody = car ? (
    <SectionBody>
      {keyValueRowWidget('品牌', car.brand ?? '')}
      {keyValueRowWidget('车系', car.series ?? '')}
      {keyValueRowWidget('车型', car.model ?? '')}
      {keyValueRowWidget('车身颜色', car.color ?? '')}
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
      {keyValueRowWidget('车辆开票价(含税)', `￥${car.price ?? ''}`)}
      {keyValueRowWidget('购车定金', `￥${car.deposit ?? ''}`)}
      {car.custom ? (
        <div style={{ background: '#F2F7FF', borderRadius: 4, padding: 8, margin: '4px 0', fontSize: 13 }}>
          <div style={{ color: Colours.text }}>专属定制：</div>
          {car.custom.split('、').map((t, i) => (
            <div key={i} style={{ color: Colours.grey }}>
              {t}
            </div>
          ))}
        </div>
      ) : null}
      {car.remark ? keyValueRowWidget('备注', car.remark) : null}
    </SectionBody>
  ) : (
    <SectionBody>{null}</SectionBody>
  );

  const vehicleTags = car ? (
    <span style={{ display: 'inline-flex', whiteSpace: 'nowrap' }}>
      {VEHICLE_TAGS.filter(([k]) => car[k] === true).map(([k, text]) => (
        <Tag key={k} text={text} color={ORANGE} />
      ))}
    </span>
  ) : null;

  const boutiqueMarks = rows.length === 0 ? '(未填写)' : getCompleteStatus(rows) ? undefined : '(未完善)';
  const serviceMarks = s.groups.length === 0 ? '(未填写)' : getServiceFeeCompleteStatus(s.groups) ? undefined : '(未完善)';

  const techLines: TechBean[][] = [];
  s.techs.forEach((t, i) => {
    const k = Math.floor(i / 2);
    (techLines[k] ??= []).push(t);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="创建合同" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
        <Section>
          <ExpandableTileWidget
            index={0}
            isExpanded
            title={<SectionTitle title="签订日期" edit={editWidget(() => void showDateWidget(), '编辑签订日期')} />}
            child={
              <SectionBody>
                {keyValueRowWidget('签订日期', DateUtil.getDateStrByDateTime(s.signDate, DateFormat.YEAR_MONTH_DAY) ?? '')}
              </SectionBody>
            }
          />
        </Section>
        <Section>
          <ExpandableTileWidget
            index={1}
            isExpandable={!!buyer}
            isExpanded={!!buyer}
            title={<SectionTitle title="购车人信息" marks={buyer ? undefined : '(未填写)'} edit={editWidget(() => void editBuyer(), '编辑购车人信息')} />}
            child={buyerBody}
          />
        </Section>
        <Section>
          <ExpandableTileWidget
            index={2}
            isExpandable={!!car}
            isExpanded={!!car}
            title={
              <SectionTitle
                title="车辆信息"
                marks={car ? undefined : '(未填写)'}
                extra={vehicleTags}
                edit={editWidget(() => void editVehicle(), '编辑车辆信息')}
              />
            }
            child={vehicleBody}
          />
        </Section>
        <Section>
          <ExpandableTileWidget
            index={3}
            isExpandable={rows.length > 0}
            isExpanded={rows.length > 0}
            title={<SectionTitle title="精品信息" marks={boutiqueMarks} edit={editWidget(() => void editBoutiques(), '编辑精品信息')} />}
            child={
              <div style={{ borderTop: '0.5px solid #EEEEEE', padding: '8px 0' }}>
                <BoutiqueGrid
                  source={s.source}
                  cells={{
                    name: (row) => <NameCell row={row} />,
                    upgrade: (row) => (row.isUpdate === true ? '是' : ''),
                  }}
                />
                <GridTotal cents={prices.boutiquePriceTotal} />
                <OriginLegend />
              </div>
            }
          />
        </Section>
        <Section>
          <ExpandableTileWidget
            index={4}
            isExpanded
            title={<SectionTitle title="技师信息" />}
            child={
              <SectionBody>
                {techLines.map((line, k) => (
                  <div key={k} style={{ display: 'flex', justifyContent: 'space-between' }}>
                    {line.map((t, j) => (
                      <div key={j} data-testid="technician" style={{ display: 'flex', alignItems: 'center' }}>
                        <div style={{ width: 110, overflow: 'hidden' }}>{keyValueRowWidget('姓名', t.username ?? '')}</div>
                        <span role="button" aria-label={`拨打${t.username ?? ''}`} onClick={() => void dial(t.userTel)} style={{ cursor: 'pointer' }}>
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
        <Section>
          <ExpandableTileWidget
            index={5}
            isExpandable={s.groups.length > 0}
            isExpanded={s.groups.length > 0}
            title={<SectionTitle title="服务项目" marks={serviceMarks} edit={editWidget(() => void editServices(), '编辑服务项目')} />}
            child={
              <SectionBody>
                {s.groups.map((g, gi) => (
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
                            {keyValueRowWidget(item.serveProjectName ?? '', item.controller.text ? `￥${item.controller.text}` : '-', {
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
        <Section>
          <div data-testid="amounts" style={{ padding: '8px 15px' }}>
            {keyValueRowWidget('车辆开票价金额 ', `￥${centsText(prices.taxPrice)}`, { addColon: false, spaceBetween: true })}
            {keyValueRowWidget('服务项目金额 ', `￥${centsText(prices.servicePrice)}`, { addColon: false, spaceBetween: true })}
            {keyValueRowWidget('大合同价格 ', `￥${centsText(prices.bigPrice)}`, { addColon: false, spaceBetween: true })}
            {keyValueRowWidget('小合同价格 ', `￥${centsText(prices.smallPrice)}`, { addColon: false, spaceBetween: true })}
            {keyValueRowWidget('总合同价格 ', `￥${centsText(prices.totalPrice)}`, { addColon: false, spaceBetween: true })}
          </div>
        </Section>
      </div>
      <BottomButton text="提交" onClick={submit} />
    </div>
  );
}

export default SaleContractCreatePage;
