/*
 * Builds a repeatable set of installation jobs and answers list and earnings queries over it.
 * Names, goods and amounts follow from a job's index, and only the dates depend on `now`.
 * `filterJobs` narrows the jobs, and `earningsOf` adds up whatever jobs it is given.
 */
import dayjs from 'dayjs';
import { BRAND, MODELS, SERIES, STORES } from '@/mock/world';

/**
 * Only the fields used for filtering and sorting are typed; others read as unknown, which is why
 * the amounts go through `Number`.
 */
export type DemoJob = Record<string, unknown> & { status: number; creation_time: string; customer_name: string; vin: string };

const CUSTOMERS = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周杰', '吴婷', '徐明', '孙丽', '马超', '朱琳', '胡斌', '郭颖'];
const GOODS = [
  { boutique_name: '脚垫', unit: '套', price: '80.00' },
  { boutique_name: '行车记录仪', unit: '个', price: '150.00' },
  { boutique_name: '太阳膜', unit: '', price: '300.00' },
  { boutique_name: '', beauty_project_name: '全车镀晶', unit: '次', price: '200.00' },
  { boutique_name: '迎宾踏板', unit: '对', price: '120.50' },
];

/**
 * Fixed width with the largest unit first, so comparing two stamps as text compares them in time.
 */
const stamp = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

/**
 * The jobs counted from the day the stand-in starts: 14 unfinished and 4 finished jobs today (so
 * this month so far holds them, also on the first of a month), the rest over the days before,
 * reaching into the previous month.
 */
export function buildDemoJobs(now = dayjs()): DemoJob[] {
  const jobs: DemoJob[] = [];
  // Makes 32 jobs. The third group lies 2, 5, and so on up to 23 days back, the last one 35 to 45
  // days back, both alternating between the two statuses.
  const plan: { status: number; daysAgo: number }[] = [
    ...Array.from({ length: 14 }, () => ({ status: 100, daysAgo: 0 })),
    ...Array.from({ length: 4 }, () => ({ status: 300, daysAgo: 0 })),
    ...Array.from({ length: 8 }, (_, i) => ({ status: i % 2 ? 300 : 100, daysAgo: 2 + i * 3 })),
    ...Array.from({ length: 6 }, (_, i) => ({ status: i % 2 ? 100 : 300, daysAgo: 35 + i * 2 })),
  ];
  plan.forEach(({ status, daysAgo }, i) => {
    const store = STORES[i % STORES.length];
    const model = MODELS[i % MODELS.length];
    const series = SERIES.find((s) => s.id === model.series) ?? SERIES[0];
    const lines = i % 3 === 0 ? 2 : 1;
    const goods = Array.from({ length: lines }, (_, k) => {
      const g = GOODS[(i + k) % GOODS.length];
      return {
        uuid: `g-${i}-${k}`,
        boutique_name: g.boutique_name,
        beauty_project_name: g.beauty_project_name ?? '',
        number: 1 + ((i + k) % 2),
        install_price: g.price,
        unit: g.unit,
        storage_status: (i + k) % 2 ? 200 : 100,
        status_name: (i + k) % 2 ? '已出库' : '待出库',
      };
    });
    // Summed in whole cents to avoid floating-point drift. Job 0 has one item at 80.00 and two at
    // 150.00: 8000 + 30000 = 38000, giving "380.00" in total and "114.00" as the 30% share.
    const total = goods.reduce((sum, g) => sum + Math.round(Number(g.install_price) * 100) * g.number, 0);
    const job: DemoJob = {
      uuid: `job-${1000 + i}`,
      store_name: store.name,
      customer_name: CUSTOMERS[i % CUSTOMERS.length],
      brand_id: BRAND.id,
      brand_name: BRAND.name,
      series_id: series.id,
      series_name: series.name,
      model_name: model.name,
      vin: `LVTDB21B${String(600000 + i * 7919).padStart(9, '0')}`,
      boutique_no: `JP${20000 + i}`,
      total_earnings: (total / 100).toFixed(2),
      real_earnings: (Math.round(total * 0.3) / 100).toFixed(2),
      install_boutique: goods,
      creation_time: stamp(now.subtract(daysAgo, 'day').hour(9).minute(i % 60).second(0)),
      status,
    };
    jobs.push(job);
  });
  // One job whose goods list the service leaves out.
  delete jobs[5].install_boutique;
  // The amounts were worked out earlier, so job 5 still shows earnings of "160.00" without its
  // goods.
  return jobs;
}

/** The jobs of a request's status, period and search word, newest first. */
export function filterJobs(jobs: readonly DemoJob[], p: Record<string, unknown>): DemoJob[] {
  // A bound that is missing or not a string becomes empty and does not filter.
  const start = typeof p.start_time === 'string' ? p.start_time : '';
  const end = typeof p.end_time === 'string' ? p.end_time : '';
  const word = typeof p.search_criteria === 'string' ? p.search_criteria.trim() : '';
  // Both bounds are inclusive and compared as text, so an end given as a bare date leaves out that
  // day's jobs. `filter` returns a new array, so sorting does not reorder the caller's jobs.
  return jobs
    .filter(
      (j) =>
        j.status === p.status &&
        (!start || j.creation_time >= start) &&
        (!end || j.creation_time <= end) &&
        (!word || j.customer_name.includes(word) || j.vin.includes(word)),
    )
    .sort((a, b) => (a.creation_time < b.creation_time ? 1 : a.creation_time > b.creation_time ? -1 : 0));
}

/**
 * Applies no filter itself: the period in `p` is only echoed back, so pass jobs already filtered.
 * No jobs give "0.00" for both amounts.
 */
export function earningsOf(jobs: readonly DemoJob[], p: Record<string, unknown>) {
  let total = 0;
  let real = 0;
  for (const j of jobs) {
    total += Math.round(Number(j.total_earnings) * 100);
    real += Math.round(Number(j.real_earnings) * 100);
  }
  return {
    real_earnings: (real / 100).toFixed(2),
    total_earnings: (total / 100).toFixed(2),
    number: jobs.length,
    start_time: typeof p.start_time === 'string' ? p.start_time : '',
    end_time: typeof p.end_time === 'string' ? p.end_time : '',
  };
}
