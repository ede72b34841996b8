import { fields, jsonRecord } from '@/utils/JsonRecord';

// A technician of the store ("technician/getTechnicianGroupInfo").
const TECH_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'username', kind: 'text' },
  { key: 'user_tel', kind: 'text' },
]);

export class TechBean extends jsonRecord(TECH_FIELDS) {}
