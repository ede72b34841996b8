/*
 * Fills the shared detail frame with one sale: who sold it and when, the brand line, the field
 * lines and ten amounts. Two constant tables decide which fields appear and in what order, and the
 * values are looked up on the record by key. The route below supplies the record and the line.
 */
import { useMyBasePage } from '@/base/MyBasePage';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { useRoute } from '@/routers/PageStack';
import { SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { saleSpread } from '../../widgets/SecondLogRules';
import { pairArgs } from '@/routers/routeArgs';
import { saleTaxText } from './SecondDetailRules';
import { AmountPanel, BrandLine, DetailFrame, fieldLines, HeaderLine, type DetailLine } from './SecondDetailWidgets';

/**
 * The "sale_tax" entry gives only the label and the place; its text comes from `saleTaxText`
 * through the computed values.
 */
const SALE_LINES: readonly DetailLine[] = [
  ['车型', 'car_model_name', 1],
  ['现车牌号', 'new_plate_number', 0.55, true],
  ['车架号', 'vin', 1],
  ['客户姓名', 'customer_name', 0.55],
  ['客户电话', 'customer_phone', 0.55],
  ['销售渠道', 'sale_channel_name', 1],
  ['车身颜色', 'external_color', 0.55],
  ['内饰颜色', 'internal_color', 0.55],
  ['出库单号码', 'stock_out_code', 1],
  ['交车确认单号码', 'confirm_code', 1],
  ['销售发票号码', 'sale_code', 1],
  ['销售税额', 'sale_tax', 1],
  ['整备项目明细', 'setup_note', 0.55, true],
  ['备注', 'sale_remark', 1, true],
];

/**
 * `as const` keeps each row a two-entry tuple, which `AmountPanel` requires. The keys,
 * "loan_serivce_cost" included, must match the record's field names letter for letter.
 */
const SALE_TILES = [
  [['含税收购价', 'acquisition_cost'], ['不含税收购价', 'no_tax_acquisition_cost']],
  [['含税销售价', 'sale_price'], ['不含税销售价', 'no_tax_sale_price']],
  [['含税协办贷款服务费', 'loan_serivce_cost'], ['不含税协办贷款服务费', 'no_tax_loan_serivce_cost']],
  [['含税金融返点手续费', 'rebate_cost'], ['不含税金融返点手续费', 'no_tax_rebate_cost']],
  [['不含税销售价毛利', 'no_tax_sale_profit'], ['不含税整备成本', 'no_tax_setup_cost']],
] as const;

/** One sold car in full, read only. */
export function SecondSaleLogDetailPage({ record, line }: { record: SecondSaleLogBean; line: number }) {
  useMyBasePage('SecondSaleLogDetailPage');
  // The brand line's layout depends on the signed-in user's type as well as on the record.
  const user = useUserInfoModel();
  return (
    <DetailFrame record={record} line={line}>
      <HeaderLine name={record.saleUserName} date={record.saleDate} />
      <BrandLine record={record} spread={saleSpread(record, user.userType)} />
      {fieldLines(record, SALE_LINES, { sale_tax: saleTaxText(record) })}
      <AmountPanel record={record} tiles={SALE_TILES} />
    </DetailFrame>
  );
}

export default function SecondSaleLogDetailRoute() {
  const { arguments: args } = useRoute();
  const { record, type } = pairArgs(args, SecondSaleLogBean);
  return <SecondSaleLogDetailPage record={record ?? SecondSaleLogBean.fromJson({})} line={type} />;
}
