import { ALL_OPTION_NAME } from '@/common/allOption';
import { jsonRecord, keyedFields } from '@/utils/JsonRecord';

// One channel source of the "渠道来源" filter.
const CHANNEL_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'channel_source_name', kind: 'text' },
]);

export class ChannelBean extends jsonRecord(CHANNEL_FIELDS) {
  /** The "全部" entry (id 0) of the channel filter. */
  static all(): ChannelBean {
    return new ChannelBean({ id: 0, channel_source_name: ALL_OPTION_NAME });
  }
}
