/*
 * Keeps one beauty project, read from a reply, next to an input for text typed against it.
 * fromJson first constructs an empty bean, which brings its own controller, and then copies the
 * read fields over it. Reading and writing share one field table, and since the controller is not
 * in that table it stays out of the JSON.
 */
import { fields, initFields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';
import { InputController } from './InputController';

// A beauty project with the price input the user types for it.
const BIND_BEAUTY_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'name', kind: 'text' },
  { key: 'price', kind: 'amountText' },
  { key: 'retail_price', kind: 'amountText' },
]);

type BindBeautyFields = RecordShape<typeof BIND_BEAUTY_FIELDS> & { controller: InputController };

export interface BindBeautyBean extends BindBeautyFields {}
export class BindBeautyBean {
  constructor(init: Partial<BindBeautyFields> = {}) {
    this.controller = new InputController();
    initFields(this, BIND_BEAUTY_FIELDS, init);
  }

  static fromJson(json: Record<string, unknown>): BindBeautyBean {
    return Object.assign(new BindBeautyBean(), readRecord(json, BIND_BEAUTY_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, BIND_BEAUTY_FIELDS);
  }

  equals(other: unknown): boolean {
    // Only the id counts: beans with different prices are equal, and so are two whose ids are both
    // null.
    return other instanceof BindBeautyBean && other.constructor === BindBeautyBean && other.id === this.id;
  }

  toString(): string {
    return (
      `BindBeautyBean{_id: ${String(this.id)}, _name: ${String(this.name)}, _price: ${String(this.price)}, ` +
      `_retailPrice: ${String(this.retailPrice)}, controller: ${String(this.controller)}}`
    );
  }
}
