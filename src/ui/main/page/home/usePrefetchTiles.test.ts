import { describe, expect, it } from 'vitest';
import { tilePages } from './usePrefetchTiles';

describe('the pages the visible tiles open', () => {
  // Drops the query, and gives null for paths outside the two prefixes, like a page without a
  // module.
  const keyOf = (path: string) => (path.startsWith('/sales/') || path.startsWith('/approval/') ? `page:${path.split('?')[0]}` : null);
  it('maps opening tiles to their page modules once, leaving out refusals, nothing and unknown pages', () => {
    const ctx = { userType: 21001, approvalUserType: 21001 };
    // 10000 approvals, 60001-like codes open; 71001 is refused for an unknown user; 12345 opens nothing.
    const pages = tilePages(['10000', '10000', '12345'], ctx, keyOf);
    // The repeated 10000 collapses into one key, without its type=21001 query.
    expect(pages).toEqual(['page:/approval/approval_list_page']);
    expect(tilePages(['71001'], { userType: -1, approvalUserType: null }, keyOf)).toEqual([]);
  });
});
