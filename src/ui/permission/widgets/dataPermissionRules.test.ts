/*
 * Exercises the data permission rules from reply text to request body: reading a structure,
 * deciding which cells are locked, and comparing a ticked copy with a reference. The comparison
 * tests parse the same text twice, so a toggle on the working copy leaves the reference as it was
 * loaded. Members are matched by their position in the two copies, which is why both have to come
 * from the same reply. What counts in the end is the additions, the removals and the body that
 * carries them.
 */
import { BusinessStructureBean, SelectList } from '../model/BusinessStructureBean';
import { PeopleBean } from '../model/PeopleBean';
import { PeopleListBean, StoreListBean } from '../model/PeopleListBean';
import { StoreBean } from '../model/StoreBean';
import { dataListParams, parameterBean, peopleCell, settleReference, splitUsers, storeCell, structureLoad, structureSave, toggleSelect } from './dataPermissionRules';

/**
 * The staff member whose permissions are edited; the store cells take the signed-in user as a
 * separate id, 42 below.
 */
const P = 1003;
/**
 * Takes the data as JSON text, since an object literal would already have moved integer-like keys
 * into ascending order before the reader saw them.
 */
const reply = (data: string) => `{"code":200,"msg":"ok","data":${data}}`;
/**
 * Without a parent the key is absent from the JSON rather than null, which stands for a person
 * nobody holds.
 */
const person = (id: number, select: number | null, parent?: number) => ({ id, username: `人${id}`, select, ...(parent === undefined ? {} : { parent_user_id: parent }) });
const store = (id: number, select: number | null, parent?: number) => ({ id, name_abbreviation: `店${id}`, select, ...(parent === undefined ? {} : { parent_user_id: parent }) });

