import { fields, initFields, readRecord, type RecordShape } from '@/utils/JsonRecord';
import { InputController } from './InputController';

// An accessory row of the creation form: a catalogue accessory, an accessory of the
// bound stock car, or a beauty project shown as a row.
const BIND_BOUTIQUE_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'boutique_no', kind: 'text' },
  { key: 'name', kind: 'text' },
  { key: 'brand_name', kind: 'text' },
  { key: 'boutique_classify_name', kind: 'text' },
  { key: 'stock_number', kind: 'int' },
  { key: 'wholesale_price_including_tax', kind: 'amountText' },
  { key: 'unit', kind: 'text' },
  { key: 'produce_flex', kind: 'int' },
]);

// Fields the screens set; they are not read from a reply.
const SCREEN_FIELDS = fields([
  { key: 'number', kind: 'int' },
  { key: 'isUpgrade', kind: 'bool' },
  { key: 'isUpdate', kind: 'bool' },
  { key: 'isBeauty', kind: 'bool' },
  { key: 'isExist', kind: 'bool' },
  { key: 'beautyIndex', kind: 'int' },
]);

type BindBoutiqueFields = RecordShape<typeof BIND_BOUTIQUE_FIELDS> &
  RecordShape<typeof SCREEN_FIELDS> & { controller: InputController | null };

type BindBoutiqueInit = Partial<BindBoutiqueFields> & {
  /** Accepted for the callers' sake and not kept. */
  price?: string | null;
};

export interface BindBoutiqueBean extends BindBoutiqueFields {}
export class BindBoutiqueBean {
  /** Every value not given stays null, a flag included. */
  constructor(init: BindBoutiqueInit = {}) {
    const { price: _price, ...rest } = init;
    this.controller = null;
    initFields(this, [...BIND_BOUTIQUE_FIELDS, ...SCREEN_FIELDS], rest);
  }

  static fromJson(json: Record<string, unknown>): BindBoutiqueBean {
    const row = new BindBoutiqueBean({
      isUpgrade: false,
      isUpdate: false,
      isBeauty: false,
      isExist: false,
      controller: new InputController(),
    });
    return Object.assign(row, readRecord(json, BIND_BOUTIQUE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      boutique_no: this.boutiqueNo,
      name: this.name,
      brand_name: this.brandName,
      boutique_classify_name: this.boutiqueClassifyName,
      stock_number: this.stockNumber,
      wholesale_price_including_tax: this.wholesalePriceIncludingTax,
      unit: this.unit,
      produce_flex: this.produceFlex,
      number: this.number,
      isUpgrade: this.isUpgrade,
      isUpdate: this.isUpdate,
      isBeauty: this.isBeauty,
    };
  }

  /** Rows are the same row when they are both accessory rows with the same id. */
  equals(other: unknown): boolean {
    return other instanceof BindBoutiqueBean && other.constructor === BindBoutiqueBean && other.id === this.id;
  }

  toString(): string {
    const entries = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${String(v)}`);
    return `{${entries.join(', ')}}`;
  }
}
