/*
 * Answers the approval screens' requests from the demo policy edits, the accessory order and the
 * sales contracts. For the review list, each source is first turned into a common row shape, then
 * filtered, sorted and cut to a page together. Search and detail read the policy edits directly. A
 * decision changes that same shared data, so the next list, search or detail reply already shows
 * it.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { demoPdf, demoPicture, fileResponse } from '@/mock/files';
import { fail, okMain } from '@/mock/envelope';
import { pageOf } from '@/mock/service';
import { mainHandler } from '@/network/mock/auth';
import { isGroupUser } from '@/common/UserLevel';
import { signedInAccount } from '@/mock/accounts';
import { findApproval, salesApprovalItems } from '@/mock/contractDecisions';
import { decidePolicyEdit, demoApprovals, demoPolicyEdit, demoPolicyEdits, resetApprovalDemo } from './approvalDemoData';
import * as HttpApi from '@/network/HttpApi';

/**
 * Covers the policy edits and the accessory order; decisions on sales contracts are kept in
 * contractDecisions and are not touched by it.
 */
export const reset = resetApprovalDemo;

/**
 * Parameters may come as numbers or as text, so 3001 and "3001" read alike. Text such as "", "-1"
 * or "1.5" gives null, and the caller picks a default or refuses.
 */
const asInt = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
};

/**
 * Only "row" is sent; the other fields exist to filter and sort by.
 */
interface ListRow {
  row: Record<string, unknown>;
  examine_status: number;
  system_id: number;
  user_name: string;
  time: string;
}

function policyRows(): ListRow[] {
  return demoApprovals().map((a) => {
    // The handler's name is taken out of the sent row but kept beside it for the name filter;
    // updated_date is left out of the row while it is null.
    const { user_name, updated_date, ...rest } = a;
    return {
      row: updated_date ? { ...rest, updated_date } : rest,
      examine_status: a.examine_status,
      system_id: a.system_id,
      user_name,
      time: updated_date ?? a.created_date,
    };
  });
}

/** The sales contracts waiting for, or decided by, the signed-in user. */
function salesRows(userType: number): ListRow[] {
  const { pending, done } = salesApprovalItems(userType);
  return [...pending, ...done].map((r) => ({
    row: r,
    examine_status: Number(r.examine_status),
    system_id: 40000,
    user_name: String(findApproval(r.order_id)?.contract.user_name ?? ''),
    time: String(r.updated_date ?? r.created_date ?? ''),
  }));
}

/** Group-level users see the store of each approval. */
function belong(): number {
  // With nobody signed in, the type falls back to 21000, as in the review list.
  const type = signedInAccount()?.type ?? 21000;
  return isGroupUser(type) ? 0 : 1;
}

