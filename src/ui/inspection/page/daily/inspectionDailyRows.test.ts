/*
 * Checks the request parameters and the path from raw JSON through the beans to rows, without
 * rendering anything. Rows are compared through `writeFigure`, so the expectations also fix how
 * numbers and numeric texts are printed. Partial replies and wrongly typed ones are covered as
 * well.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { FigureFormatError, writeFigure } from '@/ui/widgets/bean/Figure';
import { RecordFormatError } from '@/utils/JsonRecord';
import { InspectionBusinessBean } from '../../model/InspectionBusinessBean';
import { InspectionReportBean } from '../../model/InspectionReportBean';
import { businessRows, carRows, inspectionParams } from './inspectionDailyRows';

describe('inspectionParams', () => {
  // Columns are type, store and region; a 0 must leave its key out altogether, not send it as 0.
  it.each([
    [100, 0, 0, { search_date: '2024-02-10', type: 100 }],
    [200, 7, 0, { search_date: '2024-02-10', type: 200, store_4s_id: 7 }],
    [100, 7, 3, { search_date: '2024-02-10', type: 100, store_4s_id: 7, region_id: 3 }],
  ] as const)('type %s, store %s, region %s', (type, store, region, params) => {
    // The late time of day shows that only the calendar day reaches `search_date`.
    expect(inspectionParams(type, dayjs('2024-02-10 23:59:59'), store, region)).toEqual(params);
  });
});

describe('carRows', () => {
  it('gives three rows from a reply with only "day_info", the others at 0 without children', () => {
    const rows = carRows(InspectionReportBean.fromJson({ day_info: { count: 5, profit: '12.5', children: [{ car_classify_name: '小型车', count: '12' }] } }));
    expect(rows.map((r) => r.title)).toEqual(['当日', '当月', '当年']);
    // The number 5 prints as '5', while a numeric text such as '12' in the child below prints as
    // '12.0'.
    expect([writeFigure(rows[0].value), writeFigure(rows[0].value1)]).toEqual(['5', '12.5']);
    expect(rows[0].children.map((c) => [c.title, c.title1, writeFigure(c.value)])).toEqual([['小型车', '毛利', '12.0']]);
    // A missing period yields an empty list rather than null, so cards can map over it directly.
    expect(rows[1].children).toEqual([]);
    expect(writeFigure(rows[2].value5)).toBe('0');
  });

  it('refuses a figure that is neither a number nor a text', () => {
    // The bean keeps figures as they come, so `true` is refused only when the row is built.
    expect(() => carRows(InspectionReportBean.fromJson({ day_info: { count: true } }))).toThrow(FigureFormatError);
    // An array in place of a period object fails earlier, while the bean is read.
    expect(() => InspectionReportBean.fromJson({ day_info: [] })).toThrow(RecordFormatError);
  });

  it('writes back only the periods it holds', () => {
    // Absent figures are written as null, but the absent day, month and `children` list are left
    // out completely.
    expect(InspectionReportBean.fromJson({ year_info: { count: 1 } }).toJson()).toEqual({
      year_info: { count: 1, receivable_money: null, discount_money: null, receipts_money: null, service_money: null, profit: null },
    });
  });
});

describe('businessRows', () => {
  it('takes the gross profit from "proft" and shows 0 for one under "profit"', () => {
    // The period's gross profit is read from `proft`, its children's from `profit`; the month has
    // just `profit` and must therefore show 0.
    const rows = businessRows(
      InspectionBusinessBean.fromJson({
        day_info: { count: 4, proft: 300, children: [{ business_type_name: '年检', count: 3, count_rate: 75, profit: '200', profit_rate: 66.7 }] },
        month_info: { count: 9, profit: 900 },
      }),
    );
    expect(writeFigure(rows[0].value1)).toBe('300');
    expect(writeFigure(rows[1].value1)).toBe('0');
    expect(rows[0].children.map((c) => [c.title, ...[c.value1, c.value2, c.value3, c.value4].map(writeFigure)])).toEqual([
      ['年检', '3', '75', '200.0', '66.7'],
    ]);
  });
});
