import { HttpResponse } from 'msw';
import { ORG_COMPANIES, STORES } from '@/mock/world';
import { accountDemo, accountRow } from './accountDemo';

// The data-permission stand-ins: business and finance staff from the accounts, and per person the people and
// stores that can be put under their care. The structure is written as text: an object with keys like
// "21001" would be reordered by JSON.stringify.

interface Mark {
  select: number;
  parent: number | null;
}

/** Per staff kind and person: what is ticked and who holds it ("p:200", "s:11"). */
const marks = new Map<string, Map<string, Mark>>();

export function resetDataPermissionDemo(): void {
  marks.clear();
}

/** Held by 李明 (1002) for everyone else; ids of people and stores. */
const OTHER = 1002;

function marksOf(kind: number, p: number): Map<string, Mark> {
  const key = `${kind}:${p}`;
  let m = marks.get(key);
  if (!m) {
    const other = p === OTHER ? 1001 : OTHER;
    m = new Map<string, Mark>([
      ['p:200', { select: 1, parent: p }],
      ['p:201', { select: 1, parent: other }],
      ['s:11', { select: 1, parent: p }],
      ['s:12', { select: 0, parent: p }],
      ['s:21', { select: 1, parent: other }],
      ['st:1', { select: 0, parent: p }],
    ]);
    marks.set(key, m);
  }
  return m;
}

export function peopleList(kind: number): Record<string, unknown>[] {
  const all = accountDemo().map(accountRow);
  return kind === 2 ? all.slice(-12) : all.slice(0, 12);
}

const nameOf = (id: number | null) => accountDemo().find((a) => a.id === id);

function holder(m: Mark | undefined) {
  if (!m || m.parent == null) return {};
  const h = nameOf(m.parent);
  const row = h ? accountRow(h) : null;
  return { parent_user_id: m.parent, parent_user_name: h?.username ?? null, parent_type_name: (row?.type_name as string | null) ?? null };
}

const entries = (list: [string, unknown][]) => `{${list.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;

/** The structure reply of one person, as text, the groups of people in a reply order that is not ascending. */
export function structureText(kind: number, p: number): string {
  const m = marksOf(kind, p);
  const person = (a: ReturnType<typeof accountRow>) => {
    const mark = m.get(`p:${a.id as number}`);
    return { ...a, select: mark?.select ?? 0, ...holder(mark), select_type: '100' };
  };
  const people = accountDemo().map(accountRow);
  const byCode = (code: string) => people.filter((a) => a.type === code).map(person);
  const group = (code: string, name: string, children: unknown[]) => ({ type: code, type_name: name, children });
  const users: [string, unknown][] = [
    ['21001', group('21001', '销售顾问', byCode('21001'))],
    ['10000', group('10000', '集团管理员', byCode('10000'))],
    ['21008', group('21008', '网销顾问', byCode('21008'))],
    ['10002', group('10002', '财务总监', byCode('10002'))],
    ['21000', group('21000', '销售经理', byCode('21000'))],
  ];
  const store = (id: number, name: string, abbr: string, region: number, prefix = 's') => {
    const mark = m.get(`${prefix}:${id}`);
    return { id, name, region_id: region, name_abbreviation: abbr, company_type_id: 4, region_name: null, select: mark?.select ?? 0, is_checked: 0, ...holder(mark), select_type: '200' };
  };
  const stores = STORES.map((s) => store(s.id, s.name, ORG_COMPANIES.find((c) => c.id === s.id)?.shortName ?? s.name, s.region_id));
  const inspection = { type: 30001, type_name: '评估师', children: byCode('30001') };
  const body = [
    `"users_list":${entries(users)}`,
    `"store_list":${entries([['4', { type: 4, type_name: '4S店', children: stores }]])}`,
    kind === 2
      ? `"vehicle_inspection_users_list_result":[],"vehicle_inspection_users_list":${entries([['30001', inspection]])}`
      : `"vehicle_inspection_users_list_result":${entries([['30001', inspection]])},"vehicle_inspection_users_list":[]`,
    `"vehicle_inspection_station_list":${entries([['1', { type: 1, type_name: '车检站', children: [store(1, '杭州西湖车检站', '西湖车检站', 2, 'st'), store(2, '南京玄武车检站', '玄武车检站', 3, 'st')] }]])}`,
    `"vehicle_administration_users_list_result":[]`,
    `"vehicle_administration_station_list_result":${entries([['1', { type: 1, type_name: '车管所', children: [store(3, '杭州车管所', '杭州车管所', 2, 'sa')] }]])}`,
    `"select_list":[]`,
  ].join(',');
  return `{"code":200,"msg":"操作成功","data":{${body}}}`;
}

export const textReply = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });

interface SaveEntry {
  select_id: number;
  select_type: number;
}

function entriesOf(v: unknown): SaveEntry[] | null {
  if (!Array.isArray(v)) return null;
  const ok = v.every((e) => e && typeof e === 'object' && Number.isInteger((e as SaveEntry).select_id) && ((e as SaveEntry).select_type === 100 || (e as SaveEntry).select_type === 200));
  return ok ? (v as SaveEntry[]) : null;
}

/** Applies the add and remove lists; false when the body is not of the expected shape. */
export function saveStructure(kind: number, body: Record<string, unknown>): boolean {
  const p = body.user_id;
  const names = kind === 2 ? ['add_financial_personnel_structure_list', 'delete_financial_personnel_structure_list'] : ['add_business_personnel_structure_list', 'delete_business_personnel_structure_list'];
  const add = entriesOf(body[names[0]]);
  const remove = entriesOf(body[names[1]]);
  if (!Number.isInteger(p) || !add || !remove) return false;
  const m = marksOf(kind, p as number);
  // Stores of every section share ids in this demo only by kind of list; the prefix of an id that is held decides.
  const keyOf = (e: SaveEntry) => {
    if (e.select_type === 100) return `p:${e.select_id}`;
    for (const prefix of ['s', 'st', 'sa']) if (m.has(`${prefix}:${e.select_id}`)) return `${prefix}:${e.select_id}`;
    return `s:${e.select_id}`;
  };
  for (const e of add) m.set(keyOf(e), { select: 1, parent: p as number });
  for (const e of remove) {
    const k = keyOf(e);
    const cur = m.get(k);
    m.set(k, { select: 0, parent: e.select_type === 200 ? (cur?.parent ?? null) : null });
  }
  return true;
}
