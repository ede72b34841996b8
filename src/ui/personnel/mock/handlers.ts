import type { RequestHandler } from 'msw';
import { fail, okPhp } from '@/mock/envelope';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { COMPANIES, COMPANY_TYPES, REGIONS } from '@/mock/world';
import { HttpApi } from '@/network/HttpApi';
import { DEMO_CHANNELS, DEMO_QUALIFICATIONS } from './personnelDemoData';
import { PersonnelStore, type PersonnelWorld } from './personnelStore';

// The new personnel service of the demo: the four lists, their option lists and the
// changes made from the rows.

const WORLD: PersonnelWorld = {
  regions: REGIONS,
  companyTypes: COMPANY_TYPES.map((t) => ({ id: t.id, company_type: t.name })),
  // People work in the group's head office, its stores and its showrooms.
  stores: COMPANIES.map((c) => ({ id: c.id, name: c.name, region_id: c.region_id, company_type_id: c.type })),
};

let store = new PersonnelStore(WORLD);

/** Puts the demo personnel back as they started. */
export function reset(): void {
  store = new PersonnelStore(WORLD);
}

const post = (path: string, answer: (p: Json) => Response) => serviceHandler('newPersonnel', path, ({ body }) => answer(body));

const paged = (rows: readonly unknown[], p: Json) => {
  const slice = pageOf(rows, p.current_page, p.page_size);
  return okPhp({ current_page: slice.page, last_page: slice.lastPage, total: slice.total, data: slice.rows });
};

export const handlers: RequestHandler[] = [
  post(HttpApi.searchPersonnelArchivalInformationList, (p) => paged(store.interviewPage(p), p)),
  post(HttpApi.searchStaffMemberArchivalInformationList, (p) => paged(store.staffPage(p), p)),
  post(HttpApi.getQuitList, (p) => paged(store.staffPage(p, true), p)),
  post(HttpApi.getAllChannelSource, () => okPhp(DEMO_CHANNELS)),
  post(HttpApi.getPersonnelQualificationList, () => okPhp(DEMO_QUALIFICATIONS)),
  post(HttpApi.getPersonnelRegionList, () => okPhp(WORLD.regions)),
  post(HttpApi.getPersonnelCompanyTypeList, (p) => okPhp(store.companyTypes(p))),
  post(HttpApi.deletePersonnelArchivalInformation, (p) => (store.deleteInterview(p.id) ? okPhp(null, '删除成功') : fail(500, '记录不存在'))),
  post(HttpApi.changeInterviewResultsStatus, (p) => (store.changeResult(p.id, p.interview_results_status) ? okPhp(null, '更改成功') : fail(500, '更改失败'))),
];
