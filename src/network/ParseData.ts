import { parseKeepingDigits } from '@/utils/ExactNumbers';
import type { JsonMap } from './BaseResp';

/** Decodes a reply text; an empty text is an empty map, anything but a JSON object fails. */
export function parseData(text: string | null | undefined): JsonMap {
  if (text === null || text === undefined || text === '') return {};
  // A number longer than a double holds keeps its digits for the records (see ExactNumbers).
  const v = parseKeepingDigits(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new SyntaxError('回复不是 JSON 对象');
  return v as JsonMap;
}
