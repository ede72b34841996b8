/*
 * Renders one installation row whose service texts each run to 5,000 characters and checks that
 * none of them is held open to more than two lines.
 */
import { render, screen } from '@testing-library/react';
import { mostLines } from '@/test/heldLines';
import { InstallItemBean } from '../model/InstallItemBean';
import { InstallItemWidget } from './InstallItemWidget';

const long = (c: string) => c.repeat(5_000);

it('an installation row holds overlong service texts to two lines', () => {
  const data = InstallItemBean.fromJson({
    uuid: 'u',
    store_name: long('店'),
    creation_time: long('时'),
    customer_name: long('客'),
    brand_name: long('牌'),
    install_boutique: [{ uuid: 'g', boutique_name: long('品'), number: 1, install_price: '1', unit: '个', storage_status: 100, status_name: '已出库' }],
  });
  render(<InstallItemWidget data={data} />);
  const row = screen.getByTestId('install-item');
  // Pairs each character with its line count, so a failure shows which text passed the limit and
  // by how much.
  const held = ['店', '时', '客', '牌', '品'].map((c) => [c, mostLines(row, c.repeat(50))]);
  expect(held.filter(([, n]) => (n as number) > 2)).toEqual([]);
});
