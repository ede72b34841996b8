/*
 * Sends list queries through the same buildSummaryParams the list uses and then through the demo
 * query, so parameter names and demo data are tested together. Each filter case compares its total
 * with the unfiltered total of the month.
 */
import dayjs from 'dayjs';
import { buildSummaryParams, FILTER_SECTIONS, type SummaryQuery } from '../presenter/salesListQuery';
import { queryDemoContracts } from './contractQuery';
import { buildDemoContracts } from '@/mock/contracts';

// The demo must let every filter show a visible change on the list.
describe('demo contracts', () => {
  // A fixed day keeps the generated contracts and the month range in step, whatever the real date
  // is.
  const today = dayjs('2024-05-20 12:00:00');
  const rows = buildDemoContracts(today);
  const base: SummaryQuery = {
    page: 1,
    pageSize: 10,
    userName: '',
    buyerName: '',
    filterChoices: [0, 0, 0, 0, 0, 0, 0],
    createRange: { start: today.startOf('month'), end: today.endOf('day') },
    invoiceRange: null,
    regionId: 0,
    storeId: 0,
    seriesId: 0,
    reviewChoice: 0,
  };
  const total = (q: Partial<SummaryQuery>) => queryDemoContracts(rows, buildSummaryParams({ ...base, ...q })).statistics.total;

  it('pages at least 25 contracts of the current month', () => {
    expect(total({})).toBeGreaterThanOrEqual(25);
    expect(total({ createRange: null })).toBeGreaterThan(total({}));
    // With at least 25 rows required above, a short third page means 25 to 29 contracts.
    expect(queryDemoContracts(rows, buildSummaryParams({ ...base, page: 3 })).data.length).toBeLessThan(10);
  });

  // Builds one case per option of each section. Choice 0 stands for no filter, so the options
  // count from 1, hence j + 1.
  it.each(FILTER_SECTIONS.flatMap((s, i) => s.options.map((o, j) => [s.title, o.label, i, j + 1] as const)))(
    '%s "%s" narrows the list',
    (_t, _l, section, choice) => {
      const filterChoices = base.filterChoices.map((c, i) => (i === section ? choice : c));
      const n = total({ filterChoices });
      // An empty result would also be narrower, so both bounds are needed.
      expect(n).toBeGreaterThan(0);
      expect(n).toBeLessThan(total({}));
    },
  );

  it.each([
    ['region', { regionId: 2 }],
    ['store', { storeId: 11 }],
    ['series', { seriesId: 101 }],
    ['review', { reviewChoice: 2 }],
    ['handler', { userName: '王伟' }],
    ['buyer', { buyerName: '赵' }],
  ])('the %s choice narrows the list', (_l, q) => {
    const n = total(q);
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThan(total({}));
  });
});
