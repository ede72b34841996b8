/*
 * Runs the same three checks of a row's fold state over four kinds of row drawn in a windowed
 * list. Each entry of the table tells how to draw a row for an id, find it on the page, unfold it
 * and read whether it is unfolded, so the tests know nothing of the widgets. The first test
 * scrolls a row away and back, the second puts a record in above it, the third reloads the list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AccountUserBean } from '@/ui/permission/model/AccountUserBean';
import { AccountItemWidget } from '@/ui/permission/widgets/AccountItemWidget';
import { InterviewBean } from '@/ui/personnel/model/InterviewBean';
import { ListType } from '@/ui/personnel/model/PersonnelCodes';
import { InterviewItemWidget } from '@/ui/personnel/widgets/InterviewItemWidget';
import { SecondSaleCarBean } from '@/ui/second/bean/SecondSaleCarBean';
import { SecondSaleLogBean } from '@/ui/second/bean/SecondSaleLogBean';
import { SecondCarItemWidget } from '@/ui/second/widgets/SecondCarItemWidget';
import { SecondLogItemWidget } from '@/ui/second/widgets/SecondLogItemWidgets';
import { renderWindowed } from '@/ui/widgets/test/windowedList';

// Every row of a windowed list that the user unfolds: unfolded, scrolled out of the window and
// back, it is still unfolded.
interface FoldingRow {
  /**
   * Fills `$row` in the test titles.
   */
  row: string;
  /** The row drawn for the record of this id. */
  draw: (id: number) => ReactNode;
  /** The row of the record, as found on the page. */
  find: (id: number) => HTMLElement;
  unfold: (row: HTMLElement) => void;
  unfolded: (row: HTMLElement) => boolean;
}

const noop = () => {};
/**
 * A row may hold other buttons, so the one carrying aria-expanded is picked, whichever value it
 * has.
 */
const expandedButton = (row: HTMLElement) => within(row).getAllByRole('button').find((b) => b.hasAttribute('aria-expanded'))!;
const byAria: Pick<FoldingRow, 'unfold' | 'unfolded'> = {
  unfold: (row) => fireEvent.click(expandedButton(row)),
  unfolded: (row) => expandedButton(row).getAttribute('aria-expanded') === 'true',
};
/**
 * A string matches an element's whole text, so 品牌2 does not find 品牌20. From the text it climbs to
 * the list's own wrapper, which holds the entire row.
 */
const rowOf = (text: string) => (screen.getByText(text).closest('[data-index]') as HTMLElement);

const ROWS: FoldingRow[] = [
  {
    row: 'a second-hand log row',
    draw: (id) => <SecondLogItemWidget kind="buy" line={0} record={SecondSaleLogBean.fromJson({ id, create_user_name: `收购员${id}` })} />,
    find: (id) => rowOf(`收购员${id}`),
    ...byAria,
  },
  {
    row: 'an unsold second-hand car',
    draw: (id) => <SecondCarItemWidget bean={SecondSaleCarBean.fromJson({ id, brand_name: `品牌${id}` })} />,
    find: (id) => rowOf(`品牌${id}`),
    ...byAria,
  },
  {
    row: 'a personnel row',
    draw: (id) => <InterviewItemWidget record={InterviewBean.fromJson({ id, username: `员工${id}` })} onRefresh={noop} listType={ListType.interview} />,
    find: (id) => rowOf(`员工${id}`),
    ...byAria,
  },
  {
    row: 'an account row',
    draw: (id) => <AccountItemWidget data={AccountUserBean.fromJson({ id, username: `账户${id}`, status: 100 })} reload={noop} />,
    find: (id) => rowOf(`账户${id}`),
    // This row is driven by its text: a tap on the 账号 line unfolds it, and the 公司 line is on the
    // page only while it is unfolded.
    unfold: (row) => fireEvent.click(within(row).getByText(/^账号：/)),
    unfolded: (row) => within(row).queryByText(/^公司：/) !== null,
  },
];

it.each(ROWS)('$row stays unfolded when it is scrolled out of the window and back', ({ draw, find, unfold, unfolded }) => {
  const ids = Array.from({ length: 300 }, (_, i) => i + 1);
  const { scrollTo } = renderWindowed(ids, (id) => id, draw);
  unfold(find(2));
  expect(unfolded(find(2))).toBe(true);
  scrollTo(12_000);
  // Indexes count from 0, so record 2 sits at index 1. Its absence proves the row was really
  // unmounted; otherwise the check after scrolling back would show nothing.
  expect(screen.queryByTestId('scroller')?.querySelector('[data-index="1"]')).toBeNull();
  scrollTo(0);
  expect(unfolded(find(2))).toBe(true);
  expect(unfolded(find(3))).toBe(false);
});

// Rows of records without an id: what the user gave a row goes with its record when rows come in
// above it, never to whatever record comes to stand in its place.
it.each(ROWS)('$row keeps its state with its record, not its place, where the rows carry no id', ({ draw, find, unfold, unfolded }) => {
  const records = Array.from({ length: 300 }, (_, i) => ({ n: i + 1 }));
  // The key is null for every row, leaving the record object itself as the only thing to know a
  // row by.
  const { redraw } = renderWindowed(records, () => null, (r) => draw(r.n));
  unfold(find(2));
  // The spread passes the same objects on. Record 2 moves from index 1 to 2 and record 1 takes
  // index 1, so state held by place would show record 1 unfolded.
  redraw([{ n: 1000 }, ...records]);
  expect(unfolded(find(2))).toBe(true);
  expect(unfolded(find(1))).toBe(false);
});

it.each(ROWS)('$row is drawn afresh, folded, once the list is reloaded', ({ draw, find, unfold, unfolded }) => {
  const ids = Array.from({ length: 300 }, (_, i) => i + 1);
  const { redraw } = renderWindowed(ids, (id) => id, draw);
  unfold(find(2));
  // Same ids in the same order: the 1 marks this redraw as a reload.
  redraw([...ids], 1);
  expect(unfolded(find(2))).toBe(false);
});
