// What each permission route accepts as its opener's object. Arguments come only from the opener
// (`RoutePageProps.arguments`), never from the address; a route given another shape shows no screen.
import { AccountUserBean } from './model/AccountUserBean';
import { AreaNameBean } from './model/AreaNameBean';
import { BusinessPeopleBean } from './model/BusinessPeopleBean';
import { CompanyBean } from './model/CompanyBean';
import { CompanyTypeBean } from './model/CompanyTypeBean';
import { DepartmentNameBean } from './model/DepartmentNameBean';
import { JobTypeBean } from './model/JobTypeBean';

export type ArgCheck = (args: unknown) => boolean;

export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** An edit route: nothing creates, a record of its type edits. */
export function recordOrNothing(type: abstract new (...a: never[]) => unknown): ArgCheck {
  return (a) => a == null || a instanceof type;
}

/** A list of two: element 0 of the route's kind, element 1 a whole number (the page's kind). */
export function pairOf(first: (v: unknown) => boolean): ArgCheck {
  return (a) => Array.isArray(a) && a.length === 2 && first(a[0]) && isWhole(a[1]);
}

export const areaNameEditArgs = recordOrNothing(AreaNameBean);
export const companyTypeEditArgs = recordOrNothing(CompanyTypeBean);
export const departmentNameEditArgs = recordOrNothing(DepartmentNameBean);
export const companyEditArgs = recordOrNothing(CompanyBean);
export const jobTypeEditArgs = recordOrNothing(JobTypeBean);
export const departmentChooseArgs = pairOf((v) => v instanceof CompanyBean);
export const permissionSettingArgs = pairOf(isWhole);
export const accountEditArgs = recordOrNothing(AccountUserBean);
export const businessPeopleDetailArgs = pairOf((v) => v instanceof BusinessPeopleBean);
