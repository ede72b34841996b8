/*
 * Renders an expanded row with very long service texts and checks that none of them takes more
 * than two lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mostLines } from '@/test/heldLines';
import { InterviewBean } from '../model/InterviewBean';
import { ListType } from '../model/PersonnelCodes';
import { InterviewItemWidget } from './InterviewItemWidget';

const long = (c: string) => c.repeat(5_000);

it.each([ListType.interview, ListType.personnelFile])('a personnel row of list type %s holds overlong service texts to two lines', (listType) => {
  // Each field repeats its own character, so its text can be told apart in the row.
  const record = InterviewBean.fromJson({ id: 1, username: long('名'), store_4s_name: long('店'), telephone: long('1') });
  render(<InterviewItemWidget record={record} onRefresh={() => {}} listType={listType} />);
  fireEvent.click(screen.getByRole('button', { name: '展开' }));
  const row = screen.getByTestId('personnel-row');
  const held = ['名', '店', '1'].map((c) => [c, mostLines(row, c.repeat(50))]);
  // Comparing the offenders with an empty list makes a failure name the character and its line
  // count.
  expect(held.filter(([, n]) => (n as number) > 2)).toEqual([]);
});
