import dayjs from 'dayjs';
import { buildDemoInterviews, buildDemoStaff, type DemoStore } from './personnelDemoData';

const STORES: DemoStore[] = [{ id: 11, name: '杭州西湖4S店', region_id: 2, company_type_id: 4 }];

describe('the demo personnel', () => {
  afterEach(() => vi.useRealTimers());

  // The stated age is the whole years from the birth date to the day the demo is run, whatever that day is.
  it.each(['2026-12-28', '2026-01-01', '2028-02-29', '2027-03-01'])('on %s every stated age agrees with the birth date', (today) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs(`${today} 09:00:00`).toDate());
    const people = [...buildDemoInterviews(STORES), ...buildDemoStaff(STORES)];
    const wrong = people
      .map((p) => ({ name: p.username, age: p.age, born: p.date_of_birth as string }))
      .filter((p) => dayjs(today).diff(dayjs(p.born, 'YYYY-MM-DD'), 'year') !== p.age);
    expect(wrong).toEqual([]);
  });
});
