import { ALL_OPTION_NAME } from '@/base/OptionCascade';
import { keyedFields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One channel source of the "渠道来源" filter.
const CHANNEL_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'channel_source_name', kind: 'text' },
]);

type ChannelFields = RecordShape<typeof CHANNEL_FIELDS>;

export interface ChannelBean extends ChannelFields {}
export class ChannelBean {
  constructor(init: Partial<ChannelFields> = {}) {
    this.id = init.id ?? null;
    this.channel_source_name = init.channel_source_name ?? null;
  }

  /** The "全部" entry (id 0) of the channel filter. */
  static all(): ChannelBean {
    return new ChannelBean({ id: 0, channel_source_name: ALL_OPTION_NAME });
  }

  static fromJson(json: Record<string, unknown>): ChannelBean {
    return Object.assign(new ChannelBean(), readRecord(json, CHANNEL_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, CHANNEL_FIELDS);
  }
}
