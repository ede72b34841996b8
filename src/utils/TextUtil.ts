import { groupedAmount, wanText } from './Money';

const KB = 1024;
const MB = 1_048_576;
const GB = 1_073_741_824;

/** First `maxLength` − 1 characters, "..." and the last character. */
function shorten(chars: string[], maxLength: number): string {
  return `${chars.slice(0, Math.max(0, maxLength - 1)).join('')}...${chars[chars.length - 1]}`;
}

export class TextUtil {
  /** "0B" for none; else two decimals and B, K, M or G. */
  static getPrintSize(size: number | null | undefined): string {
    if (size == null) return '0B';
    if (size < KB) return `${size.toFixed(2)}B`;
    if (size < MB) return `${(size / KB).toFixed(2)}K`;
    if (size < GB) return `${(size / MB).toFixed(2)}M`;
    return `${(size / GB).toFixed(2)}G`;
  }

  /** A file name shortened for display, keeping the text after its first ".". */
  static getShortName(name: string, maxLength = 8): string {
    const pieces = name.split('.');
    const chars = Array.from(pieces[0]);
    const base = chars.length > maxLength ? shorten(chars, maxLength) : pieces[0];
    return pieces.length > 1 ? `${base}.${pieces[1]}` : base;
  }

  /** The file name of a path or URL, shortened for display, keeping its last extension. */
  static getName(path: string, maxLength = 8): string {
    const segments = path.split('/');
    const fileName = segments[segments.length - 1];
    const pieces = fileName.split('.');
    const chars = Array.from(pieces[0]);
    if (chars.length <= maxLength) return fileName;
    const base = shorten(chars, maxLength);
    return pieces.length > 1 ? `${base}.${pieces[pieces.length - 1]}` : base;
  }

  /** The amount (a number or a decimal text) in ten-thousands of yuan, cut towards zero to whole hundreds, exactly (`wanText`). */
  static toWan(value: unknown, _decimals = 2): string {
    return wanText(value);
  }

  /**
   * Groups a whole amount: rounded to whole yuan (or to `decimals` decimals), its digits grouped
   * by three with ",", no currency sign, exactly: 1234567.8 gives "1,234,568".
   */
  static getFormatStepCount(value: unknown, decimals = 0): string {
    return groupedAmount(value, decimals);
  }

  /** The phone number with its 4th to 7th characters masked. */
  static hideNumber(phone: string): string {
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }
}