describe('the structure reader', () => {
  // A plain JSON.parse result would list 10003 before 21001, so the reader has to keep the written
  // order by other means.
  it('keeps the groups of an object in reply order under integer-like keys', () => {
    const s = BusinessStructureBean.fromReplyText(
      reply('{"users_list": {"21001": {"type": "21001", "type_name": "销售顾问", "children": []}, "10003": {"type": 10003, "type_name": "运营经理"}}}'),
    )!;
    expect(s.usersList.map((g) => g.typeName)).toEqual(['销售顾问', '运营经理']);
    // A type kept as it came; a group without "children" has no member list, [] an empty one.
    expect(s.usersList.map((g) => g.type)).toEqual(['21001', 10003]);
    expect(s.usersList.map((g) => g.children)).toEqual([[], null]);
  });

  // These keys carry groups only in object form: an array under them is passed over and leaves the
  // list empty instead of failing the reply.
  it.each([
    ['vehicle_inspection_users_list_result', 'vehicleInspectionUsersListResult'],
    ['vehicle_inspection_users_list', 'vehicleInspectionUsersList'],
    ['vehicle_administration_users_list_result', 'vehicleAdministrationUsersListResult'],
    ['vehicle_administration_station_list_result', 'vehicleAdministrationStationListResult'],
  ] as const)('skips an array under %s', (key, field) => {
    const s = BusinessStructureBean.fromReplyText(reply(`{"${key}": [{"type": 1, "type_name": "x", "children": []}]}`))!;
    expect(s[field]).toEqual([]);
  });

  // These keys take an array as well, and the sample's type 2 before type 1 shows that the groups
  // are not sorted.
  it.each([
    ['users_list', 'usersList'],
    ['store_list', 'storeList'],
    ['vehicle_inspection_station_list', 'vehicleInspectionStationList'],
  ] as const)('reads an array under %s as its groups, [] as none', (key, field) => {
    expect(BusinessStructureBean.fromReplyText(reply(`{"${key}": []}`))![field]).toEqual([]);
    const s = BusinessStructureBean.fromReplyText(reply(`{"${key}": [{"type": 2, "type_name": "b"}, {"type": 1, "type_name": "a"}]}`))!;
    expect((s[field] as { typeName: string | null }[]).map((g) => g.typeName)).toEqual(['b', 'a']);
  });

  // One bad member, here an id given as the text "5", turns the whole reply into null; cut-off
  // JSON gives null too and does not throw.
  it('refuses a member of the wrong kinds and a reply that is no JSON', () => {
    expect(BusinessStructureBean.fromReplyText(reply('{"store_list": {"a": {"children": [{"id": "5"}]}}}'))).toBeNull();
    expect(BusinessStructureBean.fromReplyText('{"data": ')).toBeNull();
  });

  // The select_type differs (100 and 200) yet plays no part in equality, and equal entries must
  // share a hash.
  it('SelectList is equal by id with the same hash', () => {
    const a = SelectList.fromJson({ id: 5, select_type: 100 });
    const b = SelectList.fromJson({ id: 5, select_type: 200 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(SelectList.fromJson({ id: 6 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});

describe('cells', () => {
  // The holder's id decides the lock: 99 is not P, so person 7 is locked, while person 9, held by
  // P, stays open. Person P is locked by id even with no holder. The holder flag follows the
  // holder's name, so it is set for 9 as well.
  it.each([
    ['the person themself', person(P, 0), { locked: true, icon: 'common/check_disable', me: true, holder: false }],
    ['held by another', { ...person(7, 1, 99), parent_user_name: '王伟' }, { locked: true, icon: 'common/check_disable', me: false, holder: true }],
    ['free', person(8, 0), { locked: false, icon: 'common/checkbox_outline', me: false, holder: false }],
    ['ticked for the person', { ...person(9, 1, P), parent_user_name: '张伟' }, { locked: false, icon: 'common/checked', me: false, holder: true }],
  ])('a person %s', (_l, json, want) => {
    expect(peopleCell(PeopleBean.fromJson(json), P)).toEqual(want);
  });

  // Unlike a person, a store without a holder is locked, because its missing parent is not P. The
  // tick picks the icon only once the cell is open, which is why stores 3 and 4 look alike.
  it.each([
    ['ticked and held by the person', store(1, 1, P), false, 'common/checked'],
    ['not ticked, the person as holder', store(2, 0, P), false, 'common/checkbox_outline'],
    ['held by another, ticked', store(3, 1, 99), true, 'common/check_disable'],
    ['held by another, not ticked', store(4, 0, 99), true, 'common/check_disable'],
    ['free', store(5, 0), true, 'common/check_disable'],
  ])('a store %s', (_l, json, locked, icon) => {
    const cell = storeCell(StoreBean.fromJson(json), P, 42);
    expect([cell.locked, cell.icon]).toEqual([locked, icon]);
  });

  it('the store tag "我" compares the store id with the signed-in user', () => {
    expect(storeCell(StoreBean.fromJson(store(42, 0)), P, 42).me).toBe(true);
  });
});

describe('the comparison', () => {
  // Each call parses anew, so two loads share no members. The kind decides which key holds person
  // 20: the plain one for 2, the one ending in "_result" otherwise, matching the list the
  // comparison reads.
  const load = (kind = 1) =>
    BusinessStructureBean.fromReplyText(
      reply(`{
        "users_list": {"21001": {"type": "21001", "type_name": "顾问", "children": [
          ${JSON.stringify(person(P, 0))}, ${JSON.stringify(person(7, 1, 99))}, ${JSON.stringify(person(8, 0))}, ${JSON.stringify(person(9, 1, P))}]}},
        "store_list": {"1": {"type": 1, "type_name": "门店", "children": [
          ${JSON.stringify(store(1, 1, P))}, ${JSON.stringify(store(2, 0, P))}, ${JSON.stringify(store(3, 1, 99))}, ${JSON.stringify(store(5, 0))}]}},
        "vehicle_inspection_users_list${kind === 2 ? '' : '_result'}": {"a": {"type": 1, "children": [${JSON.stringify(person(20, 0))}]}}
      }`),
    )!;

  it('sends the changed members by the reference, people 100 and stores 200, in list order', () => {
    const work = load();
    const ref = load();
    const [people] = [work.usersList[0].children!];
    // Toggles even the locked people, so the comparison itself must leave them out: P is skipped
    // by id and 7 because 99 holds it. Person 8 goes from 0 to 1 and person 9 from 1 to 0.
    for (const m of people) toggleSelect(m);
    // Only the stores the person holds can change on the page.
    for (const m of work.storeList[0].children!.slice(0, 2)) toggleSelect(m);
    toggleSelect(work.vehicleInspectionUsersListResult[0].children![0]);
    const b = parameterBean(work, ref, P, 1);
    // The order is that of the comparison's own lists, inspection users before stores, although
    // the reply has the stores second.
    expect(b.add).toEqual([
      { select_id: 8, select_type: 100 },
      { select_id: 20, select_type: 100 },
      { select_id: 2, select_type: 200 },
    ]);
    // The reference's tick picks the side: 9 and store 1 were ticked when loaded, so a difference
    // there is a removal.
    expect(b.remove).toEqual([
      { select_id: 9, select_type: 100 },
      { select_id: 1, select_type: 200 },
    ]);
  });

  it.each([
    [1, 'add_business_personnel_structure_list', 'delete_business_personnel_structure_list'],
    [2, 'add_financial_personnel_structure_list', 'delete_financial_personnel_structure_list'],
  ])('kind %i: keys and section 4', (kind, addKey, removeKey) => {
    const work = load(kind);
    const ref = load(kind);
    toggleSelect((kind === 2 ? work.vehicleInspectionUsersList : work.vehicleInspectionUsersListResult)[0].children![0]);
    const s = structureSave(work, ref, P, kind);
    // Comparing entries makes the key order count too; the removal list is sent even when it is
    // empty.
    expect(Object.entries(s)).toEqual([
      ['user_id', P],
      [addKey, [{ select_id: 20, select_type: 100 }]],
      [removeKey, []],
    ]);
    expect(structureLoad(P)).toEqual({ user_id: P });
  });

  // Id 0 is left out only when loading; the save's body still carries it.
  it('no change sends the id with two empty lists; a person with id 0 loads with an empty body', () => {
    const s = structureSave(load(), load(), P, 1);
    expect(s).toEqual({ user_id: P, add_business_personnel_structure_list: [], delete_business_personnel_structure_list: [] });
    expect(structureLoad(0)).toEqual({});
    expect(structureSave(load(), load(), 0, 1).user_id).toBe(0);
  });

  // Person 8 starts at 0, so the tick is an addition. Settling copies that tick into the
  // reference, and unticking afterwards is then a removal, not a return to no change.
  it('a save right after a successful save sends only the newer changes', () => {
    const work = load();
    const ref = load();
    const m = work.usersList[0].children![2];
    toggleSelect(m);
    expect(parameterBean(work, ref, P, 1).add).toHaveLength(1);
    settleReference(work, ref);
    expect(parameterBean(work, ref, P, 1)).toEqual({ add: [], remove: [] });
    toggleSelect(m);
    expect(parameterBean(work, ref, P, 1).remove).toEqual([{ select_id: 8, select_type: 100 }]);
  });
});

describe('sections and list body', () => {
  // The limit itself counts as store staff. Codes come as text or as numbers, so both forms are
  // tried.
  it('splits the staff groups at 20000; letters go to the group section', () => {
    const g = (type: unknown) => Object.assign(new PeopleListBean(), { type });
    const [group, stores] = splitUsers([g('19999'), g('20000'), g('AB'), g(21001), g('')]);
    expect(group.map((x) => x.type)).toEqual(['19999', 'AB', '']);
    expect(stores.map((x) => x.type)).toEqual(['20000', 21001]);
  });

  // A company type of 0 is dropped just like null, and the user id stays the text '1003'.
  it.each([
    [{ userId: '', username: '', typeName: '', companyTypeId: null }, {}],
    [{ userId: ' ', username: ' 张伟 ', typeName: '  ', companyTypeId: 0 }, { username: '张伟' }],
    [{ userId: '1003', username: '', typeName: '顾问', companyTypeId: 4 }, { user_id: '1003', type_name: '顾问', company_type_id: 4 }],
  ])('list body %#', (f, want) => {
    expect(dataListParams(f)).toEqual(want);
  });

  // A group read without "children" must not gain that key when it is written back.
  it('writes a group with its members, then "type" and "type_name"', () => {
    const g = StoreListBean.fromJson({ type: 1, type_name: 'x', children: [store(1, 1, P)] });
    expect(Object.keys(g.toJson())).toEqual(['children', 'type', 'type_name']);
    expect('children' in StoreListBean.fromJson({ type: 1 }).toJson()).toBe(false);
  });
});
