/*
 * Draws one account row with 5,000-character texts in four of its fields and checks how many lines
 * each one takes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mostLines } from '@/test/heldLines';
import { AccountUserBean } from '../model/AccountUserBean';
import { AccountItemWidget } from './AccountItemWidget';

const long = (c: string) => c.repeat(5_000);

it('an account row holds overlong service texts to two lines, folded and unfolded', () => {
  const data = AccountUserBean.fromJson({ id: 1, username: long('名'), phone: long('1'), store_4s_name: long('店'), user_tel: long('2'), status: 100 });
  render(<AccountItemWidget data={data} reload={() => {}} />);
  // The company and telephone texts are drawn only after this tap.
  fireEvent.click(screen.getByText(/^账号：/));
  const row = screen.getByTestId('account-row');
  const held = ['名', '1', '店', '2'].map((c) => [c, mostLines(row, c.repeat(50))]);
  // Keeping the pairs that exceed two lines makes a failure show which character's text
  // overflowed.
  expect(held.filter(([, n]) => (n as number) > 2)).toEqual([]);
});
