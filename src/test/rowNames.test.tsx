/*
 * Draws one row widget after another from records whose texts went through dirty(), then checks
 * what reaches the page. ROWS pairs a label with a draw function and the plain names expected; the
 * single parametrised test mounts the drawn row, opens its fold if it has one and reads the whole
 * text of the container. Widgets that take a bean get one parsed by fromJson, while the small
 * label rows get the dirty string directly. A new row needs nothing but an entry in the table.
 */
import { fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Data as ContractData } from '@/ui/out_car/model/ContractBean';
import { OutCarBean } from '@/ui/out_car/model/OutCarBean';
import { OutCarItem } from '@/ui/out_car/widgets/OutCarItem';
import { Pair } from '@/ui/permission/page/BusinessPeopleDetailPage';
import { InterviewBean } from '@/ui/personnel/model/InterviewBean';
import { ListType } from '@/ui/personnel/model/PersonnelCodes';
import { InterviewItemWidget } from '@/ui/personnel/widgets/InterviewItemWidget';
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { BindCarBean } from '@/ui/sales/bean/BindCarBean';
import { DetailRow } from '@/ui/sales/page/CashLogPage';
import { CatalogueRow } from '@/ui/sales/page/create/BoutiqueBindPage';
import { CarRow } from '@/ui/sales/page/create/CarBindPage';
import { ContractCard } from '@/ui/sales/widgets/ContractCard';
import { SecondSaleCarBean } from '@/ui/second/bean/SecondSaleCarBean';
import { SecondSaleLogBean } from '@/ui/second/bean/SecondSaleLogBean';
import { SecondCarItemWidget } from '@/ui/second/widgets/SecondCarItemWidget';
import { SecondLogItemWidget } from '@/ui/second/widgets/SecondLogItemWidgets';
import { Data as StockData } from '@/ui/stock/model/StockBean';
import { LabelRow } from '@/ui/stock/page/VehicleStockDetailPage';
import { StockCard } from '@/ui/stock/page/VehicleStockPage';
import { rowTileShort, widgetItemContentLeft, widgetItemContentRight, widgetItemContentRightWithBtn } from '@/ui/widgets/ApprovalWidgetCommon';
import { ChoiceValue } from '@/ui/widgets/FormFields';
import { dirty, INVISIBLE } from './invisibleNames';

// Every row that draws a name from a reply draws it through the one name path, which drops the
// invisible characters a dirty name carries.

const noop = () => {};
/**
 * Opens a folded row, so that names drawn only in its unfolded part are in the text as well. A row
 * without such a toggle is left alone, which lets one test serve both kinds.
 */
const unfold = (row: HTMLElement) => {
  // The value is compared with 'false', not just looked for: a toggle that is already open says
  // 'true', and a click would fold it and take names away.
  const toggle = within(row).queryAllByRole('button').find((b) => b.getAttribute('aria-expanded') === 'false');
  if (toggle) fireEvent.click(toggle);
};
/**
 * Reply fields shared by the two second-hand rows. Their expected lists repeat these four names in
 * plain form, so a name changed here must change there too.
 */
const second = { brand_name: dirty('品牌甲'), car_series_name: dirty('车系乙'), car_model_name: dirty('车型丙'), external_color: dirty('珍珠白') };

/**
 * Each entry holds the label, the draw function and the expected names. Drawing sits behind a
 * function so that parsing runs inside the row's own test, where a throw fails that row and not
 * the loading of the whole table. The two contract cards come from one map over roles: the group's
 * card must show 赵敏 and 一号店 besides the three names the consultant's card is checked for.
 */
