import { md5 } from 'js-md5';
import { safeFileName } from '@/network/fileNames';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { decimalOf, minus, realText, roundTo, type Decimal } from '@/utils/Decimal';
import { centsText, priceText } from '@/utils/Money';
import type { FileBean, SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { splitTax } from '../TaxSplit';

// What the three record details show of a record, and the local copy of an attachment.

/**
 * The tax in the referral fee: the fee less the fee without tax cut down to the cent, on
 * exact decimals so it equals what the referrer form showed (1000 at 3 % is 29.13). None
 * when the fee or its rate is absent; an empty text counts 0.
 */
export function getRecommendTaxCost(record: Pick<SecondSaleLogBean, 'recommendCost' | 'recommendTaxRate'>): Decimal | null {
  const { recommendCost: cost, recommendTaxRate: rate } = record;
  if (cost == null || rate == null) return null;
  const split = splitTax(cost.trim() === '' ? '0' : cost, rate);
  return split ? { num: split.taxCents, scale: 2 } : null;
}

/** "推荐费税额" as shown: the shortest decimal with at least one decimal, "-" when there is none. */
export function recommendTaxText(record: Pick<SecondSaleLogBean, 'recommendCost' | 'recommendTaxRate'>): string {
  const tax = getRecommendTaxCost(record);
  return tax ? realText(tax) : '-';
}

/** "销售税额": the price with tax less the price without, to the cent (a tie away from zero). */
export function saleTaxText(record: Pick<SecondSaleLogBean, 'salePrice' | 'noTaxSalePrice'>): string {
  return centsText(roundTo(minus(decimalOf(record.salePrice), decimalOf(record.noTaxSalePrice)), 2, 'half'));
}

/** "收购税率": the rate in its shortest price form and "%"; "-" when absent or empty. */
export function rateShown(value: string | null | undefined): string {
  if (value == null || value === '') return '-';
  return `${priceText(value)}%`;
}

const segments = (file: Pick<FileBean, 'filePath'>) => (file.filePath ?? '').split('/');

/** The attachment's name: the path's last two segments joined by "."; a one-segment path gives that segment. */
export function localFileName(file: Pick<FileBean, 'filePath'>): string {
  const s = segments(file);
  if (s.length < 2) return safeFileName(s[0] ?? '');
  return `${s[s.length - 2]}.${s[s.length - 1]}`;
}

/** The attachment's icon, by its last path segment. */
export function fileIcon(file: Pick<FileBean, 'filePath'>): string {
  return ContractFileBean.getFileTypeIcon(segments(file).at(-1) ?? '');
}

/** Each line and path keeps its own folder, so two cars' "contract.pdf" never share a copy. */
export function localSubFolder(file: Pick<FileBean, 'filePath'>, line: number): string {
  return `second/${md5(`${line === 1 ? 1 : 0}|${file.filePath ?? ''}`).slice(0, 16)}/`;
}
