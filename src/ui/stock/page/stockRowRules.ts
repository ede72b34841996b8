import { twoDecimals } from '@/utils/Money';

// What a stock row shows of its car: the state badge and the guide price.

/** The car state badge: text and colour. */
export function getCarColor(carStatus: number | null): { text: string; color: string } {
  switch (carStatus) {
    case 100:
      return { text: '待销售', color: '#237EF8' };
    case 200:
      return { text: '已锁定', color: '#F54949' };
    case 300:
      return { text: '已出库', color: '#307BFF' };
    default:
      return { text: '', color: '#57B987' };
  }
}

/** The guide price of a stock row with two decimals, exactly; absent (or of another kind) is 0 and a text is read as its number. */
export function guidePriceText(v: unknown): string {
  return twoDecimals(v);
}
