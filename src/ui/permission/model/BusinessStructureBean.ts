import { RecordFormatError } from '@/utils/JsonRecord';
import { parseOrdered, toPlain, type OrderedValue } from '@/utils/OrderedJson';
import { Log } from '@/utils/Log';
import { PeopleListBean, StoreListBean } from './PeopleListBean';

/** One entry of "select_list"; equal by `id` alone, with the same hash. */
export class SelectList {
  id: number | null = null;
  selectType: number | null = null;

  static fromJson(json: Record<string, unknown>): SelectList {
    const s = new SelectList();
    for (const [key, prop] of [
      ['id', 'id'],
      ['select_type', 'selectType'],
    ] as const) {
      const v = json[key];
      if (v != null && !(typeof v === 'number' && Number.isInteger(v))) throw new RecordFormatError(key, 'int', v);
      s[prop] = (v as number | undefined) ?? null;
    }
    return s;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, select_type: this.selectType };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SelectList && other.constructor === this.constructor && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}


/**
 * The groups under `key`, in the order they stand in the reply (`ordered` keeps the text's key order).
 * An object of groups is the service's form; an array reads as its groups in order where `arrays` is
 * "groups", and is skipped where it is "skip"; null or absent is none.
 */
function groupsOf<G>(ordered: Map<string, OrderedValue>, key: string, G: { fromJson(j: Record<string, unknown>): G }, arrays: 'groups' | 'skip'): G[] {
  const v = ordered.get(key);
  if (v == null) return [];
  const read = (x: OrderedValue) => {
    const plain = toPlain(x);
    if (plain === null || typeof plain !== 'object' || Array.isArray(plain)) throw new RecordFormatError(key, 'group', plain);
    return G.fromJson(plain as Record<string, unknown>);
  };
  if (v instanceof Map) return [...v.values()].map(read);
  if (Array.isArray(v)) return arrays === 'groups' ? v.map(read) : [];
  throw new RecordFormatError(key, 'object', v);
}

/** A staff member's data-permission structure: the people and stores that can be put under their care. */
export class BusinessStructureBean {
  usersList: PeopleListBean[] = [];
  storeList: StoreListBean[] = [];
  vehicleInspectionUsersListResult: PeopleListBean[] = [];
  vehicleInspectionUsersList: PeopleListBean[] = [];
  vehicleInspectionStationList: StoreListBean[] = [];
  vehicleAdministrationUsersListResult: PeopleListBean[] = [];
  vehicleAdministrationStationListResult: StoreListBean[] = [];
  selectList: SelectList[] = [];

  /** Reads the structure from an order-keeping reading of its object. */
  static fromOrdered(data: OrderedValue): BusinessStructureBean {
    if (!(data instanceof Map)) throw new RecordFormatError('(structure)', 'object', toPlain(data));
    const b = new BusinessStructureBean();
    b.usersList = groupsOf(data, 'users_list', PeopleListBean, 'groups');
    b.storeList = groupsOf(data, 'store_list', StoreListBean, 'groups');
    b.vehicleInspectionUsersListResult = groupsOf(data, 'vehicle_inspection_users_list_result', PeopleListBean, 'skip');
    b.vehicleInspectionUsersList = groupsOf(data, 'vehicle_inspection_users_list', PeopleListBean, 'skip');
    b.vehicleInspectionStationList = groupsOf(data, 'vehicle_inspection_station_list', StoreListBean, 'groups');
    b.vehicleAdministrationUsersListResult = groupsOf(data, 'vehicle_administration_users_list_result', PeopleListBean, 'skip');
    b.vehicleAdministrationStationListResult = groupsOf(data, 'vehicle_administration_station_list_result', StoreListBean, 'skip');
    const select = toPlain(data.get('select_list') ?? null);
    if (select != null) {
      if (!Array.isArray(select)) throw new RecordFormatError('select_list', 'list', select);
      b.selectList = select.map((e) => {
        if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new RecordFormatError('select_list', 'record', e);
        return SelectList.fromJson(e as Record<string, unknown>);
      });
    }
    return b;
  }

  /** Reads "data" of a reply text; null (logged) when the text or the structure cannot be read. */
  static fromReplyText(text: string): BusinessStructureBean | null {
    try {
      const envelope = parseOrdered(text);
      if (!(envelope instanceof Map)) throw new RecordFormatError('(reply)', 'object', text);
      return BusinessStructureBean.fromOrdered(envelope.get('data') ?? null);
    } catch (e) {
      Log.e(e);
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    const w = (l: { toJson(): unknown }[]) => l.map((g) => g.toJson());
    return {
      users_list: w(this.usersList),
      store_list: w(this.storeList),
      vehicle_inspection_users_list_result: w(this.vehicleInspectionUsersListResult),
      vehicle_administration_station_list_result: w(this.vehicleAdministrationStationListResult),
      vehicle_administration_users_list_result: w(this.vehicleAdministrationUsersListResult),
      vehicle_inspection_users_list: w(this.vehicleInspectionUsersList),
      vehicle_inspection_station_list: w(this.vehicleInspectionStationList),
      select_list: w(this.selectList),
    };
  }
}
