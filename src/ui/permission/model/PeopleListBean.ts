import { readList, type RecordClass } from '@/utils/JsonRecord';
import { RecordFormatError } from '@/utils/JsonRecord';
import { PeopleBean } from './PeopleBean';
import { StoreBean } from './StoreBean';

// A titled group of members; the two kinds differ only in their members.
function readGroup<M>(json: Record<string, unknown>, Member: RecordClass<M>) {
  const raw = json.children;
  let children: M[] | null = null;
  if (raw != null) {
    children = readList(raw, Member, 'group');
    if (!children) throw new RecordFormatError('children', 'list', raw);
  }
  const typeName = json.type_name;
  if (typeName != null && typeof typeName !== 'string') throw new RecordFormatError('type_name', 'text', typeName);
  return { children, type: json.type ?? null, typeName: (typeName as string | undefined) ?? null };
}

function writeGroup(g: { children: { toJson(): unknown }[] | null; type: unknown; typeName: string | null }) {
  const out: Record<string, unknown> = {};
  if (g.children != null) out.children = g.children.map((c) => c.toJson());
  out.type = g.type;
  out.type_name = g.typeName;
  return out;
}

/** A group of people; "type" is kept as it came (a position code in "users_list"). */
export class PeopleListBean {
  /** Null when the group came without a member list. */
  children: PeopleBean[] | null = null;
  type: unknown = null;
  typeName: string | null = null;

  static fromJson(json: Record<string, unknown>): PeopleListBean {
    return Object.assign(new PeopleListBean(), readGroup(json, PeopleBean));
  }

  toJson(): Record<string, unknown> {
    return writeGroup(this);
  }
}

/** A group of stores, inspection stations or vehicle administration offices. */
export class StoreListBean {
  children: StoreBean[] | null = null;
  type: unknown = null;
  typeName: string | null = null;

  static fromJson(json: Record<string, unknown>): StoreListBean {
    return Object.assign(new StoreListBean(), readGroup(json, StoreBean));
  }

  toJson(): Record<string, unknown> {
    return writeGroup(this);
  }
}
