/*
 * Lists the keys of a person record with their kinds and has `jsonRecord` make the class from that
 * list; `PeopleListBean` reads the members of its groups through it.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

/**
 * `select_type` is text here, while `SelectList` takes the same key as a whole number and throws
 * on text.
 */
const PEOPLE_FIELDS = fields([
  { key: 'company_type_id', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'department_id', kind: 'int' },
  { key: 'gender', kind: 'int' },
  { key: 'id', kind: 'int' },
  { key: 'phone', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'store_4s_id', kind: 'int', prop: 'store4sId' },
  { key: 'type', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'user_tel', kind: 'text' },
  { key: 'username', kind: 'text' },
  { key: 'type_name', kind: 'text' },
  { key: 'select', kind: 'int' },
  { key: 'parent_user_id', kind: 'int' },
  { key: 'parent_user_name', kind: 'text' },
  { key: 'parent_type_name', kind: 'text' },
  { key: 'select_type', kind: 'text' },
]);

/** One person who can be put under a staff member's care; `select` 1 is ticked. */
export class PeopleBean extends jsonRecord(PEOPLE_FIELDS) {}
