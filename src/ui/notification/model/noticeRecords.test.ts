/*
 * Checks the notice records and two related ones against the JSON they exchange with the services.
 * The samples below are built on one another, and the tests spread them with one key changed to
 * show what is kept, left out or refused. Key order is part of what is checked, so the samples
 * must list their keys in the order the records write them.
 */
import { UploadImageBean } from '@/network/UploadImageBean';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { readList, readOne } from '@/utils/JsonRecord';
import { Annex_file } from './Annex_file';
import { NotificationBean } from './NotificationBean';
import { NotificationListBean } from './NotificationListBean';
import { Notify_store_list } from './Notify_store_list';
import { UserTypeBean } from './UserTypeBean';

/**
 * The twelve keys shared by a list row and a full notice, placed first in both samples.
 */
const head = {
  id: 1, company_type_id: 4, region_id: 2, store_4s_id: 11, send_user_id: 100, theme: 't', content: '<p>x</p>',
  is_draft: 100, is_delete: 100, created_date: '2021-05-12 09:00:00', send_date: '2021-05-12 10:30:00', updated_date: 5,
};
const row = { ...head, is_star: 100, is_read: 100, store_4s_name: 's', send_user_name: 'n', send_user_tel: '1', is_annex: 200 };
const annex = { file_name: 'a.pdf', file_path: 'upload/a.pdf', file_size: 3, file_type: 'pdf', notify_id: 1 };
const store = { store_4s_id: 11, store_4s_name: 's', company_type_id: 4, company_type_name: '4S店' };
const position = { user_type: '401', user_type_name: '销售顾问', department_id: 1, department_name: '销售部', company_type_id: 4, company_type_name: '4S店', is_download: 100 };
/**
 * The receiving positions are left out on purpose: NotificationBean drops them when writing, so a
 * sample holding them could not come back unchanged.
 */
const detail = {
  ...head, annex_file: [annex], send_user_name: 'n', send_store_4s_name: 's', send_user_type_name: 'p', is_star: 100, is_download: 200,
  notify_store_list: [store],
};

describe('notice records', () => {
  it.each([
    ['NotificationListBean', NotificationListBean, row],
    ['Annex_file', Annex_file, annex],
    ['Notify_store_list', Notify_store_list, store],
    ['UserTypeBean', UserTypeBean, position],
    ['NotificationBean', NotificationBean, detail],
    ['UploadImageBean', UploadImageBean, { code: 200, msg: 'm', data: 'upload/x', url: 'upload/x', originalName: 'x.png', file_size: 2, ext: 'png' }],
  ])('%s reads and writes back its keys in order', (_n, Bean, json) => {
    const out = (Bean as { fromJson(j: Record<string, unknown>): { toJson(): unknown } }).fromJson(json).toJson();
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  it.each([
    ['an id as text', { ...row, id: '1' }],
    ['a star as a fraction', { ...row, is_star: 1.5 }],
  ])('%s refuses the whole reply', (_n, bad) => {
    // The good row is not rescued: one bad row makes the result null, not a shorter list.
    expect(readList([row, bad], NotificationListBean)).toBeNull();
  });

  // This key has the kind "value", so no type is checked or converted, unlike the ids around it.
  it.each([
    ['a number', 5],
    ['a text', '2021-05-12'],
    ['null', null],
  ])('"updated_date" as %s is kept as sent', (_n, v) => {
    expect(NotificationListBean.fromJson({ ...row, updated_date: v }).updatedDate).toBe(v);
  });

  // Missing and null both read as null and stay out of the JSON, while an empty list is kept and
  // written as a list.
  it.each([
    ['missing', undefined, null, false],
    ['null', null, null, false],
    ['empty', [], [], true],
  ])('"annex_file" %s: the list is %j and written: %s', (_n, v, list, written) => {
    // Setting a key to undefined overrides the one spread from the sample and stands for a missing
    // key.
    const b = NotificationBean.fromJson({ ...detail, annex_file: v, notify_store_list: undefined });
    expect(b.annexFile).toEqual(list);
    expect('annex_file' in b.toJson()).toBe(written);
    expect('notify_store_list' in b.toJson()).toBe(false);
  });

  it('reads the positions and never writes them', () => {
    const b = NotificationBean.fromJson({ ...detail, notify_type_list_new: [position] });
    expect(b.notifyTypeListNew?.[0].userTypeName).toBe('销售顾问');
    expect('notify_type_list_new' in b.toJson()).toBe(false);
  });

  it('an unreadable detail reads as none', () => {
    // The text "200" in place of the number spoils the whole record; readOne answers null rather
    // than throwing.
    expect(readOne({ ...detail, is_download: '200' }, NotificationBean)).toBeNull();
  });
});

describe('UploadImageBean', () => {
  it('turns an attachment into an upload record', () => {
    const u = UploadImageBean.fromAttachment(Annex_file.fromJson(annex));
    // The stored path fills both "data" and "url". "code" and "msg" stay null, as no upload reply
    // is involved, and the notice id is not carried over.
    expect(u.toJson()).toEqual({ code: null, msg: null, data: 'upload/a.pdf', url: 'upload/a.pdf', originalName: 'a.pdf', file_size: 3, ext: 'pdf' });
    expect(u.file).toBeNull();
  });

  it('has its text form, the file last', () => {
    const u = UploadImageBean.fromJson({ code: 200, msg: 'ok', data: 'd', url: 'u', originalName: 'o', file_size: 1, ext: 'png' });
    // The local file is set by hand after reading; it shows in the text form only at the end.
    u.file = 'local/o.png';
    expect(String(u)).toBe('UploadImageBean{_code: 200, _msg: ok, _data: d, _url: u, _originalName: o, _fileSize: 1, _ext: png, file: local/o.png}');
  });

  it('refuses "data" that is not text', () => {
    expect(readOne({ code: 200, data: { a: 1 } }, UploadImageBean)).toBeNull();
  });
});

describe('CompanyTypeBean', () => {
  it('keeps its key order and writes the 全部 entry', () => {
    const json = { id: 4, company_type: '4S店', created_date: 'c', updated_date: 'u', status: 100 };
    expect(Object.keys(CompanyTypeBean.fromJson(json).toJson())).toEqual(['id', 'company_type', 'created_date', 'updated_date', 'status']);
    // Unset keys are written as null here, whereas NotificationBean leaves its missing lists out.
    expect(JSON.stringify(CompanyTypeBean.all().toJson())).toBe('{"id":0,"company_type":"全部","created_date":null,"updated_date":null,"status":null}');
    expect(readOne({ id: '5' }, CompanyTypeBean)).toBeNull();
  });
});