const ROWS: [string, () => ReactNode, string[]][] = [
  [
    'a second-hand log row',
    () => <SecondLogItemWidget kind="buy" line={1} record={SecondSaleLogBean.fromJson({ id: 1, ...second, acquisition_channel_name: dirty('置换'), store_4s_name: dirty('一号店') })} />,
    ['品牌甲', '车系乙', '车型丙', '珍珠白', '置换', '一号店'],
  ],
  ['an unsold second-hand car', () => <SecondCarItemWidget bean={SecondSaleCarBean.fromJson({ id: 1, ...second })} />, ['品牌甲', '车系乙', '车型丙', '珍珠白']],
  [
    'an interview row',
    () => (
      <InterviewItemWidget
        record={InterviewBean.fromJson({
          id: 1,
          username: dirty('王小明'),
          department_name: dirty('销售部'),
          type_name: dirty('销售顾问'),
          store_4s_name: dirty('一号店'),
          qualification_name: dirty('本科'),
          graduated_from: dirty('某大学'),
          channel_source_name: dirty('网络招聘'),
        })}
        onRefresh={noop}
        listType={ListType.interview}
      />
    ),
    ['王小明', '销售部', '销售顾问', '一号店', '本科', '某大学', '网络招聘'],
  ],
  ...[
    ['a contract card for a sales consultant', { isSaleMan: true, isSalesManager: false, isGroup: false }],
    ['a contract card for the group', { isSaleMan: false, isSalesManager: false, isGroup: true }],
  ].map(([row, role]): [string, () => ReactNode, string[]] => [
    row as string,
    () => (
      <ContractCard
        row={ContractData.fromJson({ id: 1, buyer_name: dirty('李娜'), user_name: dirty('赵敏'), car_series_name: dirty('车系乙'), car_model_name: dirty('车型丙'), store_4s_name: dirty('一号店') })}
        role={role as { isSaleMan: boolean; isSalesManager: boolean; isGroup: boolean }}
        onOpen={noop}
        onEdit={noop}
      />
    ),
    (role as { isGroup: boolean }).isGroup ? ['李娜', '赵敏', '车系乙', '车型丙', '一号店'] : ['李娜', '车系乙', '车型丙'],
  ]),
  [
    'a delivery row',
    () => <OutCarItem data={OutCarBean.fromJson({ id: 1, buyer_name: dirty('李娜'), car_series_name: dirty('车系乙'), car_model_name: dirty('车型丙') })} index={0} action={noop} />,
    ['李娜', '车系乙', '车型丙'],
  ],
  [
    'a car to bind',
    () => (
      <CarRow
        car={BindCarBean.fromJson({ brand_name: dirty('品牌甲'), car_series_name: dirty('车系乙'), car_model_name: dirty('车型丙'), exclusive_customization: dirty('真皮座椅'), upgrade_configuration: dirty('全景天窗') })}
        onTap={noop}
      />
    ),
    ['品牌甲', '车系乙', '车型丙', '真皮座椅', '全景天窗'],
  ],
  ['an accessory to bind', () => <CatalogueRow row={BindBoutiqueBean.fromJson({ name: dirty('脚垫'), boutique_classify_name: dirty('内饰'), unit: dirty('套') })} onTap={noop} />, ['脚垫', '内饰', '套']],
  [
    'a stock row of the group',
    () => <StockCard row={StockData.fromJson({ car_series_name: dirty('车系乙'), external_color: dirty('珍珠白'), car_model_name: dirty('车型丙'), store_4s_name: dirty('一号店') })} isGroup />,
    ['车系乙', '珍珠白', '车型丙', '一号店'],
  ],
  ['a stock detail line', () => <LabelRow label="存放地点" value={dirty('二号库')} />, ['二号库']],
  ['a cash log line', () => <DetailRow label="收款公司" value={dirty('某公司')} />, ['某公司']],
  ['a staff card pair', () => <Pair label="员工姓名" value={dirty('王小明')} />, ['王小明']],
  ['a detail line at the right, its label from the service', () => widgetItemContentRight(dirty('服务费'), dirty('王小明')), ['服务费', '王小明']],
  ['a detail line with "明细"', () => widgetItemContentRightWithBtn(dirty('服务费'), dirty('王小明'), noop), ['服务费', '王小明']],
  ['a detail line at the left', () => widgetItemContentLeft('被保人', dirty('王小明')), ['王小明']],
  ['a short detail line', () => rowTileShort('客户姓名', dirty('王小明')), ['王小明']],
  ['a chosen value', () => <ChoiceValue value={dirty('华东区')} />, ['华东区']],
  ['a chosen value cut to its line', () => <ChoiceValue value={dirty('华东区')} ellipsis />, ['华东区']],
];

it.each(ROWS)('%s draws every name from a reply as one clean line', (_row, draw, names) => {
  // draw() is called rather than mounted as a component, since some entries return what a plain
  // helper such as rowTileShort builds.
  const { container } = render(<div data-testid="row">{draw()}</div>);
  unfold(container);
  // Read after the click, so it includes the unfolded part. textContent joins neighbouring
  // elements with nothing between them.
  const text = container.textContent ?? '';
  // An empty row would pass this check, so the names are looked for as well.
  expect(text).not.toMatch(INVISIBLE);
  // Keeps the names that are missing, so a failure prints them: a row that lost its shop gives
  // ['一号店'] against [].
  expect(names.filter((n) => !text.includes(n))).toEqual([]);
});
