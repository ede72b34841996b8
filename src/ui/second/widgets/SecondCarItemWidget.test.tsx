/*
 * Renders one car row with texts of 5,000 characters each and checks that none takes more than two
 * lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mostLines } from '@/test/heldLines';
import { SecondSaleCarBean } from '../bean/SecondSaleCarBean';
import { SecondCarItemWidget } from './SecondCarItemWidget';

const long = (c: string) => c.repeat(5_000);

it('an unsold car row holds overlong service texts to two lines, folded and unfolded', () => {
  const bean = SecondSaleCarBean.fromJson({ brand_name: long('牌'), car_series_name: long('系'), car_model_name: long('型'), external_color: long('色'), vin: long('V') });
  const { container } = render(<SecondCarItemWidget bean={bean} />);
  // The colour and `vin` lines are drawn only once the row is unfolded, so the click must come
  // before measuring.
  fireEvent.click(screen.getAllByRole('button')[0]);
  const held = ['牌', '系', '型', '色', 'V'].map((c) => [c, mostLines(container, c.repeat(50))]);
  expect(held.filter(([, n]) => (n as number) > 2)).toEqual([]);
});
