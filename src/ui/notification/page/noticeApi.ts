import type { MyBasePage, PageDownloadArgs, PageReply } from '@/base/MyBasePage';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { noticeReceiveStoreKey } from '@/common/services';
import * as HttpApi from '@/network/HttpApi';
import type { Params } from '@/network/KavoUtils';
import { UploadImageBean } from '@/network/UploadImageBean';
import { readList, readOne, readPageRows } from '@/utils/JsonRecord';
import { CompanyBean } from '../model/CompanyBean';
import { NotificationBean } from '../model/NotificationBean';
import { NotificationListBean } from '../model/NotificationListBean';
import { localFileName, localSubFolder } from './filePageRules';
import { ListCode, nextStar, noticePageBody, type NoticeQuery, type SlideAction } from './noticeRules';

// Every request of the notice screens, one function each: which service it goes to, its path,
// its body and the record its reply is read into. Each goes through the page's request helper, so
// the page's loading dialog, its cancelling on leaving and its failure toasts and sign-in handling
// stay as they are: a request that failed gives null (or false) once the helper has said why, and
// one of a page that has gone never settles.

/** The list each mailbox pages through. */
const LIST_PATHS: Record<ListCode, string> = {
  [ListCode.inbox]: HttpApi.notificationList,
  [ListCode.star]: HttpApi.searchNotifyStarList,
  [ListCode.send]: HttpApi.getSendList,
  [ListCode.draft]: HttpApi.getDraftList,
  [ListCode.trash]: HttpApi.searchNotifyGarbageList,
};

