/*
 * Renders one finance row whose texts are 5,000 characters long and checks that none takes more
 * than two lines. It runs once for a pending contract (100) and once for a reviewed one (200),
 * because the two states lay out the upper part differently.
 */
import { render, screen } from '@testing-library/react';
import { mostLines } from '@/test/heldLines';
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { FinanceItem } from './FinanceItem';

const long = (c: string) => c.repeat(5_000);

describe('a finance row', () => {
  it.each([
    ['pending', 100],
    ['reviewed', 200],
  ])('holds overlong service texts to two lines (%s)', (_n, status) => {
    const data = FinanceDetailBean.fromJson({
      user_name: long('经'),
      buyer_name: long('客'),
      car_series_name: long('系'),
      car_model_name: long('型'),
      car_vin: long('V'),
      order_code: long('合'),
      created_date: long('日'),
      finance_account_examine_date: long('审'),
      financial_audit_status: status,
    });
    const act = () => {};
    render(<FinanceItem data={data} index={0} onPass={act} onRefuse={act} onBack={act} onMortgage={act} onLoan={act} />);
    const row = screen.getByTestId('finance-item');
    // A pending row shows the created date and a reviewed one the examination date, so just the
    // date on screen is measured.
    const held = ['经', '客', '系', '型', 'V', '合', status === 100 ? '日' : '审'].map((c) => [c, mostLines(row, c.repeat(50))]);
    expect(held.filter(([, n]) => (n as number) > 2)).toEqual([]);
  });
});
