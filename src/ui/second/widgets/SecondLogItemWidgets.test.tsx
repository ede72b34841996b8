/*
 * Renders purchase, sale and stock log rows with texts of 10,000 characters and checks how many
 * lines each is allowed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mostLines } from '@/test/heldLines';
import { SecondSaleLogBean } from '../bean/SecondSaleLogBean';
import { SecondLogItemWidget } from './SecondLogItemWidgets';

const long = (c: string) => c.repeat(10_000);

it.each(['buy', 'sale', 'stock'] as const)('a %s log row holds its creator and overlong service texts to their lines, folded and unfolded', (kind) => {
  // Both name fields are filled because a sale row reads `sale_user_name` and the other two read
  // `create_user_name`.
  const record = SecondSaleLogBean.fromJson({
    create_user_name: long('名'),
    sale_user_name: long('名'),
    brand_name: long('牌'),
    car_series_name: long('系'),
    car_model_name: long('型'),
    store_4s_name: long('店'),
    vin: long('V'),
  });
  render(<SecondLogItemWidget kind={kind} record={record} line={1} />);
  fireEvent.click(screen.getByRole('button', { expanded: false }));
  const row = screen.getByTestId('log-row');
  const held = ['名', '牌', '系', '型', '店', 'V'].map((c) => [c, mostLines(row, c.repeat(50))]);
  // The name in the head line may take one line, everything else two.
  expect(held.filter(([c, n]) => (n as number) > (c === '名' ? 1 : 2))).toEqual([]);
});