/** The notice requests of `page`; made once per page. */
export function noticeApi(page: MyBasePage) {
  const notice = (url: string, params: Params): Promise<PageReply<unknown> | undefined> => page.requestReply('asyncRequestNetworkPhp8', { url, params });
  const personnel = (url: string, params: Params): Promise<PageReply<unknown> | undefined> => page.requestReply('asyncRequestNetworkPhp3', { url, params });
  const done = async (url: string, params: Params): Promise<boolean> => (await notice(url, params)) !== undefined;
  // Every row action sends the star value the row would take as "status"; one notice's ids as a
  // list, or as text on the sent and draft boxes.
  const ids = (row: NotificationListBean) => [row.id];
  const idsText = (row: NotificationListBean) => ids(row).join(',');

  const api = {
    /**
     * One page of a mailbox's notices; null after a failure. A page the records refuse throws,
     * which the list's paging tells from a failure and from an empty page.
     */
    async list(box: ListCode, query: NoticeQuery): Promise<NotificationListBean[] | null> {
      const reply = await notice(LIST_PATHS[box], noticePageBody(query, noticeReceiveStoreKey()));
      return reply ? readPageRows(reply.data, NotificationListBean, 'MailboxPage') : null;
    },

    /** The full notice of a row, attachments and recipients with it; the service marks it read. */
    async detail(id: number | null): Promise<NotificationBean | null> {
      const reply = await notice(HttpApi.getNotifyDetails, { id });
      return reply ? readOne(reply.data, NotificationBean, 'NotificationDetailPage') : null;
    },

    /** Stars a notice, or takes its star away (`nextStar`). */
    star: (row: NotificationListBean): Promise<boolean> => done(HttpApi.changeNotifyStar, { id: row.id, status: nextStar(row.isStar) }),

    /** "删除" in a mailbox: to the trash from the inbox, the starred and the sent box; for good from drafts and the trash. */
    remove(box: ListCode, row: NotificationListBean): Promise<boolean> {
      const status = nextStar(row.isStar);
      if (box === ListCode.send) return done(HttpApi.deleteSendNotify, { ids: idsText(row), status });
      if (box === ListCode.draft) return done(HttpApi.deleteDraft, { ids: idsText(row), status });
      if (box === ListCode.trash) return api.removeForGood(row);
      return done(HttpApi.deleteNotify, { ids: ids(row), status });
    },

    /** "恢复" in the trash: back to the inbox. */
    restore: (row: NotificationListBean): Promise<boolean> => done(HttpApi.recoveryNotify, { ids: ids(row), status: nextStar(row.isStar) }),

    /** "彻底删除" in the trash. */
    removeForGood: (row: NotificationListBean): Promise<boolean> => done(HttpApi.deleteNotifyThorough, { ids: ids(row), status: nextStar(row.isStar) }),

    /** A row's slide action in mailbox `box`. */
    rowAction(box: ListCode, action: SlideAction, row: NotificationListBean): Promise<boolean> {
      switch (action) {
        case 'star':
          return api.star(row);
        case 'delete':
          return api.remove(box, row);
        case 'restore':
          return api.restore(row);
        case 'deleteForGood':
          return api.removeForGood(row);
      }
    },

    /** The regions of the mailboxes' filter (personnel service). */
    async regions(): Promise<SeriesItemBean[] | null> {
      const reply = await personnel(HttpApi.areaNameList, { status: 100 });
      return reply ? readList(reply.data, SeriesItemBean, 'MailboxPage') : null;
    },

    /** The company types of the mailboxes' filter (personnel service); `id` 0 asks for all. */
    async companyTypes(id: number): Promise<CompanyTypeBean[] | null> {
      const params: Record<string, unknown> = { status: 100 };
      if (id !== 0) params.id = id;
      const reply = await personnel(HttpApi.allCompanyType, params);
      return reply ? readList(reply.data, CompanyTypeBean, 'MailboxPage') : null;
    },

    /** The receiving companies of the mailboxes' filter, of one region (0: of all). */
    async receivingCompanies(regionId: number): Promise<SeriesItemBean[] | null> {
      const reply = await notice(HttpApi.getStoreList, regionId !== 0 ? { region_id: regionId } : {});
      return reply ? readList(reply.data, SeriesItemBean, 'MailboxPage') : null;
    },

    /** The stores a notice may be sent to, by company type and region: the chooser's "收件公司". */
    async storeTree(): Promise<CompanyBean[] | null> {
      const reply = await notice(HttpApi.appChooseCompany, {});
      return reply ? readList(reply.data, CompanyBean, 'ChoosePage') : null;
    },

    /** The positions a notice may be sent to, by company type and department: the chooser's "收件职位". */
    async positionTree(): Promise<CompanyBean[] | null> {
      const reply = await notice(HttpApi.getUserInfoPositionPermission, {});
      return reply ? readList(reply.data, CompanyBean, 'ChoosePage') : null;
    },

    /** The recipient tree of a notice being reopened, its stores ticked. */
    async recipientTree(notifyId: number): Promise<CompanyBean[] | null> {
      const reply = await notice(HttpApi.getReceiveStoreList, { notify_id: notifyId });
      return reply ? readList(reply.data, CompanyBean, 'CreateNotificationPage') : null;
    },

    /** Sends a notice, or keeps it as a draft, as the body's "is_draft" says (`addNotifyBody`). */
    save: (body: Record<string, unknown>): Promise<boolean> => done(HttpApi.addNotify, body),

    /** Stores a picture or a file to attach; the stored attachment, or null. */
    async upload(file: File): Promise<UploadImageBean | null> {
      const reply = await page.uploadReply('uploadImg8', file, HttpApi.appUploadPic);
      return reply ? readOne(reply.data, UploadImageBean, 'CreateNotificationPage') : null;
    },

    /**
     * Downloads an attachment into its local copy under `folder` (`localSubFolder`,
     * `localFileName`): from the personnel service for `type` 1, else from the notice service; the
     * helper adds the sign-in's token. The copy's path; a failed download rejects and keeps no file.
     */
    async download(filePath: string, type: number, folder: string, onPercent: (percent: string) => void): Promise<string> {
      const name = localFileName(filePath);
      const args: PageDownloadArgs = { options: { method: 'GET' }, onProcessCallback: onPercent, subFolder: localSubFolder(filePath, type) };
      const reply = type === 1 ? await page.downloadFile10(filePath, name, folder, args) : await page.downloadFile8(filePath, name, folder, args);
      return reply.path;
    },
  };
  return api;
}

export type NoticeApi = ReturnType<typeof noticeApi>;
