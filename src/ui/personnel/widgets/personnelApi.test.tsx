/*
 * Checks the personnel api from the outside: each test makes calls on an api bound to an opened
 * page, then compares the recorded requests, the returned value or the page's toasts. A table of
 * calls with their expected path and body covers the plain requests, while separate tests cover
 * the upload, the reading of replies and refusals. The tests share the `api` variable, which has
 * to be filled by `openApi` before `sentBy` reads it, so it is renewed before each test.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { server } from '@/mock/node';
import { UploadImageBean } from '@/network/UploadImageBean';
import { openPageApi, requestsBy } from '@/test/requestTable';
import { type Stage } from '@/test/stage';
import { InterviewBean } from '../model/InterviewBean';
import { InterviewDetailBean } from '../model/InterviewDetailBean';
import { INTERVIEW_RESULTS } from '../model/PersonnelCodes';
import { formData, formDataAnnex } from './detailRules';
import { personnelApi, type PersonnelApi } from './personnelApi';
import type { InterviewQuery, StaffQuery } from './personnelQuery';
import { fileQuery } from '../test/queries';

/**
 * Unset while the table below is being built, which is why its rows are functions that receive the
 * api later instead of using this variable directly.
 */
let api!: PersonnelApi;
const openApi = async (): Promise<Stage> => {
  const opened = await openPageApi(personnelApi, { as: 'group' });
  api = opened.current();
  return opened.stage;
};

/** What `call` sent, once it has settled. */
const sentBy = (call: (a: PersonnelApi) => Promise<unknown>) => requestsBy(api, call);

const texts = { username: '', store4sName: '', departmentName: '', typeName: '', telephone: '', graduatedFrom: '' };
/**
 * Both ends carry a time of day, yet the bodies expect bare days: the end 2021-05-31 23:59:59 must
 * go out as "2021-05-31". With a null range no date keys are expected.
 */
const range = { start: dayjs('2021-05-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') };
/**
 * Overrides are spread last so a row states only what it tests. The page size is the number 10
 * here but the text "10" in the expected bodies, while the page number stays a number.
 */
const staff = (o: Partial<StaffQuery> = {}): StaffQuery => ({ page: 1, pageSize: 10, range: null, ...texts, ageBand: 0, regionId: null, companyTypeId: null, qualificationId: null, ...o });
/**
 * The results are copied so that a query never shares the constant's own array. Narrowed to the
 * single result "储备", the body is expected to carry "300".
 */
const interview = (o: Partial<InterviewQuery> = {}): InterviewQuery => ({ page: 1, pageSize: 10, range: null, ...texts, results: [...INTERVIEW_RESULTS], ageBand: 0, channelId: null, ...o });
const file = fileQuery;
/**
 * Saving attachments and the row actions take their id from this record, whereas adding a remark
 * takes it from `detail`.
 */
const record = InterviewBean.fromJson({ id: 7 });
const detail = InterviewDetailBean.fromJson({ id: 7 });
const picture = new UploadImageBean({ url: 'upload/a.png', originalName: 'a.png', fileSize: 3, ext: 'png' });

/** `call` with the clock at 2021-05-12 while it builds its body. */
const onTheTwelfth = (call: (a: PersonnelApi) => Promise<unknown>) => (a: PersonnelApi) => {
  // Only `Date` is faked. Real timers keep running, so a request that waits on one can still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May, and the local time 10:00 gives the day "2021-05-12".
  vi.setSystemTime(new Date(2021, 4, 12, 10, 0, 0));
  try {
    // Returned without awaiting: `addRemark` builds its body synchronously, so the date is already
    // read when the promise comes back and the real clock returns. An `await` placed before the
    // body is built would let the real date in.
    return call(a);
  } finally {
    vi.useRealTimers();
  }
};

