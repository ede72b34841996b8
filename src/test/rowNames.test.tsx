/*
 * Renders row components from many screens on their own, mostly with beans built by `fromJson`,
 * and checks the text that reaches the DOM. Two tables drive it: `ROWS` pairs a drawing function
 * with the clean names expected in its text, and `LONG_NAMES` pairs one with nothing more, since
 * each of its rows carries the same over-long name. Both table tests take the same path: draw the
 * row, open a collapsed part through `unfold`, then read the container. The tables hold functions
 * rather than elements, so beans are built and components made inside the test that uses them, and
 * a failure there belongs to that row alone.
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
import { InspectionReportWidget } from '@/ui/widgets/InspectionReportWidget';
import { Entry } from '@/ui/widgets/bean/Entry';
import { Figures } from '@/ui/widgets/bean/Figure';
import { InstallItemBean } from '@/ui/technician/model/InstallItemBean';
import { InstallItemWidget } from '@/ui/technician/widgets/InstallItemWidget';
import { InterviewDetailBean } from '@/ui/personnel/model/InterviewDetailBean';
import { InterviewSections } from '@/ui/personnel/page/interview/InterviewSections';
import { TechBean } from '@/ui/sales/bean/TechBean';
import { TechnicianSection } from '@/ui/sales/page/create/ContractSections';
import { CHARS_PER_LINE } from '@/utils/TextClamp';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { UserInfoModel } from '@/common/UserInfoModel';
import { ComposeHeader } from '@/ui/notification/page/compose/ComposeHeader';
import { ConsultantLine } from '@/ui/sales/widgets/ContractViewLayout';
import { BusinessPeopleBean } from '@/ui/permission/model/BusinessPeopleBean';
import { PeopleListBean } from '@/ui/permission/model/PeopleListBean';
import { BusinessPeopleWidget } from '@/ui/permission/widgets/BusinessSections';
import { SearchNameRow } from '@/ui/widgets/SearchWithHistory';
import { createRef } from 'react';
import { dirty, INVISIBLE } from './invisibleNames';

// Every row that draws a name from a reply draws it through the one name path, which drops the
// invisible characters a dirty name carries.

const noop = () => {};
/**
 * Opens the first collapsed part of a row, so that text drawn only when expanded is there to be
 * read. It clicks one toggle at most: in a row with several collapsed parts the others stay
 * closed.
 */
const unfold = (row: HTMLElement) => {
  // The `queryAll` form gives an empty list where a `getBy` query would throw, so rows without a
  // button pass through untouched. A button with no `aria-expanded` yields null here and is never
  // clicked, which keeps this from firing a row's other actions.
  const toggle = within(row).queryAllByRole('button').find((b) => b.getAttribute('aria-expanded') === 'false');
  if (toggle) fireEvent.click(toggle);
};
/**
 * Spread into the beans of both second-hand rows, so a name changed here must change in the
 * expected lists of both.
 */
const second = { brand_name: dirty('品牌甲'), car_series_name: dirty('车系乙'), car_model_name: dirty('车型丙'), external_color: dirty('珍珠白') };

/**
 * Each entry is the test's title, the drawing function and the clean names that must appear. List
 * only names the row really draws: the consultant's contract card gets the same bean as the
 * group's, but its list leaves out 赵敏 and 一号店. Such an omission asserts nothing, as the test looks
 * for missing names and not for surplus ones.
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
  ['an inspection report block by vehicle type', () => <InspectionReportWidget entry={inspection(dirty('小型汽车'))} />, ['小型汽车']],
  ['an installation job’s goods line', () => <InstallItemWidget data={installJob(dirty('套'))} />, ['2 套']],
];

/** A day of the inspection report with one vehicle type. */
function inspection(type: string) {
  // The type goes into the title of the child entry, while the outer titles stay plain, so a dirty
  // or over-long name found in the drawing can only come from the child.
  return new Entry({ title: '当日', title1: '总毛利', value: Figures.int(1), value1: Figures.int(0), children: [new Entry({ title: type, title1: '毛利', value: Figures.int(1), value1: Figures.int(0) })] });
}

/** An installation job with one accessory counted in `unit`. */
function installJob(unit: string) {
  // Only the unit varies. The number 2 matters to the first table, whose expected text "2 套" joins
  // the count and the cleaned unit.
  return InstallItemBean.fromJson({ uuid: 'a', customer_name: '李娜', install_boutique: [{ uuid: 'g', boutique_name: '脚垫', number: 2, unit }] });
}

it.each(ROWS)('%s draws every name from a reply as one clean line', (_row, draw, names) => {
  const { container } = render(<div data-testid="row">{draw()}</div>);
  unfold(container);
  // `textContent` joins the text of all descendants without separators, so a name is found even
  // when it shares a line with others or is spread over several elements. Attributes such as
  // `aria-label` are not part of it.
  const text = container.textContent ?? '';
  // Covers the row's whole text, labels included, so one leftover character anywhere fails the
  // row.
  expect(text).not.toMatch(INVISIBLE);
  // Comparing the list of missing names with an empty one makes a failure print which names were
  // absent. It also stops a row that drew nothing from passing on the strength of the check above.
  expect(names.filter((n) => !text.includes(n))).toEqual([]);
});

it('names each technician’s dial button by the clean name', () => {
  const { getByRole } = render(<TechnicianSection techs={[TechBean.fromJson({ id: 1, username: dirty('孙八'), user_tel: '13900000002' })]} showToast={noop} />);
  // A string `name` has to equal the button's whole accessible name, so an invisible character
  // left inside 孙八 would mean no button is found.
  expect(getByRole('button', { name: '拨打孙八' })).toBeInTheDocument();
});

