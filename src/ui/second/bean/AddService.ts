/** One value-added service of a sale: four texts, the profit with exactly two decimals. */
export class AddService {
  readonly name: string | null;
  readonly salePrice: string | null;
  readonly costPrice: string | null;
  readonly profit: string | null;

  constructor(init: { name?: string | null; salePrice?: string | null; costPrice?: string | null; profit?: string | null } = {}) {
    this.name = init.name ?? null;
    this.salePrice = init.salePrice ?? null;
    this.costPrice = init.costPrice ?? null;
    this.profit = init.profit ?? null;
  }

  /** The row of the sale request's "addServiceList". */
  toJson(): Record<string, unknown> {
    return { add_service_name: this.name, sale_price: this.salePrice, cost_price: this.costPrice, profit: this.profit };
  }
}
