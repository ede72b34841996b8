/*
 * Builds the "全部" record of each option class twice and checks the pair: two separate objects with
 * equal content, id 0 and the shared name in the listed fields. A table holds one row per class,
 * and a single parameterized test runs them all, so a further class needs a row and no new test.
 */
import { ALL_OPTION_NAME } from '@/common/allOption';
import { SystemBean } from '@/common/bean/SystemBean';
import { AreaNameBean } from '@/ui/permission/model/AreaNameBean';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { DepartmentNameBean } from '@/ui/permission/model/DepartmentNameBean';
import { JobTypeBean } from '@/ui/permission/model/JobTypeBean';
import { ChannelBean } from '@/ui/personnel/model/ChannelBean';
import { PartnerBean } from '@/ui/second/bean/PartnerBean';
import { CarTypeBean } from '@/ui/stock/model/CarTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';

// Each option record makes its own "全部": id 0 (sends no filter), the name in the field its
// lists show, and a new record each time (a screen that edits one must not edit the others').
type Case = [string, () => { fresh: boolean; same: boolean; id: number | null; names: (string | null)[] }];

/**
 * Nothing is built until the returned function runs, so an `all` that throws fails its own case
 * and not the loading of the whole table.
 */
function entry<T extends object>(name: string, all: () => T, id: (o: T) => number | null, names: (o: T) => (string | null)[]): Case {
  return [
    name,
    () => {
      const a = all();
      const b = all();
      // JSON text carries no class and drops undefined fields, so the constructors are compared
      // besides it.
      return { fresh: a !== b, same: b.constructor === a.constructor && JSON.stringify(b) === JSON.stringify(a), id: id(a), names: names(a) };
    },
  ];
}

/**
 * Each `all` is handed over detached from its class, so one that used `this` would break here.
 */
const CASES: Case[] = [
  entry('SeriesItemBean', SeriesItemBean.all, (o) => o.id, (o) => [o.name, o.carsSeriesName, o.qualificationName]),
  entry('CarTypeBean', CarTypeBean.all, (o) => o.id, (o) => [o.name]),
  entry('CompanyTypeBean', CompanyTypeBean.all, (o) => o.id, (o) => [o.companyType]),
  entry('DepartmentNameBean', DepartmentNameBean.all, (o) => o.id, (o) => [o.departmentName]),
  entry('AreaNameBean', AreaNameBean.all, (o) => o.id, (o) => [o.name]),
  entry('JobTypeBean', JobTypeBean.all, (o) => o.id, (o) => [o.userTypeName, o.userType]),
  entry('PartnerBean', PartnerBean.all, (o) => o.id, (o) => [o.username]),
  entry('ChannelBean', ChannelBean.all, (o) => o.id, (o) => [o.channel_source_name]),
  entry('SystemBean', SystemBean.all, (o) => o.system_id, (o) => [o.system_name]),
];

describe('the "全部" entry of each option record', () => {
  it.each(CASES)('%s.all() is id 0, named "全部", new each time', (_name, make) => {
    const got = make();
    expect(got).toEqual({ fresh: true, same: true, id: 0, names: got.names.map(() => ALL_OPTION_NAME) });
    // The expected names are made from the names received, so an empty list would match itself
    // above; this rules that out.
    expect(got.names.length).toBeGreaterThan(0);
  });
});