// A name of 2,000 characters is cut before it is drawn and held to its lines by a clamp that ends
// in an ellipsis, so it neither runs off its row nor makes the row as tall as the name is long.
const LONG = '长'.repeat(2_000);

/** Each element drawing part of `name`: it holds no more than its lines can show, under a clamp. */
function expectHeld(root: HTMLElement, name: string) {
  // The name is cut before drawing, so searching for all of it would find nothing. Its first 20
  // characters serve as the trace instead, which means a name cut shorter than that counts as not
  // drawn.
  const run = name.slice(0, 20);
  // Looks at each element's own text nodes, because the `textContent` of every ancestor would
  // contain the run as well and the length check below would then measure whole rows.
  const holders = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((e) => Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(run)));
  // Without this, a row that never drew the name would skip the loop and pass.
  expect(holders.length).toBeGreaterThan(0);
  for (const e of holders) {
    let clamp: HTMLElement | null = e;
    // Climbs from the holder to the nearest element with an ellipsis or a line clamp, stopping at
    // `root`. Only inline styles are read, so a clamp set by a stylesheet class does not count.
    while (clamp && clamp !== root && !(clamp.style.textOverflow === 'ellipsis' || clamp.style.webkitLineClamp !== '')) clamp = clamp.parentElement;
    // Ending at `root` means no clamp was met on the way up.
    expect(clamp, `${e.textContent!.slice(0, 30)}… is held by no clamp`).not.toBe(root);
    // An ellipsis without a line clamp has an empty `webkitLineClamp`, which falls back to 1 line;
    // a clamp of "2" gives 2.
    const lines = Number(clamp!.style.webkitLineClamp || 1);
    // A clamp merely hides the overflow, so this proves the text itself was cut. The element's
    // full text is measured, and the extra 30 leaves room for characters beside the name: under a
    // two-line clamp the limit is 2 × `CHARS_PER_LINE` + 30.
    expect(e.textContent!.length).toBeLessThanOrEqual(CHARS_PER_LINE * lines + 30);
  }
}

/**
 * Apart from `LONG`, every text in these rows is short, so the elements `expectHeld` finds are
 * those drawing the field the title names. The contract card sets two such fields, and whatever
 * holds either goes through the same loop.
 */
const LONG_NAMES: [string, () => ReactNode][] = [
  [
    'a contract card’s handler and store, for the group',
    () => (
      <ContractCard
        row={ContractData.fromJson({ id: 1, buyer_name: '李娜', user_name: LONG, store_4s_name: LONG })}
        role={{ isSaleMan: false, isSalesManager: false, isGroup: true }}
        onOpen={noop}
        onEdit={noop}
      />
    ),
  ],
  ['a stock row’s store, for the group', () => <StockCard row={StockData.fromJson({ car_series_name: '车系乙', store_4s_name: LONG })} isGroup />],
  ['a personnel record’s name', () => <InterviewSections detail={InterviewDetailBean.fromJson({ id: 1, username: LONG })} listType={ListType.interview} onAddRemark={noop} onDeleteRemark={noop} onAddPictures={noop} />],
  ['a personnel record’s company', () => <InterviewSections detail={InterviewDetailBean.fromJson({ id: 1, username: '王小明', store_4s_name: LONG })} listType={ListType.interview} onAddRemark={noop} onDeleteRemark={noop} onAddPictures={noop} />],
  ['an inspection report’s vehicle type', () => <InspectionReportWidget entry={inspection(LONG)} />],
  ['an installation job’s unit', () => <InstallItemWidget data={installJob(LONG)} />],
  ['a technician’s name', () => <TechnicianSection techs={[TechBean.fromJson({ id: 1, username: LONG, user_tel: '13900000002' })]} showToast={noop} />],
  ['a cash log line', () => <DetailRow label="收款公司" value={LONG} />],
  ['the composer’s sender', () => <ComposeHeader user={sender(LONG)} recipientNames={null} onChooseRecipients={noop} theme="" onTheme={noop} onThemeFocus={noop} themeInput={createRef()} />],
  ['a consultant’s position', () => <ConsultantLine name="李四" phone="13900000001" role={LONG} />],
  [
    'a data permission member’s holder',
    () => (
      <BusinessPeopleWidget
        title="业务人员"
        groups={[PeopleListBean.fromJson({ type_name: '销售顾问', children: [{ id: 2, username: '王小明', parent_user_id: 9, parent_user_name: LONG, parent_type_name: '销售经理' }] })]}
        person={BusinessPeopleBean.fromJson({ id: 1 })}
      />
    ),
  ],
  ['a searched name', () => <SearchNameRow text={LONG} onTap={noop} />],
];

function sender(name: string) {
  const user = new UserInfoModel();
  // Each call fills a fresh model, so no user is shared between tests. The company name stays
  // short to leave the sender's name as the only long text.
  user.userInfoBean = UserInfoBean.fromJson({ username: name, companyName: '华东汽车集团' });
  return user;
}

it.each(LONG_NAMES)('%s: a 2,000-character name is held to its lines with an ellipsis', (_row, draw) => {
  const { container } = render(<div>{draw()}</div>);
  unfold(container);
  // The container is passed as `root`, and the plain `div` around the row has no style of its own,
  // so a clamp has to come from the drawn component.
  expectHeld(container, LONG);
});
