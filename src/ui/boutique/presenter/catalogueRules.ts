/*
 * Holds the catalogue's rules as plain functions without requests or state. `catalogueRequest`
 * turns the page, search text and filters into a list name and parameters, and `boutiqueApi` maps
 * that name to a path. The cell functions turn a record and a column key into the text to show.
 */
import type { PageSpan } from '@/base/ListPaging';
import { NumberUtil } from '@/utils/NumberUtil';
import type { NotOriginBean } from '../model/NotOriginBean';
import type { OriginBean } from '../model/OriginBean';

export const CATALOGUE_PAGE_SIZE = 20;
/**
 * The position is the `statusIndex`: 0 is sent as status 100, 1 as 200.
 */
export const STATUS_LABELS = ['显示', '隐藏'] as const;
/**
 * The position is the `searchKind`; `catalogueRequest` tests for 1, so reordering these would swap
 * the searches.
 */
export const NOT_ORIGIN_SEARCH_KINDS = ['精品名称', '供应商'] as const;
export const FACTORY = 100;
export const NON_FACTORY = 200;

/** The list a catalogue page asks: every entry, or those found by name or by supplier. */
export type CatalogueList = 'all' | 'byName' | 'bySupplier';

/** The list request of a catalogue page: "name" carries any search text, whatever its kind. */
export function catalogueRequest(produceFlex: number, { page, pageSize }: PageSpan, text: string, statusIndex: number, searchKind = 0): { list: CatalogueList; params: Record<string, unknown> } {
  const params: Record<string, unknown> = { page, pageSize, produce_flex: produceFlex, status: statusIndex === 0 ? 100 : 200 };
  // Checked before the kind, so a supplier search without text asks for every entry.
  if (!text) return { list: 'all', params };
  params.name = text;
  // With 200, "abc" and kind 1 this picks "bySupplier"; with 100 the same input picks "byName".
  const bySupplier = produceFlex === NON_FACTORY && searchKind === 1;
  return { list: bySupplier ? 'bySupplier' : 'byName', params };
}

/** A row's operations; hidden entries cannot be hidden again. */
export const operationList = (statusIndex: number) => (statusIndex === 0 ? ['适配品牌车系', '更改', '隐藏'] : ['适配品牌车系', '更改']);

const dash = (t: string | null | undefined) => (t == null || t === '' ? '-' : t);
/**
 * Tests for null and not for falsy, so a price of 0 is still formatted as a price.
 */
const price = (v: number | null | undefined) => (v == null ? '-' : NumberUtil.getPriceString(v));

export const invoiceTypeText = (code: number | null | undefined) => (code === 100 ? '普票' : code === 200 ? '专票' : '-');

/**
 * A missing name, category or unit stays empty here, while `notOriginCellValue` shows "-" for
 * them.
 */
export function originCellValue(row: OriginBean, column: string): string {
  switch (column) {
    case 'name':
      return row.name ?? '';
    case 'typeName':
      return row.boutiqueName ?? '';
    case 'guaranteeDate':
      return dash(row.guaranteeDate);
    case 'replacementDate':
      return dash(row.replacementDate);
    case 'unit':
      return row.unit ?? '';
    default:
      return ' ';
  }
}

export function notOriginCellValue(row: NotOriginBean, column: string): string {
  switch (column) {
    case 'name':
      return dash(row.name);
    case 'typeName':
      return dash(row.boutiqueName);
    case 'repairDuration':
      return dash(row.guaranteeDate);
    case 'exchangeDuration':
      return dash(row.replacementDate);
    case 'cost':
      return price(row.installCost);
    case 'income':
      return price(row.installPrice);
    case 'price':
      return price(row.purchasePriceIncludingTax);
    case 'totalPrice':
      return price(row.wholesalePriceIncludingTax);
    case 'supplier':
      return dash(row.supplierName);
    case 'purchaseTax':
      // The rate is already a percentage: 13 gives "13%", and 0 gives "0%" rather than a dash.
      return row.purchaseTax == null ? '-' : `${Math.round(row.purchaseTax)}%`;
    case 'purchaseInvoiceType':
      return invoiceTypeText(row.purchaseInvoiceType);
    case 'unit':
      return dash(row.unit);
    default:
      return ' ';
  }
}

/** The index of the row holding entry `id`, or -1 when the rows no longer hold it. */
export const rowIndexOfEntry = (rows: readonly { id: number | null }[], id: number | null) => (id == null ? -1 : rows.findIndex((r) => r.id === id));
