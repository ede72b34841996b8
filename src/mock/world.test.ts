/*
 * Keeps the demo data in world.ts consistent with itself and with the README, so that an id used
 * in one list can be found in the list it points to.
 */
import { readFileSync } from 'node:fs';
import { ACCOUNTS, MODELS, REGIONS, SERIES, STAFF, STORES } from './world';

describe('the demo world', () => {
  it('lists in the README exactly the accounts the stand-ins sign in', () => {
    const readme = readFileSync('README.md', 'utf8');
    // Takes phone, password and type from each table row and skips the third column. Order counts
    // too: the README must list the accounts as ACCOUNTS does.
    const rows = [...readme.matchAll(/^\| (1\d{10}) \| (\S+) \| [^|]+ \| (\d+) \|$/gm)].map((m) => [m[1], m[2], Number(m[3])]);
    expect(rows).toEqual(Object.values(ACCOUNTS).map((a) => [a.phone, a.password, a.type]));
  });

  it('has unique ids and every reference resolves', () => {
    // Ids are unique within a list, not across lists: 1001 is both a model and a person.
    for (const list of [REGIONS, STORES, SERIES, MODELS, STAFF]) expect(new Set(list.map((x) => x.id)).size).toBe(list.length);
    for (const s of STORES) {
      expect(REGIONS.some((r) => r.id === s.region_id)).toBe(true);
      for (const id of s.series) expect(SERIES.some((x) => x.id === id)).toBe(true);
    }
    for (const m of MODELS) expect(SERIES.some((s) => s.id === m.series)).toBe(true);
    // Store 0 means the head office, which has no row in STORES.
    for (const p of STAFF) expect(p.store === 0 || STORES.some((s) => s.id === p.store)).toBe(true);
  });

  it('places the store accounts in store 11 of region 2 and the group account above every store', () => {
    expect(ACCOUNTS.manager).toMatchObject({ store4sId: 11, storeName: '杭州西湖4S店', regionId: 2, regionName: '浙江区域', isMain: 200 });
    expect(ACCOUNTS.consultant).toMatchObject({ store4sId: 11, regionId: 2 });
    expect(ACCOUNTS.group).toMatchObject({ store4sId: 0, regionId: 0, isMain: 100, companyTypeName: '集团' });
  });
});
