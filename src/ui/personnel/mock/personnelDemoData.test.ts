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

  // ISO 7064 MOD 11-2 (GB 11643): digit k of 17 weighs 2^(17-k) mod 11; the check makes the whole sum 1 mod 11.
  const checkOf = (first17: string) => {
    const sum = [...first17].reduce((acc, d, k) => acc + Number(d) * (2 ** (17 - k) % 11), 0);
    const c = (12 - (sum % 11)) % 11;
    return c === 10 ? 'X' : String(c);
  };

  it('gives every person an identity number of 18 characters holding their birth date, their sex and a valid check', () => {
    const people = [...buildDemoInterviews(STORES), ...buildDemoStaff(STORES)];
    const wrong = people
      .map((p) => ({ name: p.username, id: p.identity_number as string, born: p.date_of_birth as string, sex: p.sex as number }))
      .filter(
        (p) =>
          !/^\d{17}[\dX]$/.test(p.id) ||
          p.id.slice(6, 14) !== p.born.replace(/-/g, '') ||
          Number(p.id[16]) % 2 !== (p.sex === 1 ? 1 : 0) ||
          p.id[17] !== checkOf(p.id.slice(0, 17)),
      );
    expect(people.length).toBeGreaterThan(50);
    expect(wrong).toEqual([]);
    // No two people of one list share an identity number; the two lists may, since an interviewee
    // who was taken on is the same person in the staff records.
    for (const list of [buildDemoInterviews(STORES), buildDemoStaff(STORES)]) expect(new Set(list.map((p) => p.identity_number)).size).toBe(list.length);
  });
});
