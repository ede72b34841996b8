import { fields, jsonRecord } from '@/utils/JsonRecord';

// One option of a look-up list: an occupation, a body colour, an accessory category or supplier, a finance company.
const CAT_FIELDS = fields([
  { key: 'name', kind: 'text' },
  { key: 'id', kind: 'int' },
]);

export class CatBean extends jsonRecord(CAT_FIELDS) {}
