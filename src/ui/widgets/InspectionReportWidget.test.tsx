/*
 * Renders the report card for one summary entry with a single sub-row and checks how its figures
 * are written, how header taps fold it and how the money columns are sized. A last case covers the
 * tile widget without a body.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

/**
 * The default normalizer trims text and collapses runs of spaces; this one keeps the two spaces
 * between a label and its amount, which the expected strings contain.
 */
const exact = { normalizer: (t: string) => t };
import { Entry } from './bean/Entry';
import { Figures } from './bean/Figure';
import { InspectionReportWidget, moneyColumnWidths } from './InspectionReportWidget';
import { TileColumnWidget } from './TileColumnWidget';

const day = new Entry({
  title: '当日',
  title1: '总毛利',
  value: Figures.int(12),
  value1: Figures.real(3456.5),
  value2: Figures.int(12000),
  value3: Figures.real(0.5),
  value4: Figures.real(11999.5),
  value5: Figures.int(0),
  children: [
    new Entry({
      title: '小型车',
      title1: '毛利',
      value: Figures.real(3),
      value1: Figures.int(100),
      value2: Figures.int(1),
      value3: Figures.int(2),
      value4: Figures.int(3),
      value5: Figures.int(4),
    }),
  ],
});

describe('InspectionReportWidget', () => {
  it('shows the summary figures as delivered and the money with two decimals', () => {
    render(<InspectionReportWidget entry={day} />);
    expect(screen.getByText('12')).toHaveStyle({ color: 'rgb(255, 102, 18)' });
    expect(screen.getByText('总毛利  ￥3456.5', exact)).toBeInTheDocument();
    // The integer 12000 gains two decimals here, while the 3456.5 above stays as delivered,
    // because the two go through different writers.
    expect(screen.getByText('应收  ￥12000.00', exact)).toBeInTheDocument();
    expect(screen.getByText('预提服务费  ￥0.00', exact)).toBeInTheDocument();
    // A real 3 keeps its decimal part, so the count reads 3.0 and not 3.
    expect(screen.getByText('3.0台')).toBeInTheDocument();
    expect(screen.getByText('毛利  ￥100', exact)).toBeInTheDocument();
  });

  it('folds the sub-rows on a header tap, turning the arrow down, and unfolds on a second', () => {
    render(<InspectionReportWidget entry={day} />);
    fireEvent.click(screen.getByTestId('inspection-header'));
    expect(screen.queryByText('小型车')).toBeNull();
    expect(screen.getByTestId('inspection-arrow').style.transform).toBe('rotate(180deg)');
    fireEvent.click(screen.getByTestId('inspection-header'));
    expect(screen.getByText('小型车')).toBeInTheDocument();
  });

  it('sizes the money columns from the screen width', () => {
    // 375 / 2 is 187.5; less 60 gives 127.5, less 20 gives 167.5.
    expect(moneyColumnWidths(375)).toEqual([127.5, 167.5]);
  });
});

describe('TileColumnWidget', () => {
  it('shows the header alone when there is no body', () => {
    const { container } = render(<TileColumnWidget title={<span>标题</span>} />);
    expect(container.firstElementChild!.childElementCount).toBe(1);
  });
});
