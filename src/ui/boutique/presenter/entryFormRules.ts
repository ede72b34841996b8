import { NumberUtil } from '@/utils/NumberUtil';
import type { CatBean } from '@/common/bean/CatBean';
import type { SeriesBean } from '../model/CarSeriesBean';
import { NotOriginBean } from '../model/NotOriginBean';
import type { OriginBean } from '../model/OriginBean';
import { selectedList } from './seriesGroups';
import { FACTORY, invoiceTypeText, NON_FACTORY } from './catalogueRules';

export const PERIODS = ['无', '三个月', '半年', '一年', '二年', '三年', '四年', '五年'] as const;
export const TAX_RATES = [0, 1, 3, 6, 9, 13] as const;
export const INVOICE_TYPES = ['普票', '专票'] as const;

/** What the user has entered; an index of null means "not chosen". */
export interface EntryForm {
  supplier: CatBean | null;
  rate: number | null;
  invoice: number | null;
  category: CatBean | null;
  unit: string;
  name: string;
  installPrice: string;
  installCost: string;
  purchasePrice: string;
  wholesalePrice: string;
  /** Period indexes; null while the row shows the record's stored text. */
  guarantee: number | null;
  replacement: number | null;
  groups: SeriesBean[];
  /** The brand groups were loaded during this visit. */
  groupsLoaded: boolean;
}

const amountText = (v: number | null | undefined) => (v == null ? '' : NumberUtil.getPriceString(v));
const storedPeriod = (t: string | null | undefined) => (t ? null : 0);

/** The form as it opens: empty, or filled from the record to change. */
export function initialEntryForm(record: NotOriginBean | OriginBean | null): EntryForm {
  const n = record instanceof NotOriginBean ? record : null;
  return {
    supplier: null,
    rate: null,
    invoice: null,
    category: null,
    unit: record?.unit ?? '',
    name: record?.name ?? '',
    installPrice: amountText(n?.installPrice),
    installCost: amountText(n?.installCost),
    purchasePrice: amountText(n?.purchasePriceIncludingTax),
    wholesalePrice: amountText(n?.wholesalePriceIncludingTax),
    guarantee: record ? storedPeriod(record.guaranteeDate) : 0,
    replacement: record ? storedPeriod(record.replacementDate) : 0,
    groups: [],
    groupsLoaded: false,
  };
}

/**
 * The one period rule of both forms and both modes: "无" sends nothing, another option its
 * text, and a row still showing the record's stored text sends that text again.
 */
export function periodValue(index: number | null, stored: string | null | undefined): string | null {
  if (index === null) return stored ? stored : null;
  return index === 0 ? null : PERIODS[index];
}

/** What a period row shows. */
export const periodText = (index: number | null, stored: string | null | undefined) => (index === null ? (stored ?? '') : PERIODS[index]);

/** What the choice rows show: the choice, else the record's value in change mode, else null (the hint). */
export function choiceTexts(f: EntryForm, record: NotOriginBean | OriginBean | null) {
  const n = record instanceof NotOriginBean ? record : null;
  return {
    rate: f.rate !== null ? `${TAX_RATES[f.rate]}%` : n && n.purchaseTax != null ? `${n.purchaseTax}%` : null,
    invoice: f.invoice !== null ? INVOICE_TYPES[f.invoice] : n ? invoiceTypeText(n.purchaseInvoiceType) : null,
    category: f.category ? (f.category.name ?? '') : record?.boutiqueName ? record.boutiqueName : null,
  };
}

interface Check {
  message: string;
  /** Passes in add mode. */
  ok: (f: EntryForm) => boolean;
  /** Passes in change mode as well when the record holds the value. */
  held?: (r: NotOriginBean) => boolean;
}

const filled = (t: string) => t !== '';
const seriesCheck = (f: EntryForm) => selectedList(f.groups).length > 0;

const NOT_ORIGIN_CHECKS: Check[] = [
  { message: '请填写供应商名称', ok: (f) => f.supplier !== null, held: (r) => r.boutiqueSupplierId != null },
  { message: '请选择采购税率', ok: (f) => f.rate !== null, held: (r) => r.purchaseTax != null },
  { message: '请选择发票类型', ok: (f) => f.invoice !== null, held: (r) => r.purchaseInvoiceType != null },
  { message: '请选择类别名称', ok: (f) => f.category !== null, held: (r) => r.boutiqueClassifyId != null },
  { message: '请填写精品单位', ok: (f) => filled(f.unit), held: (r) => r.unit != null && r.unit !== '' },
  { message: '请填写精品名称', ok: (f) => filled(f.name), held: (r) => r.name != null && r.name !== '' },
  { message: '请填写工时收入', ok: (f) => filled(f.installPrice), held: (r) => r.installPrice != null },
  { message: '请填写工时费(工时成本)', ok: (f) => filled(f.installCost), held: (r) => r.installCost != null },
  { message: '请填写含税采购单价', ok: (f) => filled(f.purchasePrice), held: (r) => r.purchasePriceIncludingTax != null },
  { message: '请填写含税批售单价', ok: (f) => filled(f.wholesalePrice), held: (r) => r.wholesalePriceIncludingTax != null },
];

