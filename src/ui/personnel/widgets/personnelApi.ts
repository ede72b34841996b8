import type { MyBasePage } from '@/base/MyBasePage';
import { recordOf } from '@/base/unreadableReply';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import type { Params } from '@/network/KavoUtils';
import { UploadImageBean } from '@/network/UploadImageBean';
import { readList, readOne, readPageRows, type RecordClass } from '@/utils/JsonRecord';
import { ChannelBean } from '../model/ChannelBean';
import { InterviewBean } from '../model/InterviewBean';
import { InterviewDetailBean } from '../model/InterviewDetailBean';
import { codeOfPosition, ListType } from '../model/PersonnelCodes';
import { addRemarkBody, formData, formDataAnnex } from './detailRules';
import { interviewPageBody, personnelFilePageBody, staffPageBody, type InterviewQuery, type PersonnelFileQuery, type StaffQuery } from './personnelQuery';

// Every request of the personnel screens, one function each: its path, its body and the record its
// reply is read into. All go to the new personnel service through the page's request helper, so the
// page's loading dialog, its cancelling on leaving and its failure toasts and sign-in handling stay
// as they are: a request that failed gives null (or false) once the helper has said why, and one of
// a page that has gone never settles.

/** The staff lists' pages: the onboarding list by enter date, the resignation list by quit date. */
const STAFF_PATHS = { enter: HttpApi.searchStaffMemberArchivalInformationList, quit: HttpApi.getQuitList } as const;

const USABLE = { status: 100 };

/** The personnel requests of `page`; made once per page. */
export function personnelApi(page: MyBasePage) {
  const send = (url: string, params: Params) => page.requestReply('asyncRequestNetworkPhp10', { url, params });
  const done = async (url: string, params: Params): Promise<boolean> => (await send(url, params)) !== undefined;
  const list = async <T>(url: string, params: Params, Bean: RecordClass<T>): Promise<T[] | null> => {
    const reply = await send(url, params);
    return reply ? readList(reply.data, Bean, 'personnel') : null;
  };
  // A list's page: a reply the records refuse throws, which the list's paging tells from a failure.
  const rows = async (url: string, params: Params): Promise<InterviewBean[] | null> => {
    const reply = await send(url, params);
    return reply ? readPageRows(reply.data, InterviewBean, 'personnel') : null;
  };
  const interviews = (listType: number) => listType === ListType.interview;

  return {
    // ---- the lists ----

    /** A page of "入职记录" (`enter`) or "离职记录" (`quit`). */
    staffPage: (kind: 'enter' | 'quit', q: StaffQuery) => rows(STAFF_PATHS[kind], staffPageBody(kind, q)),

    /** A page of "人员档案". */
    filePage: (q: PersonnelFileQuery) => rows(HttpApi.searchStaffMemberArchivalInformationList, personnelFilePageBody(q)),

    /** A page of "面试记录". */
    interviewPage: (q: InterviewQuery) => rows(HttpApi.searchPersonnelArchivalInformationList, interviewPageBody(q)),

    /** The regions of the staff lists' filter. */
    regions: () => list(HttpApi.getPersonnelRegionList, USABLE, SeriesItemBean),

    /** The education levels of the staff lists' filter. */
    qualifications: () => list(HttpApi.getPersonnelQualificationList, USABLE, SeriesItemBean),

    /** The company types of one region (of all for none). */
    companyTypes: (regionId: number | null) =>
      list(HttpApi.getPersonnelCompanyTypeList, regionId == null ? USABLE : { ...USABLE, region_id: regionId }, CompanyTypeBean),

    /** The channels an interviewee came through: the interview list's filter. */
    channels: () => list(HttpApi.getAllChannelSource, {}, ChannelBean),

    // ---- one record ----

    /**
     * A record in full, from the interviews' or the staff's records by `listType`. Null after a
     * failure, for a reply without one, and for one that cannot be read, which is said.
     */
    async detail(id: number | null, listType: number): Promise<InterviewDetailBean | null> {
      const reply = await send(interviews(listType) ? HttpApi.readPersonnelArchivalInformation : HttpApi.readStaffMemberArchivalInformation, { id });
      return reply ? recordOf(page, reply.data, InterviewDetailBean, 'InterviewDetailPage') : null;
    },

    /** "添加备注": a remark on the record, signed with the user's name. */
    addRemark: (detail: InterviewDetailBean, listType: number, text: string, userName: string) =>
      done(
        interviews(listType) ? HttpApi.addPersonnelArchivalInformationRemarks : HttpApi.addStaffMemberArchivalInformationRemarks,
        addRemarkBody(detail.id, listType, text, userName),
      ),

    /** Deletes one remark of the record. */
    removeRemark: (id: number | null, remarkId: number | null) => done(HttpApi.deletePersonnelArchivalInformation, { id, remark_id: remarkId }),

    /** Saves the record again with `images` ahead of its own attachments. */
    saveAttachments: (record: InterviewBean, listType: number, images: readonly UploadImageBean[], detail: InterviewDetailBean | null) =>
      done(interviews(listType) ? HttpApi.editPersonnelArchivalInformation : HttpApi.editStaffMemberArchivalInformation, {
        id: record.id,
        form_data_annex: formDataAnnex(images, detail),
        form_data: formData(detail ?? new InterviewDetailBean(), listType, record),
      }),

    /** Stores a picture to attach; the stored attachment, or null. */
    async upload(file: File): Promise<UploadImageBean | null> {
      const reply = await page.uploadReply('uploadImg10', file, HttpApi.addPersonnelUpload);
      return reply ? readOne(reply.data, UploadImageBean, 'InterviewDetailPage') : null;
    },

    // ---- a row's actions ----

    /** "删除": deletes the record. */
    remove: (record: InterviewBean) => done(HttpApi.deletePersonnelArchivalInformation, { id: record.id }),

    /** "更改面试结果": the result at `position` of the results' list. */
    changeResult: (record: InterviewBean, position: number) =>
      done(HttpApi.changeInterviewResultsStatus, { id: record.id, interview_results_status: codeOfPosition(position) }),
  };
}

export type PersonnelApi = ReturnType<typeof personnelApi>;
