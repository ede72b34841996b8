// What each permission route accepts as its opener's object; a route given another shape shows no
// screen (`checkedPage`).
import { isWhole, pairOf, recordOrNothing } from '@/routers/routeArgs';
import { AccountUserBean } from '../model/AccountUserBean';
import { AreaNameBean } from '../model/AreaNameBean';
import { BusinessPeopleBean } from '../model/BusinessPeopleBean';
import { CompanyBean } from '../model/CompanyBean';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { JobTypeBean } from '../model/JobTypeBean';

/**
 * The edit routes differ only in the record class they name, which has to be the class the opening
 * list's rows are made of.
 */
export const areaNameEditArgs = recordOrNothing(AreaNameBean);
export const companyTypeEditArgs = recordOrNothing(CompanyTypeBean);
export const departmentNameEditArgs = recordOrNothing(DepartmentNameBean);
export const companyEditArgs = recordOrNothing(CompanyBean);
export const jobTypeEditArgs = recordOrNothing(JobTypeBean);
/**
 * Tests the class, not the shape: a plain object with a company's fields fails `instanceof`, so
 * the opener has to pass a real bean.
 */
export const departmentChooseArgs = pairOf((v) => v instanceof CompanyBean);
/**
 * The account row opens this route with `[data.id, 2]`, for example `[37, 2]`, so the number check
 * has to fit both.
 */
export const permissionSettingArgs = pairOf(isWhole);
export const accountEditArgs = recordOrNothing(AccountUserBean);
export const businessPeopleDetailArgs = pairOf((v) => v instanceof BusinessPeopleBean);
