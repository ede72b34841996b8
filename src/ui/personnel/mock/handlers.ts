/*
 * Answers the demo's personnel requests from one in-memory store. A request body goes through
 * `post` to a store call, and what comes back is wrapped as a page, a record, or a success or
 * refusal message. Deletions, remarks, result changes and attachments stay in the store, so later
 * reads show them until `reset` swaps it. Uploads are kept there too and are read back through the
 * first GET handler.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { fail, okPhp } from '@/mock/envelope';
import { demoPdf, fileResponse } from '@/mock/files';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { COMPANIES, COMPANY_TYPES, REGIONS } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { DEMO_CHANNELS, DEMO_QUALIFICATIONS } from './personnelDemoData';
import { DEMO_PDF_PATH } from './personnelDetailData';
import { PersonnelStore, type Family, type PersonnelWorld } from './personnelStore';

// The new personnel service of the demo: the four lists, their option lists, the detail
// reads and the changes made from the rows and the detail screen.

const WORLD: PersonnelWorld = {
  regions: REGIONS,
  companyTypes: COMPANY_TYPES.map((t) => ({ id: t.id, company_type: t.name })),
  // People work in the group's head office, its stores and its showrooms.
  stores: COMPANIES.map((c) => ({ id: c.id, name: c.name, region_id: c.region_id, company_type_id: c.type })),
};

/**
 * Replaced by `reset`, so handlers must read this variable at each request; a copy taken at start
 * would keep answering from the old records.
 */
let store = new PersonnelStore(WORLD);

/** Puts the demo personnel back as they started. */
export function reset(): void {
  // Uploads go with the old store, while the generated PDF below stays.
  store = new PersonnelStore(WORLD);
}

const post = (path: string, answer: (p: Json) => Response) => serviceHandler('newPersonnel', path, ({ body }) => answer(body));
const get = (path: string, answer: (name: string) => Response) => serviceHandler('newPersonnel', path, ({ pathParams }) => answer(String(pathParams.name)), { method: 'get' });

/**
 * `rows` come already filtered, so the page is cut from the matches and not from the whole list.
 */
const paged = (rows: readonly unknown[], p: Json) => {
  const slice = pageOf(rows, p.current_page, p.page_size);
  return okPhp({ current_page: slice.page, last_page: slice.lastPage, total: slice.total, data: slice.rows });
};

function detail(family: Family, id: unknown) {
  const d = store.detail(family, id);
  return d ? okPhp(d) : fail(500, '记录不存在');
}

/**
 * Here a text is the refusal and null the success, the reverse of the true/false answers of the
 * other changes.
 */
const edited = (refusal: string | null) => (refusal ? fail(500, refusal) : okPhp(null, '保存成功'));
const remarked = (ok: boolean) => (ok ? okPhp(null, '添加成功') : fail(500, '备注格式错误'));

let pdf: Uint8Array | null = null;

export const handlers: RequestHandler[] = [
  post(HttpApi.searchPersonnelArchivalInformationList, (p) => paged(store.interviewPage(p), p)),
  post(HttpApi.searchStaffMemberArchivalInformationList, (p) => paged(store.staffPage(p), p)),
  post(HttpApi.getQuitList, (p) => paged(store.staffPage(p, true), p)),
  post(HttpApi.getAllChannelSource, () => okPhp(DEMO_CHANNELS)),
  post(HttpApi.getPersonnelQualificationList, () => okPhp(DEMO_QUALIFICATIONS)),
  post(HttpApi.getPersonnelRegionList, () => okPhp(WORLD.regions)),
  post(HttpApi.getPersonnelCompanyTypeList, (p) => okPhp(store.companyTypes(p))),
  // With "remark_id" the path deletes that remark of the record, without it the interview record.
  post(HttpApi.deletePersonnelArchivalInformation, (p) => {
    // Only an absent "remark_id" means the whole record: null counts as sent, matches no remark,
    // and leaves the interview in place.
    if (p.remark_id !== undefined) return store.deleteRemark(p.id, p.remark_id) ? okPhp(null, '删除成功') : fail(500, '备注不存在');
    return store.deleteInterview(p.id) ? okPhp(null, '删除成功') : fail(500, '记录不存在');
  }),
  post(HttpApi.changeInterviewResultsStatus, (p) => (store.changeResult(p.id, p.interview_results_status) ? okPhp(null, '更改成功') : fail(500, '更改失败'))),
  post(HttpApi.readPersonnelArchivalInformation, (p) => detail('interview', p.id)),
  post(HttpApi.readStaffMemberArchivalInformation, (p) => detail('staff', p.id)),
  post(HttpApi.addPersonnelArchivalInformationRemarks, (p) => remarked(store.addRemarks('interview', p.id, p.form_data_remark))),
  post(HttpApi.addStaffMemberArchivalInformationRemarks, (p) => remarked(store.addRemarks('staff', p.id, p.form_data_remark))),
  post(HttpApi.editPersonnelArchivalInformation, (p) => edited(store.edit('interview', p.id, p.form_data, p.form_data_annex))),
  post(HttpApi.editStaffMemberArchivalInformation, (p) => edited(store.edit('staff', p.id, p.form_data, p.form_data_annex))),
  serviceHandler('newPersonnel', HttpApi.addPersonnelUpload, async ({ request }) => {
    // A text field named "img" comes back as a string and an absent one as null; both are refused
    // before any bytes are read.
    const file = (await request.formData()).get('img');
    if (!(file instanceof File)) return fail(500, '没有文件');
    // The reply is the upload record itself.
    return HttpResponse.json(store.upload(file.name, new Uint8Array(await file.arrayBuffer()), file.type || 'application/octet-stream'));
  }),
  // The stored uploads and the demo contract, where the file page downloads personnel files.
  get('upload/:name', (name) => {
    // Rebuilds the key `upload` stored, e.g. name "50001.png" gives "upload/50001.png".
    const kept = store.uploads.get(`upload/${name}`);
    return kept ? fileResponse(kept.bytes, kept.type) : new HttpResponse(null, { status: 404 });
  }),
  get(`${DEMO_PDF_PATH.slice(0, DEMO_PDF_PATH.lastIndexOf('/') + 1)}:name`, (name) => {
    // The route takes whatever name follows "upload/personnel/", so the whole path is compared and
    // other names get a 404.
    if (`${DEMO_PDF_PATH.slice(0, DEMO_PDF_PATH.lastIndexOf('/') + 1)}${name}` !== DEMO_PDF_PATH) return new HttpResponse(null, { status: 404 });
    // Built on the first download, then reused.
    pdf ??= demoPdf(3, 'Labour contract');
    return fileResponse(pdf, 'application/pdf');
  }),
];
