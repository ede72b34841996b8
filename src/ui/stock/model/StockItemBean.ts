/** The argument type of the stock-in and stock query routes; it carries nothing. */
export class StockItemBean {
  static fromJson(_json: Record<string, unknown>): StockItemBean {
    return new StockItemBean();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
