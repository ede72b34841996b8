import { expect, it } from 'vitest';
import { PlaceholderRouter } from './RoutePlaceholder';
import { RouteTable } from './RouteTable';

class SampleRouter extends PlaceholderRouter {
  protected readonly title = '示例';
  static readonly second = '/x/second/';
  static readonly label = '不是路径';
  static readonly count = 3;
  static readonly first = '/x/first/';
}

it('a placeholder router registers only its path constants, in declaration order', () => {
  const table = new RouteTable();
  new SampleRouter().initRouter(table);
  expect(table.paths).toEqual(['/x/second/', '/x/first/']);
});
