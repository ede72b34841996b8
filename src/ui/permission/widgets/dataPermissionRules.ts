import { isGroupUser } from '@/common/UserLevel';
import { NumberUtil } from '@/utils/NumberUtil';
import type { BusinessStructureBean } from '../model/BusinessStructureBean';
import type { PeopleBean } from '../model/PeopleBean';
import type { PeopleListBean, StoreListBean } from '../model/PeopleListBean';
import type { StoreBean } from '../model/StoreBean';

// The data permission pages' request bodies, the cells' locks and pictures, and the save's comparison.

export interface DataListFilters {
  /**
   * Typed text, sent as text and not converted to a number.
   */
  userId: string;
  username: string;
  typeName: string;
  /** The chosen company type's id, or null while none is chosen. */
  companyTypeId: number | null;
}

/** Blank inputs are left out; no filter at all is an empty body. */
export function dataListParams(f: DataListFilters): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  const put = (key: string, text: string) => {
    const t = text.trim();
    if (t !== '') p[key] = t;
  };
  put('user_id', f.userId);
  put('username', f.username);
  put('type_name', f.typeName);
  // 0 counts as no choice, like null.
  if (f.companyTypeId != null && f.companyTypeId !== 0) p.company_type_id = f.companyTypeId;
  return p;
}

/** The structure of staff member `p`; 0 names nobody. */
export function structureLoad(p: number): Record<string, unknown> {
  return p === 0 ? {} : { user_id: p };
}

/** Group staff (a position code below 20000, or one that is no whole number) and 4S store staff. */
export function splitUsers(groups: readonly PeopleListBean[]): [PeopleListBean[], PeopleListBean[]] {
  // Codes come as numbers or as text; String brings both to one form, and a missing code becomes
  // an empty text.
  const code = (g: PeopleListBean) => NumberUtil.getIntByValueStr(g.type == null ? '' : String(g.type));
  // Both filters ask the same question with opposite answers, so a group lands in exactly one of
  // the lists and keeps its order.
  return [groups.filter((g) => isGroupUser(code(g))), groups.filter((g) => !isGroupUser(code(g)))];
}

/** Section 4 by staff kind. */
export const inspectionUsers = (s: BusinessStructureBean, kind: number) => (kind === 2 ? s.vehicleInspectionUsersList : s.vehicleInspectionUsersListResult);

/**
 * What a cell needs to be drawn: `locked` goes before the tick when the picture is chosen, so a
 * locked cell looks the same ticked or not.
 */
export interface Cell {
  locked: boolean;
  icon: 'common/checked' | 'common/checkbox_outline' | 'common/check_disable';
  me: boolean;
  holder: boolean;
}

/** A person held by another user, or the staff member themself, is locked. */
export function peopleCell(m: PeopleBean, p: number): Cell {
  // With p = 1003, a parent of 99 locks, while a parent of 1003 or none leaves the cell free
  // unless the member is 1003.
  const locked = (m.parentUserId != null && m.parentUserId !== p) || m.id === p;
  return {
    locked,
    icon: locked ? 'common/check_disable' : m.select === 1 ? 'common/checked' : 'common/checkbox_outline',
    me: m.id === p,
    holder: m.id !== p && !!m.parentUserName,
  };
}

/** Only a store the staff member holds can change; any other is locked from the start, ticked or not. */
export function storeCell(m: StoreBean, p: number, userId: number): Cell {
  // Stricter than for people: a missing parent also differs from p and therefore locks.
  const locked = m.parentUserId !== p;
  return {
    locked,
    icon: locked ? 'common/check_disable' : m.select === 1 ? 'common/checked' : 'common/checkbox_outline',
    me: m.id === userId,
    holder: !!m.parentUserName,
  };
}

/**
 * Changes the member itself, so it must be called on the working copy; called on the reference it
 * would hide the change. A null tick becomes 1.
 */
export function toggleSelect(m: { select: number | null }): void {
  m.select = m.select === 1 ? 0 : 1;
}

export interface Entry {
  /**
   * Taken from the reference member, and may be null if that one has no id.
   */
  select_id: number | null;
  select_type: 100 | 200;
}

export interface ParameterBean {
  add: Entry[];
  remove: Entry[];
}

/**
 * A group without a member list counts as empty.
 */
const members = <M>(g: { children: M[] | null }) => g.children ?? [];

/**
 * Repeats the locks of peopleCell, so a locked person is not sent even if the tick in the working
 * copy differs.
 */
