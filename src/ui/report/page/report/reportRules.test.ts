/*
 * Checks the decisions behind the report filters: what a pick resets, empties or loads, and which
 * codes the finance drop-downs yield. The cascade suite calls the detail rule directly, then runs
 * it through a `ReportFilter` built with `true`, whose cascade has all four levels. The finance
 * suite goes from label positions to export codes, with no cascade involved.
 */
import { describe, expect, it } from 'vitest';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { detailCascadeRule, financeCodes, ReportFilter, type FinanceKey } from './reportRules';

const none: Record<FinanceKey, number> = { loan: 0, finance: 0, term: 0, mortgage: 0, ticket: 0 };
describe('the detail reports’ cascade', () => {
  // Store and series each appear with a real id and with 0, because 0 empties the next list where
  // a real id loads it.
  it.each([
    ['region', 2, { resetChoices: ['store', 'series', 'model'], clearLists: [], load: 'store' }],
    ['store', 11, { resetChoices: ['series', 'model'], clearLists: [], load: 'series' }],
    ['store', 0, { resetChoices: ['series', 'model'], clearLists: ['series'], load: null }],
    ['series', 101, { resetChoices: ['model'], clearLists: [], load: 'model' }],
    ['series', 0, { resetChoices: ['model'], clearLists: ['model'], load: null }],
    ['model', 1001, { resetChoices: [], clearLists: [], load: null }],
  ] as const)('a %s pick of id %s', (level, id, plan) => {
    expect(detailCascadeRule(level, id)).toEqual(plan);
  });

  it('replaces a whole list with every reply and keeps lists across a region pick', () => {
    const f = new ReportFilter(true);
    f.cascade.setList('store', [new SeriesItemBean({ id: 11, name: 'A店', regionId: 2 })]);
    f.cascade.setList('series', [new SeriesItemBean({ id: 101, name: 'X', carsSeriesId: 101, carsSeriesName: 'X' })]);
    f.cascade.setList('series', [new SeriesItemBean({ id: 102, name: 'Y', carsSeriesId: 102, carsSeriesName: 'Y' })]);
    expect(f.cascade.names('series')).toEqual(['全部', 'Y']);
    // The region plan has an empty `clearLists`, so this pick resets choices but leaves Y listed.
    f.chooseRegion(0);
    expect(f.cascade.names('series')).toEqual(['全部', 'Y']);
    expect(f.storeIndex).toBeNull();
  });
});

describe('financeCodes', () => {
  // Mortgage position 3 gives 3 × 100 = 300, whereas term position 5 gives its label, '36个月', and
  // position 0 an empty string.
  it.each([
    ['nothing chosen', none, { loanCode: 0, financeCode: 0, loanTerm: '', mortgageCode: 0, billingCode: 0 }],
    ['every last label', { loan: 2, finance: 2, term: 5, mortgage: 3, ticket: 2 }, { loanCode: 200, financeCode: 200, loanTerm: '36个月', mortgageCode: 300, billingCode: 200 }],
    ['the first term', { ...none, term: 1 }, { loanCode: 0, financeCode: 0, loanTerm: '8个月', mortgageCode: 0, billingCode: 0 }],
  ])('%s', (_what, index, codes) => {
    expect(financeCodes(index)).toEqual(codes);
  });
});
