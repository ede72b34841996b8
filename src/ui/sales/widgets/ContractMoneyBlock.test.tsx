/*
 * Checks which price rows the money block shows, in what order and with which figures, for a
 * manager, a consultant, a cancelled contract and a contract record not yet loaded. A second test
 * follows the detail buttons to the routes and arguments they open. Both render through one helper
 * that fills in default props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ContractDetailBean } from '../bean/ContractDetailBean';
import { SaleDetailBean } from '../bean/SaleDetailBean';
import { ContractMoneyBlock, type ContractMoneyBlockProps } from './ContractMoneyBlock';
import { DetailRoutes } from './detailRoutes';

// Each price a figure of its own, so a row showing another row's field is seen.
const sale = SaleDetailBean.fromJson({
  car_payment_beforehand: 1,
  official_guide_price: 2,
  include_tax_bare_car_price: 3,
  salesman_include_tax_bare_car_price: 4,
  include_tax_customized_price: 5,
  include_tax_upgrade_configuration_price: 6,
  bare_car_price: 7,
  retailSum: 8,
  saleSum: 9,
  serviceSum: 10,
  user_name: '王顾问',
  user_phone: '13800000000',
  user_type_name: '销售顾问',
});
/**
 * Text and number inputs are mixed on purpose of coverage: '11', 12 and '13.5' are expected as
 * ￥11.00, ￥12.00 and ￥13.50. The three differ, so a swapped profit field fails.
 */
const contract = ContractDetailBean.fromJson({ official_total_profit: '11', salesman_total_profit: 12, salesman_include_tax_total_profit: '13.5' });

/**
 * The given props are spread last and override the defaults, even with null, which is how the case
 * without a contract record is made.
 */
function rowsOf(props: Partial<ContractMoneyBlockProps>) {
  const open = vi.fn();
  render(<ContractMoneyBlock sale={sale} contract={contract} rebate={14} listArgs="SO-1" open={open} showToast={() => {}} {...props} />);
  // Each row is read as its whole text, so a row with a button has 明细 between label and amount, as
  // in '精品零售金额合计明细￥8.00'.
  const rows = within(screen.getByTestId('money-block'))
    .getAllByTestId('item-right')
    .map((r) => r.textContent);
  return { rows, open };
}

/** The rows a sales consultant sees, with the rebate and the car's profit given. */
const consultantRows = (rebate: string, profit: string) => [
  '购车定金￥1.00',
  '官方指导价￥2.00',
  '裸车批售价（含税）￥4.00',
  '专属定制价格（含税）￥5.00',
  '升级配置价格（含税）￥6.00',
  '车辆开票价（含税）￥7.00',
  '精品零售金额合计明细￥8.00',
  '增值服务项金额合计明细￥9.00',
  `返利金额合计明细${rebate}`,
  '服务费金额合计明细￥10.00',
  `整车毛利${profit}`,
];

describe('the contract money block', () => {
  it.each<[string, Partial<ContractMoneyBlockProps>, string[]]>([
    [
      'a manager on the contract view, and the approval screen',
      {},
      [
        '购车定金￥1.00',
        '官方指导价￥2.00',
        '官方裸车批售价（含税）￥3.00',
        '专属定制价格（含税）￥5.00',
        '升级配置价格（含税）￥6.00',
        '销售顾问裸车批售价（含税）￥4.00',
        '车辆开票价（含税）￥7.00',
        '精品零售金额合计明细￥8.00',
        '增值服务项金额合计明细￥9.00',
        '返利金额合计明细￥14.00',
        '服务费金额合计明细￥10.00',
        '官方整车毛利（含税）￥11.00',
        '销售顾问整车毛利（含税）￥12.00',
      ],
    ],
    ['a sales consultant', { saleMan: true }, consultantRows('￥14.00', '￥13.50')],
    ['a cancellation', { cancelled: true }, ['购车定金￥1.00', '车辆开票价（含税）￥7.00', '精品零售金额合计明细￥8.00', '增值服务项金额合计明细￥9.00']],
    ['a consultant before the contract record came', { saleMan: true, contract: null, rebate: null }, consultantRows('￥0.00', '￥0.00')],
  ])('%s', (_n, props, rows) => {
    // Compares the whole list, so an extra, missing or reordered row fails too.
    expect(rowsOf(props).rows).toEqual(rows);
    // The consultant line stands outside the role and cancellation conditions, so it is expected
    // in each case.
    expect(screen.getByText('王顾问')).toBeInTheDocument();
  });

  it('opens the lists with the screen\'s argument and the rebates with the contract record', () => {
    const { open } = rowsOf({});
    // Buttons are clicked in screen order, which fixes the order of the calls expected below.
    for (const b of screen.getAllByRole('button', { name: '明细' })) fireEvent.click(b);
    expect(open.mock.calls).toEqual([
      [DetailRoutes.competitiveDetailPage, 'SO-1'],
      [DetailRoutes.addedServicesDetailPage, 'SO-1'],
      [DetailRoutes.backProfitDetailPage, contract],
      [DetailRoutes.serviceMoneyDetailPage, 'SO-1'],
    ]);
  });
});