export function getPeopleMapList(work: readonly PeopleListBean[], ref: readonly PeopleListBean[], p: number): ParameterBean {
  const out: ParameterBean = { add: [], remove: [] };
  work.forEach((g, gi) =>
    members(g).forEach((m, mi) => {
      // Looked up by group and member position, not by id; a member with no counterpart is
      // skipped.
      const r = ref[gi]?.children?.[mi];
      if (!r) return;
      if (m.parentUserId != null && m.parentUserId !== p) return;
      if (m.id === p) return;
      if (m.select === r.select) return;
      // The reference decides the direction: ticked there means the change is a removal, otherwise
      // an addition. Person 8 going from 0 to 1 is added, person 9 going from 1 to 0 is removed.
      (r.select === 1 ? out.remove : out.add).push({ select_id: r.id, select_type: 100 });
    }),
  );
  return out;
}

export function getStoreMapList(work: readonly StoreListBean[], ref: readonly StoreListBean[], p: number): ParameterBean {
  const out: ParameterBean = { add: [], remove: [] };
  work.forEach((g, gi) =>
    members(g).forEach((m, mi) => {
      const r = ref[gi]?.children?.[mi];
      if (!r) return;
      // A store whose tick is not 0 counts just when p holds it; one at 0 goes on to the
      // comparison whoever holds it.
      if (m.select !== 0 && m.parentUserId !== p) return;
      if (m.select === r.select) return;
      (r.select === 1 ? out.remove : out.add).push({ select_id: r.id, select_type: 200 });
    }),
  );
  return out;
}

/**
 * Names a list of the structure and which comparison suits its members.
 */
type Pair = [keyof BusinessStructureBean, 'people' | 'store'];

/**
 * The order here is the order of the entries in the request. The kind swaps the second list alone.
 */
const lists = (kind: number): Pair[] => [
  ['usersList', 'people'],
  [kind === 2 ? 'vehicleInspectionUsersList' : 'vehicleInspectionUsersListResult', 'people'],
  ['storeList', 'store'],
  ['vehicleInspectionStationList', 'store'],
  ['vehicleAdministrationUsersListResult', 'people'],
  ['vehicleAdministrationStationListResult', 'store'],
];

/** The six lists compared in order; each one's additions and removals appended to the two lists. */
export function parameterBean(work: BusinessStructureBean, ref: BusinessStructureBean, p: number, kind: number): ParameterBean {
  const out: ParameterBean = { add: [], remove: [] };
  for (const [key, what] of lists(kind)) {
    // People and stores go through separate functions because their lock rules and `select_type`
    // differ.
    const one =
      what === 'people'
        ? getPeopleMapList(work[key] as PeopleListBean[], ref[key] as PeopleListBean[], p)
        : getStoreMapList(work[key] as StoreListBean[], ref[key] as StoreListBean[], p);
    out.add.push(...one.add);
    out.remove.push(...one.remove);
  }
  return out;
}

/** The save's body: the additions and removals under the keys of the staff kind. */
export function structureSave(work: BusinessStructureBean, ref: BusinessStructureBean, p: number, kind: number): Record<string, unknown> {
  const b = parameterBean(work, ref, p, kind);
  const finance = kind === 2;
  return {
    user_id: p,
    [finance ? 'add_financial_personnel_structure_list' : 'add_business_personnel_structure_list']: b.add,
    [finance ? 'delete_financial_personnel_structure_list' : 'delete_business_personnel_structure_list']: b.remove,
  };
}

/** After a save the reference follows the working copy, so the next save sends only what changed since. */
export function settleReference(work: BusinessStructureBean, ref: BusinessStructureBean): void {
  // Holds both versions of the section 4 list, since no kind is passed in; parameterBean compares
  // one of them.
  const keys: (keyof BusinessStructureBean)[] = [
    'usersList',
    'storeList',
    'vehicleInspectionUsersListResult',
    'vehicleInspectionUsersList',
    'vehicleInspectionStationList',
    'vehicleAdministrationUsersListResult',
    'vehicleAdministrationStationListResult',
  ];
  for (const k of keys) {
    const w = work[k] as { children: { select: number | null }[] | null }[];
    const r = ref[k] as { children: { select: number | null }[] | null }[];
    w.forEach((g, gi) => (g.children ?? []).forEach((m, mi) => {
      const rm = r[gi]?.children?.[mi];
      // Copies just the tick, member by member, so the two copies stay separate objects and later
      // toggles still show as differences.
      if (rm) rm.select = m.select;
    }));
  }
}
