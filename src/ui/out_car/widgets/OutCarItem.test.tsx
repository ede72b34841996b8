/*
 * Checks the delivery row on two levels: the status predicates are called directly, the visible
 * texts are looked up after rendering. Cases start from the same waiting row, built through
 * `OutCarBean.fromJson`, and override the wire keys they are about.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OutCarBean } from '../model/OutCarBean';
import { getIsFinanceCar, getIsOutCar, OutCarItem } from './OutCarItem';

/**
 * The two dates differ, so the text alone tells which one was rendered. `over` is spread last, so
 * even an explicit `undefined` replaces a default.
 */
const row = (over: Record<string, unknown> = {}) =>
  OutCarBean.fromJson({
    id: 1,
    order_code: 'XS001',
    status: 1000,
    buyer_name: '张三',
    car_series_name: '星途',
    car_model_name: '星途 2.0T',
    car_vin: 'LVX001',
    created_date: '2024-05-02 09:00:00',
    updated_date: '2024-05-09 15:00:00',
    ...over,
  });

describe('OutCarItem', () => {
  // A missing status counts as waiting, not as handed over.
  it.each([
    [900, true],
    [1000, false],
    [100, false],
    [undefined, false],
  ])('status %s is handed over: %s', (status, out) => {
    expect(getIsOutCar(row({ status }))).toBe(out);
  });

  it.each([
    [100, true],
    [200, false],
    [undefined, false],
  ])('is_financial_car %s is financed: %s', (flag, fin) => {
    expect(getIsFinanceCar(row({ is_financial_car: flag }))).toBe(fin);
  });

  // A missing billing status reads the same as 100; 300 stands for a code the row has no text for.
  it.each([
    [undefined, '未开票'],
    [100, '未开票'],
    [200, '已开票'],
    [300, '-'],
  ])('billing_status %s shows %s', (billing, text) => {
    render(<OutCarItem data={row({ billing_status: billing })} index={0} action={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the creation date and "出车" while waiting, which hands the row and index over', async () => {
    const action = vi.fn();
    const data = row({ is_financial_car: 100 });
    render(<OutCarItem data={data} index={3} action={action} />);
    expect(screen.getByText('2024-05-02 09:00:00')).toBeInTheDocument();
    expect(screen.getByText('金融')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '出车' }));
    expect(action).toHaveBeenCalledWith(data, 3);
  });

  it('shows the hand-over date and no "出车" once handed over', () => {
    render(<OutCarItem data={row({ status: 900 })} index={0} action={() => {}} />);
    expect(screen.getByText('2024-05-09 15:00:00')).toBeInTheDocument();
    // `queryByText` gives null on no match, where `getByText` would throw before the assertion.
    expect(screen.queryByText('出车')).toBeNull();
  });
});
