/*
 * Checks that a router given only a title and a path map fills the table through initRouter,
 * keeping the map's written order instead of sorting it.
 */
import { expect, it } from 'vitest';
import { PlaceholderRouter } from './RoutePlaceholder';
import { RouteTable } from './RouteTable';

const SamplePaths = { second: '/x/second/', first: '/x/first/' } as const;

class SampleRouter extends PlaceholderRouter {
  protected readonly title = '示例';
  protected readonly paths = SamplePaths;
}

it('a placeholder router registers its path file, in declaration order', () => {
  const table = new RouteTable();
  new SampleRouter().initRouter(table);
  expect(table.paths).toEqual(['/x/second/', '/x/first/']);
});