describe('the personnel requests', () => {
  let stage: Stage;
  beforeEach(async () => {
    // A new page for each test, which the exact toast list in the last test relies on.
    stage = await openApi();
  });

  // Every one goes to the new personnel service with "is_app" = 1; bodies are compared as sent, key order included.
  it.each<[string, (a: PersonnelApi) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a page of onboardings',
      (a) => a.staffPage('enter', staff({ page: 2, range, regionId: 3 })),
      'app/search_staff_member_archival_information_list',
      { current_page: 2, page_size: '10', start_enter_date: '2021-05-01', end_enter_date: '2021-05-31', staff_member_status: '100,200,300,400', region_id: 3 },
    ],
    [
      'a page of resignations',
      (a) => a.staffPage('quit', staff({ range, username: ' 张三 ' })),
      'app/get_quit_list',
      { current_page: 1, page_size: '10', start_quit_date: '2021-05-01', end_quit_date: '2021-05-31', username: '张三', staff_member_status: '100,200,300,400' },
    ],
    [
      'a page of personnel files',
      (a) => a.filePage(file({ staffNumber: '12', gender: 1 })),
      'app/search_staff_member_archival_information_list',
      { current_page: 1, page_size: '10', id: '12', staff_member_status: '100,200,300,400', sex: 1 },
    ],
    [
      'a page of interviews',
      (a) => a.interviewPage(interview({ results: ['储备'], channelId: 2 })),
      'app/search_personnel_archival_information_list',
      { current_page: 1, page_size: '10', interview_results_status: '300', channel_source_id: 2 },
    ],
    ['the regions', (a) => a.regions(), 'app/get_region_list', { status: 100 }],
    ['the education levels', (a) => a.qualifications(), 'app/get_all_qualification', { status: 100 }],
    ['every company type', (a) => a.companyTypes(null), 'app/get_all_company_type', { status: 100 }],
    ['one region’s company types', (a) => a.companyTypes(3), 'app/get_all_company_type', { status: 100, region_id: 3 }],
    ['the channels', (a) => a.channels(), 'app/get_all_channel_source', {}],
    ['an interview record', (a) => a.detail(7, 1), 'app/read_personnel_archival_information', { id: 7 }],
    ['a staff record', (a) => a.detail(7, 4), 'app/read_staff_member_archival_information', { id: 7 }],
    [
      'an interview remark',
      onTheTwelfth((a) => a.addRemark(detail, 1, ' 好 ', '张三')),
      'app/add_personnel_archival_information_remarks',
      { id: 7, form_data_remark: [{ created_date: '2021-05-12', remark: '好', username: '张三' }] },
    ],
    [
      'a staff remark',
      onTheTwelfth((a) => a.addRemark(detail, 2, '好', '张三')),
      'app/add_staff_member_archival_information_remarks',
      { id: 7, form_data_remark: [{ created_date: '2021-05-12', remark: '好', username: '张三', is_has_id: true, is_today: true }] },
    ],
    ['a removed remark', (a) => a.removeRemark(7, 3), 'app/delete_personnel_archival_information', { id: 7, remark_id: 3 }],
    [
      'an interview’s pictures',
      (a) => a.saveAttachments(record, 1, [picture], null),
      'app/edit_personnel_archival_information',
      { id: 7, form_data_annex: formDataAnnex([picture], null), form_data: formData(new InterviewDetailBean(), 1, record) },
    ],
    [
      'a staff record’s pictures',
      (a) => a.saveAttachments(record, 4, [picture], detail),
      'app/edit_staff_member_archival_information',
      { id: 7, form_data_annex: formDataAnnex([picture], detail), form_data: formData(detail, 4, record) },
    ],
    ['a removed record', (a) => a.remove(record), 'app/delete_personnel_archival_information', { id: 7 }],
    ['a changed result', (a) => a.changeResult(record, 2), 'app/change_interview_results_status', { id: 7, interview_results_status: 300 }],
  ])('%s: one request, its path and body', async (_name, call, path, params) => {
    const { sent } = await sentBy(call);
    // The whole array is compared, so a call that sends nothing, or sends twice, fails as well.
    expect(sent).toEqual([{ path, params }]);
    const [r] = sent;
    expect([r.service, r.method, r.query.toString()]).toEqual(['newPersonnel', 'POST', 'is_app=1']);
    // `toEqual` accepts keys in any order; comparing the serialized text is what catches a
    // reordered body.
    expect(JSON.stringify(r.params)).toBe(JSON.stringify(params));
  });

  it('uploads a picture to the new personnel service and reads the stored attachment', async () => {
    // jsdom's form parts lose their file names, which the demo's upload reads.
    server.use(http.post(`${servicePrefix('newPersonnel')}upload`, () => HttpResponse.json({ code: 200, msg: '', data: 'upload/a.png', url: 'upload/a.png', originalName: 'a.png', file_size: 2, ext: 'png' })));
    const bytes = new Uint8Array([1, 2]);
    // The own `arrayBuffer` property shadows the one `File` would inherit, so reading the pick
    // yields exactly these two bytes.
    const pick = Object.assign(new File([bytes], 'a.png', { type: 'image/png' }), { arrayBuffer: () => Promise.resolve(bytes.buffer) });
    const up = await sentBy((a) => a.upload(pick));
    expect(up.sent.map((r) => [r.service, r.method, r.path])).toEqual([['newPersonnel', 'POST', 'upload']]);
    expect(up.result).toMatchObject({ url: 'upload/a.png', originalName: 'a.png', ext: 'png' });
    // `toMatchObject` would also accept a plain object with these fields, so the class is checked
    // separately.
    expect(up.result).toBeInstanceOf(UploadImageBean);
  });

  it('reads each reply into its record', async () => {
    // Passes when at least one row is an `InterviewBean`; a null or empty page fails.
    expect((await sentBy((a) => a.interviewPage(interview()))).result).toEqual(expect.arrayContaining([expect.any(InterviewBean)]));
    const { result } = await sentBy((a) => a.detail(1001, 1));
    expect(result).toBeInstanceOf(InterviewDetailBean);
  });

  it('gives null or false after a refusal, which the page has toasted', async () => {
    // The wildcard covers every path of the service. The refusal is the code 500 inside the body,
    // as the HTTP status itself stays 200.
    server.use(http.all(`${servicePrefix('newPersonnel')}*`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    expect((await sentBy((a) => a.interviewPage(interview()))).result).toBeNull();
    expect((await sentBy((a) => a.regions())).result).toBeNull();
    expect((await sentBy((a) => a.detail(7, 1))).result).toBeNull();
    // `remove` only reports whether a reply came, hence false here where the reading calls give
    // null.
    expect((await sentBy((a) => a.remove(record))).result).toBe(false);
    // One toast for each of the four calls; a repeated or swallowed message would break the match.
    expect(stage.toasts).toEqual(['服务繁忙', '服务繁忙', '服务繁忙', '服务繁忙']);
  });
});
