/*
 * Tests the permission routes in two parts: the route table that the provider fills, and the
 * guards that decide whether an opener's object fits a route. The first part ties the registration
 * to the path file, the second runs each guard over accepted and refused values.
 */
import { RouteTable } from '@/routers/RouteTable';
import { AccountUserBean } from './model/AccountUserBean';
import { AreaNameBean } from './model/AreaNameBean';
import { BusinessPeopleBean } from './model/BusinessPeopleBean';
import { CompanyBean } from './model/CompanyBean';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { DepartmentNameBean } from './model/DepartmentNameBean';
import { JobTypeBean } from './model/JobTypeBean';
import { PermissionPaths } from './permissionPaths';
import {
  accountEditArgs,
  areaNameEditArgs,
  businessPeopleDetailArgs,
  companyEditArgs,
  companyTypeEditArgs,
  departmentChooseArgs,
  departmentNameEditArgs,
  jobTypeEditArgs,
  permissionSettingArgs,
} from './page/permissionRouteArgs';
import { PermissionRouter } from './PermissionRouter';

describe('PermissionRouter', () => {
  it('defines its 19 paths in the order of its path file', () => {
    const table = new RouteTable();
    new PermissionRouter().initRouter(table);
    // `Object.values` keeps declaration order, so a path added in one place and not the other, or
    // at another position, fails here.
    expect(table.paths).toEqual(Object.values(PermissionPaths));
    expect(table.paths).toHaveLength(19);
    expect(table.paths[0]).toBe('/permission/companyList/');
    expect(table.paths[18]).toBe('/permission/permissionSetting/');
  });

  it('a query appended to a path opens the same route and is no argument', () => {
    const table = new RouteTable();
    new PermissionRouter().initRouter(table);
    const m = table.match('/permission/areaNameEdit/?data=x');
    // The match reports the bare path: the query takes no part in finding the route.
    expect(m.path).toBe('/permission/areaNameEdit/');
  });
});

describe('route argument shapes', () => {
  // Several beans share the id 1, so a guard that looked at the id alone would let the wrong kind
  // through.
  const area = new AreaNameBean({ id: 1 });
  const type = new CompanyTypeBean({ id: 1 });
  const dep = new DepartmentNameBean({ id: 1 });
  const company = new CompanyBean({ id: 1, companyTypeId: 2 });
  const job = new JobTypeBean({ id: 1 });

  // Columns are the route, its guard, accepted values and refused values. The edit guards take a
  // missing object but refuse a plain `{ id: 1 }` where it is listed, so looking like a bean is
  // not enough. The pair guards refuse a missing object, numbers sent as text, fractions and a
  // wrong length: `[105, 1]` passes, `['105', 1]`, `[1.5, 1]` and `[105, 1, 0]` do not.
  it.each([
    ['areaNameEdit', areaNameEditArgs, [undefined, null, area], [type, { id: 1 }, [area]]],
    ['companyTypeEdit', companyTypeEditArgs, [undefined, type], [area, { id: 1, company_type: 'x' }]],
    ['departmentNameEdit', departmentNameEditArgs, [null, dep], [company, 'x']],
    ['companyCreate', companyEditArgs, [undefined, company], [dep, 1]],
    ['jobTypeEdit', jobTypeEditArgs, [undefined, job], [dep, { id: 1 }]],
    ['departmentChoosePage', departmentChooseArgs, [[company, 1], [company, 2], [company, 7]], [undefined, [company], [company, 1, 2], [company, '1'], [company, 1.5], [{ id: 1 }, 1], [1, company]]],
    ['accountEdit and accountChange', accountEditArgs, [undefined, new AccountUserBean({ id: 1 })], [new BusinessPeopleBean({ id: 1 }), { id: 1 }]],
    ['businessPeopleDetail', businessPeopleDetailArgs, [[new BusinessPeopleBean({ id: 1 }), 1], [new BusinessPeopleBean({ id: 1 }), 2]], [[new AccountUserBean({ id: 1 }), 1], [new BusinessPeopleBean({ id: 1 })], undefined]],
    ['permissionSetting', permissionSettingArgs, [[105, 1], [105, 2], [0, 1]], [undefined, [105], ['105', 1], [105, '1'], [1.5, 1], [105, 1, 0]]],
  ])('%s', (_n, check, good, bad) => {
    // `toBe` asks for a real boolean, so a guard returning a merely truthy value fails.
    for (const a of good) expect(check(a)).toBe(true);
    for (const a of bad) expect(check(a)).toBe(false);
  });
});
