import { jsonRecord, keyedFields } from '@/utils/JsonRecord';

// One channel source of the "渠道来源" filter.
const CHANNEL_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'channel_source_name', kind: 'text' },
]);

export class ChannelBean extends jsonRecord(CHANNEL_FIELDS) {}
