/*
 * Covers the filter bar control and the three lists that open beneath it: single choice, multiple
 * choice by name and multiple choice by position. A list case opens a panel, taps rows or the area
 * around them, then awaits the promise for the outcome. A single choice resolves with an index, a
 * confirmed multiple choice with true, and a dismissal with undefined. Ticks live in the test's
 * own variables and change through callbacks, so they can be checked apart from that result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FilterDropdown, roomBelow, showFilterDropdown, showMultiChoiceDropdown, showMultiFilterDropdown, type DropdownPress } from './FilterDropdown';
import { open, renderStack } from './test/renderStack';

/**
 * Puts the control's top at 120 - 20 = 100 on screen; with the default offset of 30 a panel starts
 * at 130.
 */
const press: DropdownPress = { globalY: 120, localY: 20 };

describe('showFilterDropdown', () => {
  it('opens the list 30 below the control’s top, marks the chosen row and resolves with the tapped index', async () => {
    renderStack();
    // Records the open notifications in order; the closing one comes from a finally block, after
    // the popup has settled.
    const marks: boolean[] = [];
    const r = open(() => showFilterDropdown(press, ['全部', '杭州', null], 1, { onOpenChange: (o) => marks.push(o), maxHeight: 400 }));
    const list = screen.getByRole('listbox');
    // The element before the dimmed area is the clear band that leaves the filter bar visible, so
    // its height is the panel's top.
    expect(screen.getByTestId('dropdown-dim').previousElementSibling).toHaveStyle({ height: '130px' });
    expect(list).toHaveStyle({ maxHeight: '400px', overflowY: 'auto' });
    expect(screen.getByRole('option', { name: '杭州' })).toHaveAttribute('aria-selected', 'true');
    // The third entry has a null name, yet its row can still be tapped and reports its position.
    fireEvent.click(screen.getAllByRole('option')[2]);
    await expect(r).resolves.toBe(2);
    expect(marks).toEqual([true, false]);
  });

  it('closes without a choice on a tap on the dimmed area, not on the panel around the rows', async () => {
    renderStack();
    const r = open(() => showFilterDropdown(press, ['全部'], 0, { padding: 12 }));
    // The list container is marked as keeping its own taps, so a tap on its padding does not
    // dismiss the popup.
    fireEvent.click(screen.getByRole('listbox'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await expect(r).resolves.toBeUndefined();
  });

  it('measures the room below a press as the filter bars do', () => {
    expect(roomBelow(press)).toBe(window.innerHeight - 120 - 20 - 50);
  });
});

describe('showMultiFilterDropdown', () => {
  const names = ['甲', '乙', '丙'];
  // The ticked names are replaced by a new array on each toggle. Both the dropdown and the caller
  // therefore get a function that reads the current array; a copy taken at opening would go stale.
  function openMulti() {
    let chosen = ['甲', '乙', '丙'];
    const r = open(() =>
      showMultiFilterDropdown(press, names, () => chosen, (n) => {
        chosen = chosen.includes(n) ? chosen.filter((c) => c !== n) : [...chosen, n];
      }),
    );
    return { r, chosen: () => chosen };
  }

  it('ticks and unticks at once and resolves true on "确定"', async () => {
    renderStack();
    const { r, chosen } = openMulti();
    fireEvent.click(screen.getByRole('option', { name: '甲' }));
    expect(screen.getByRole('option', { name: '甲' })).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(screen.getByRole('option', { name: '甲' }));
    // Unticking removes the name and ticking again appends it, which is why "甲" has moved from
    // first to last.
    expect(chosen()).toEqual(['乙', '丙', '甲']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(r).resolves.toBe(true);
  });

  // Unlike the single-choice list, this one also closes on its own margin, because it handles
  // clicks whose target is the container itself.
  it.each([
    ['the dimmed area', () => screen.getByTestId('dropdown-dim')],
    ['the white margin around the rows', () => screen.getByRole('listbox')],
  ])('a tap on %s closes it without a result and keeps the ticks', async (_l, target) => {
    renderStack();
    const { r, chosen } = openMulti();
    fireEvent.click(screen.getByRole('option', { name: '乙' }));
    fireEvent.click(target());
    await expect(r).resolves.toBeUndefined();
    // Dismissing does not roll back: "乙" was removed at the moment of the tap and stays removed.
    expect(chosen()).toEqual(['甲', '丙']);
  });
});

describe('showMultiChoiceDropdown', () => {
  it('ticks entries by position, so two of one name are apart, and redraws every row a tap changed', async () => {
    renderStack();
    // "全部" ticks or unticks everyone, as the partner filter does.
    const names = ['全部', '张伟', '张伟', '李明'];
    let ticked = [false, true, false, false];
    const r = open(() =>
      showMultiChoiceDropdown(press, names, (i) => ticked[i], (i) => {
        // Position 0 ticks everyone unless all others are ticked already, in which case it clears
        // them. From [false, true, true, false] the last person is missing, so positions 1 to 3
        // become true; position 0 itself stays false.
        ticked = i === 0 ? ticked.map((_, k) => k !== 0 && !ticked.slice(1).every(Boolean)) : ticked.map((t, k) => (k === i ? !t : t));
      }),
    );
    // Queries the rows afresh on each call, so it reads what the latest redraw produced.
    const selected = () => screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'));
    expect(selected()).toEqual(['false', 'true', 'false', 'false']);
    // Taps the second of two equal names, at position 2; matching by name would have changed
    // position 1 as well.
    fireEvent.click(screen.getAllByRole('option', { name: '张伟' })[1]);
    expect(selected()).toEqual(['false', 'true', 'true', 'false']);
    fireEvent.click(screen.getByRole('option', { name: '全部' }));
    expect(selected()).toEqual(['false', 'true', 'true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(r).resolves.toBe(true);
  });
});

describe('FilterDropdown', () => {
  // Owns the chosen name the way a screen would, since the control draws only what it is given.
  function Bar({ onOpen }: { onOpen: (p: DropdownPress) => void }) {
    const [chosen, setChosen] = useState<string | null>(null);
    return (
      <>
        <FilterDropdown label="门店" chosen={chosen} open={false} onOpen={onOpen} maxWidth={60} />
        <button type="button" onClick={() => setChosen('杭州西湖4S店')}>
          选
        </button>
      </>
    );
  }

  it('shows its label until an entry is chosen and reports where it was pressed', () => {
    const onOpen = vi.fn();
    render(<Bar onOpen={onOpen} />);
    const control = screen.getByRole('button', { name: '门店' });
    expect(control).toHaveTextContent('门店');
    expect(control).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(control, { clientY: 33 });
    // The test DOM does no layout, so the control's top counts as 0 and both coordinates come out
    // as 33.
    expect(onOpen).toHaveBeenCalledWith({ globalY: 33, localY: 33 });
    fireEvent.click(screen.getByText('选'));
    // The element found earlier is still the same node; its visible text changed while its
    // accessible name remains the label.
    expect(control).toHaveTextContent('杭州西湖4S店');
  });
});