const ORIGIN_CHECKS: Check[] = [
  { message: '请选择类别名称', ok: (f) => f.category !== null, held: (r) => r.boutiqueClassifyId != null },
  { message: '请填写精品单位', ok: (f) => filled(f.unit), held: (r) => r.unit != null && r.unit !== '' },
  { message: '请填写精品名称', ok: (f) => filled(f.name), held: (r) => r.name != null && r.name !== '' },
];

/**
 * The first failing check's message, or null. Add mode checks the entries; change mode lets
 * the record's values stand in, and asks for series only when they were loaded this visit.
 */
export function firstFailure(kind: 'origin' | 'notOrigin', f: EntryForm, record: NotOriginBean | OriginBean | null): string | null {
  const checks = kind === 'origin' ? ORIGIN_CHECKS : NOT_ORIGIN_CHECKS;
  for (const c of checks) {
    if (c.ok(f)) continue;
    if (record && c.held?.(record as NotOriginBean)) continue;
    return c.message;
  }
  if ((!record || f.groupsLoaded) && !seriesCheck(f)) return '请选择适配品牌车系';
  return null;
}

const amount = (t: string) => NumberUtil.getDoubleByValueStr(t);

function withPeriods(body: Record<string, unknown>, f: EntryForm, record: NotOriginBean | OriginBean | null) {
  const g = periodValue(f.guarantee, record?.guaranteeDate);
  const r = periodValue(f.replacement, record?.replacementDate);
  if (g !== null) body.guarantee_date = g;
  if (r !== null) body.replacement_date = r;
  return body;
}

/** A save: an entry added (no record) or one changed. */
export type EntrySave = 'add' | 'alter';

/** Which save and its body. */
export function entrySubmit(kind: 'origin' | 'notOrigin', f: EntryForm, record: NotOriginBean | OriginBean | null): { request: EntrySave; params: Record<string, unknown> } {
  const series = selectedList(f.groups);
  if (!record) {
    const body: Record<string, unknown> =
      kind === 'origin'
        ? { produce_flex: FACTORY, boutique_classify_id: f.category?.id ?? null, unit: f.unit, name: f.name, carsSeriesRespList: series, status: 100 }
        : {
            produce_flex: NON_FACTORY,
            purchase_tax: f.rate === null ? null : TAX_RATES[f.rate],
            purchase_invoice_type: f.invoice === null ? null : (f.invoice + 1) * 100,
            boutique_supplier_id: f.supplier?.id ?? null,
            boutique_classify_id: f.category?.id ?? null,
            unit: f.unit,
            name: f.name,
            install_price: amount(f.installPrice),
            install_cost: amount(f.installCost),
            purchase_price_including_tax: amount(f.purchasePrice),
            wholesale_price_including_tax: amount(f.wholesalePrice),
            carsSeriesRespList: series,
            status: 100,
          };
    return { request: 'add', params: withPeriods(body, f, null) };
  }
  const body: Record<string, unknown> = { produce_flex: kind === 'origin' ? FACTORY : NON_FACTORY };
  if (kind === 'notOrigin') {
    const n = record as NotOriginBean;
    body.purchase_tax = f.rate !== null ? TAX_RATES[f.rate] : n.purchaseTax;
    body.purchase_invoice_type = f.invoice !== null ? (f.invoice + 1) * 100 : n.purchaseInvoiceType;
    body.boutique_supplier_id = n.boutiqueSupplierId;
  }
  body.boutique_classify_id = f.category?.id ?? record.boutiqueClassifyId;
  body.boutique_no = record.boutiqueNo;
  body.unit = f.unit;
  body.name = f.name;
  if (kind === 'notOrigin') {
    body.install_price = amount(f.installPrice);
    body.install_cost = amount(f.installCost);
    body.purchase_price_including_tax = amount(f.purchasePrice);
    body.wholesale_price_including_tax = amount(f.wholesalePrice);
  }
  body.status = 100;
  if (kind === 'notOrigin') body.supplier_id = f.supplier?.id ?? (record as NotOriginBean).supplierId;
  body.id = record.id;
  if (series.length > 0) body.carsSeriesRespList = series;
  return { request: 'alter', params: withPeriods(body, f, record) };
}
