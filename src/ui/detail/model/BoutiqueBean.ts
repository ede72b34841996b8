/*
 * Turns the accessory reply of a contract into typed records and back into JSON. Two field tables
 * drive both directions, mapping keys such as install_price to properties such as installPrice.
 * fromJson and toJson agree that an empty list counts as no list.
 */
import { fields, jsonRecord, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The accessories of a contract ("boutique/getBoutiqueList"); not the accessory stock's record.
const LIST_DATA_FIELDS = fields([
  { key: 'wholesale_price_including_tax', kind: 'amount' },
  { key: 'install_price', kind: 'amount' },
  { key: 'name', kind: 'text' },
  { key: 'profit', kind: 'amount' },
  { key: 'retail_price', kind: 'amount' },
]);

export class BoutiqueListData extends jsonRecord(LIST_DATA_FIELDS) {}

/**
 * The sums default to 0 when absent, whereas a missing price in a row stays null, so a screen can
 * tell it from zero.
 */
const BOUTIQUE_FIELDS = fields([
  { key: 'profitSum', kind: 'amount', default: 0 },
  { key: 'costSum', kind: 'amount', default: 0 },
  { key: 'retailSum', kind: 'amount', default: 0 },
  { key: 'message', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'listData', kind: { list: BoutiqueListData } },
]);

export interface BoutiqueBean extends RecordShape<typeof BOUTIQUE_FIELDS> {}
export class BoutiqueBean {
  static fromJson(json: Record<string, unknown>): BoutiqueBean {
    const b = Object.assign(new BoutiqueBean(), readRecord(json, BOUTIQUE_FIELDS));
    // { profitSum: 5, listData: [] } keeps its 5 but gets a null listData.
    if (b.listData?.length === 0) b.listData = null;
    return b;
  }
  toJson(): Record<string, unknown> {
    const out = writeRecord(this, BOUTIQUE_FIELDS);
    if (this.listData == null) delete out.listData;
    return out;
  }
}
