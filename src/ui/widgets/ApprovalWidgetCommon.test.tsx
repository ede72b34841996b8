/*
 * Checks three of the row builders, which are plain functions returning elements, so each is
 * called inside a fragment and the result rendered. The cases cover a default width, a handler
 * bound to one button only, and an argument that is not drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { insuranceNumComplexWidget, rowTileShort, widgetItemContentRightWithBtn } from './ApprovalWidgetCommon';

it.each([
  [undefined, '70px'],
  [100, '100px'],
])('rowTileShort with width %s gives a label column of %s', (width, css) => {
  // An undefined width lets the parameter's default of 70 apply, and React writes the number as
  // 70px.
  render(<>{rowTileShort('车系', '云岚', width)}</>);
  expect(screen.getByTestId('row-tile-label')).toHaveStyle({ width: css });
  expect(screen.getByText('云岚')).toBeInTheDocument();
});

it('widgetItemContentRightWithBtn calls its handler only from "明细"', () => {
  const onTap = vi.fn();
  render(<>{widgetItemContentRightWithBtn('精品零售金额合计', '￥10.00', onTap)}</>);
  fireEvent.click(screen.getByText('精品零售金额合计'));
  fireEvent.click(screen.getByText('￥10.00'));
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: '明细' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('insuranceNumComplexWidget shows "--" for amount and policy number, and always the chip "保单号"', () => {
  render(<>{insuranceNumComplexWidget('商业险保费', '--', '别的', '--', '2024-01-01至2025-01-01')}</>);
  // The two matches are the amount and the policy number.
  expect(screen.getAllByText('--')).toHaveLength(2);
  expect(screen.getByText('保单号')).toBeInTheDocument();
  expect(screen.queryByText('别的')).toBeNull();
});