export const handlers: RequestHandler[] = [
  mainHandler(HttpApi.getReviewCondition, () =>
    okMain([
      { system_id: 40000, system_name: '销售系统' },
      { system_id: 20000, system_name: '保险系统' },
      { system_id: 50000, system_name: '精品系统' },
    ]),
  ),

  mainHandler(HttpApi.getReviewList, ({ params }) => {
    const system = asInt(params.system_id) ?? 0;
    const status = asInt(params.examine_status) ?? 100;
    const name = typeof params.user_name === 'string' ? params.user_name.trim() : '';
    // Status 100 selects pending rows, and another value selects agreed and refused ones alike.
    // Sorting is by the time text, newest first; "YYYY-MM-DD HH:mm:ss" orders as text just as it
    // does in time. A decided policy edit sorts by its decision, so it moves up.
    const rows = [...salesRows(signedInAccount()?.type ?? 21000), ...policyRows()]
      .filter((a) => (status === 100 ? a.examine_status === 100 : a.examine_status !== 100))
      .filter((a) => system === 0 || a.system_id === system)
      .filter((a) => name === '' || a.user_name.includes(name))
      .sort((a, b) => b.time.localeCompare(a.time));
    // Paging comes last, since cutting earlier would leave pages short after the filters.
    const slice = pageOf(rows, params.page, params.limit).rows.map((a) => a.row);
    return okMain({ auditor_info: slice, belong: belong() });
  }),

  mainHandler(HttpApi.getUsername, ({ params }) => {
    const word = typeof params.query_condition === 'string' ? params.query_condition.trim() : '';
    // An empty word gives no names, though includes('') would match them all. The Set lists 赵敏
    // once for her two edits.
    const names = [...new Set(demoPolicyEdits().map((p) => p.user_name))].filter((n) => word !== '' && n.includes(word));
    return okMain({ username_list: names });
  }),

  mainHandler(HttpApi.fuzzySearchInsuranceList, ({ params }) => {
    // Here an empty word does match each edit of the asked status, because includes('') is true.
    const word = typeof params.query_condition === 'string' ? params.query_condition.trim() : '';
    const pending = String(params.status) === '100';
    // In an edit, 200 means waiting, unlike the review list, where pending is 100. A
    // compulsory-only edit such as 3002 has no commercial number: the type check skips it in the
    // search, and the reply carries null.
    const list = demoPolicyEdits()
      .filter((p) => (pending ? p.base_info.change_status === 200 : p.base_info.change_status !== 200))
      .filter((p) =>
        [p.user_name, p.base_info.commercial_insurance_number, p.base_info.compulsory_insurance_number, String(p.id)].some(
          (v) => typeof v === 'string' && v.includes(word),
        ),
      )
      .map((p) => ({
        already_change_status: 100,
        change_status: p.base_info.change_status,
        commercial_insurance_number: p.base_info.commercial_insurance_number ?? null,
        compulsory_insurance_number: p.base_info.compulsory_insurance_number,
        created_date: Date.now() - 2 * 86_400_000,
        id: p.id,
        system: 20000,
        system_name: '保险系统',
        user_name: p.user_name,
      }));
    return okMain(list);
  }),

  mainHandler(HttpApi.getInsuranceDetails, ({ params }) => {
    const id = asInt(params.id);
    // An unreadable id takes the same way out as an unknown one.
    const edit = id == null ? undefined : demoPolicyEdit(id);
    if (!edit) return fail(500, '审批不存在', true);
    return okMain({
      base_info: edit.base_info,
      original_base_info: edit.original_base_info,
      flow: edit.flow,
      fileList: edit.fileList,
      review_button_status: 1,
      system: asInt(params.system) ?? 20000,
      system_name: '保险系统',
      user_name: edit.user_name,
    });
  }),

  mainHandler(HttpApi.checkContract, ({ params }) => {
    const id = asInt(params.id);
    const agree = asInt(params.agree_state);
    const note = typeof params.refuse_note === 'string' ? params.refuse_note : '';
    // The checks run from parameters to note to decision, and only the last one writes, so a
    // refused request changes nothing.
    if (id == null || (agree !== 100 && agree !== 200)) return fail(500, '参数错误', true);
    // A note of spaces counts as empty. Agreeing needs no note.
    if (agree === 200 && note.trim() === '') return fail(500, '请输入拒绝原因', true);
    // An unknown id gets this answer too, as decidePolicyEdit returns false for both.
    if (!decidePolicyEdit(id, agree, note)) return fail(500, '该审批已处理', true);
    return okMain('操作成功');
  }),

  mainHandler(HttpApi.insuranceFileDownload, ({ params }) => {
    const address = typeof params.address === 'string' ? params.address : '';
    // Only the ending of the address counts, in lower case: each .pdf gets the same document, .jpg
    // and .png share one picture sent as PNG, and other endings get a 404.
    if (address.endsWith('.pdf')) return fileResponse(demoPdf(2, 'Insurance policy'), 'application/pdf');
    if (address.endsWith('.jpg') || address.endsWith('.png')) return fileResponse(demoPicture(0), 'image/png');
    return new HttpResponse(null, { status: 404 });
  }),
];
