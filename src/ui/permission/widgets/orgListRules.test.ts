/*
 * Runs the request builders, the status helpers and the choice lookups as tables of plain inputs
 * and results. The builders turn filter indexes and ids into request bodies, leaving out filters
 * that choose nothing. The lookups turn a kept id into an index in rebuilt options, and an index
 * back into an id.
 */
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import {
  areaListParams,
  chosenIdAt,
  companyListParams,
  companyTypeListParams,
  departmentListParams,
  departmentOptionParams,
  findChoice,
  jobTypeListParams,
  statusChangeParams,
  statusLabel,
  toggleLabel,
} from './orgListRules';

const at = (page: number, pageSize = 10) => ({ page, pageSize });

describe('list requests', () => {
  // Two status scales meet in this table. The paged lists send (index + 1) * 100, so index 1 gives
  // 200; the position list has 全部 at 0 and sends index * 100, so index 1 gives 100 and index 0
  // sends no status.
  it.each([
    ['areas, first', areaListParams(at(1), 0, 0), { page: 1, page_size: '10', status: 100 }],
    ['areas, region and 停用', areaListParams(at(2), 1, 7), { page: 2, page_size: '10', status: 200, region_id: 7 }],
    ['company types, first', companyTypeListParams(at(1), 0, 0), { page: 1, page_size: '10', status: 100 }],
    ['company types, a type', companyTypeListParams(at(1), 1, 3), { page: 1, page_size: '10', status: 200, company_type_id: 3 }],
    ['companies, first', companyListParams(at(1), '', 0, 0, 0), { page: 1, page_size: '10', status: 100 }],
    ['companies, blank search', companyListParams(at(1), '   ', 0, 0, 0), { page: 1, page_size: '10', status: 100 }],
    [
      'companies, every filter',
      companyListParams(at(3), ' 杭州 ', 2, 1, 1),
      { page: 3, page_size: '10', company_name: '杭州', region_id: 2, company_type_id: 1, status: 200 },
    ],
    ['departments, first', departmentListParams(at(1), null, 0, 0), { page: 1, page_size: '10', status: 100 }],
    [
      'departments, name and type',
      departmentListParams(at(1), '销售部', 2, 1),
      { page: 1, page_size: '10', department_name: '销售部', company_type_id: 2, status: 200 },
    ],
    ["areas, the paging's size as a text", areaListParams(at(2, 20), 0, 0), { page: 2, page_size: '20', status: 100 }],
    ['positions, first (no keys at all)', jobTypeListParams(0, 0, 0, 0), {}],
    ['positions, 可用', jobTypeListParams(0, 0, 0, 1), { status: 100 }],
    ['positions, every filter', jobTypeListParams(1, 4, 21001, 2), { status: 200, company_type_id: 1, department_id: 4, user_type: 21001 }],
    ['positions, none ids', jobTypeListParams(null, null, 0, 0), {}],
    ['department options, all types', departmentOptionParams(0), { status: 100 }],
    ['department options, one type', departmentOptionParams(2), { status: 100, company_type_id: 2 }],
  ])('%s', (_l, got, want) => {
    expect(got).toEqual(want);
    // toEqual ignores key order and keys set to undefined, so the keys are compared as well. The
    // order differs by list: areas put status before region_id, companies put it last.
    expect(Object.keys(got)).toEqual(Object.keys(want));
  });
});

describe('status of a row', () => {
  it.each([
    [100, '可用', '停用', 200],
    [200, '停用', '启用', 100],
    [300, '停用', '启用', 100],
    [null, '停用', '启用', 100],
  ])('status %s shows %s, offers %s and sends %i', (status, label, action, sent) => {
    expect(statusLabel(status)).toBe(label);
    expect(toggleLabel(status)).toBe(action);
    // Only 100 counts as usable, so 300 and null are both sent as 100.
    expect(statusChangeParams(9, status)).toEqual({ id: 9, status: sent });
  });
});

describe('a chosen entry after its options were rebuilt', () => {
  const dep = (id: number, name = `d${id}`) => new DepartmentNameBean({ id, departmentName: name });
  const all = dep(0, '全部');
  const idOf = (d: DepartmentNameBean) => d.id;

  it.each([
    ['found again elsewhere', [all, dep(5), dep(3)], 3, false, 2],
    ['missing falls back to 全部', [all, dep(5), dep(6)], 3, false, 0],
    ['only 全部 is left', [all], 3, false, 0],
    ['全部 stays 全部', [all, dep(3)], 0, false, 0],
    ['no choice stays 全部', [all, dep(3)], null, false, 0],
    ['repeated id: the first wins', [all, dep(3), dep(3)], 3, false, 1],
    ['repeated id: the last wins', [all, dep(3), dep(3)], 3, true, 2],
  ])('%s', (_l, options, id, last, want) => {
    // The search starts at index 1 and leaves 0 as the fallback. With id 3 at indexes 1 and 2, it
    // stops at 1, or goes on to 2 when last is true.
    expect(findChoice(options, id, idOf, last)).toBe(want);
  });

  it.each([
    ['inside', 1, 5],
    ['全部', 0, null],
    ['past the end', 4, null],
  ])('the id at an index %s', (_l, index, want) => {
    // Index 0 gives null although 全部 has the id 0 here, and index 4 is past the two options.
    expect(chosenIdAt([all, dep(5)], index, idOf)).toBe(want);
  });
});
