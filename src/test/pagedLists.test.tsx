import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { loadStandIns, server } from '@/mock/node';
import { openApproval } from '@/ui/approval/test/approvalStage';
import { BoutiquePaths } from '@/ui/boutique/boutiquePaths';
import { openBoutique } from '@/ui/boutique/test/boutiqueStage';
import { FinancePaths } from '@/ui/finance/financePaths';
import { openFinance } from '@/ui/finance/test/financeStage';
import { NotificationRouter } from '@/ui/notification/NotificationRouter';
import { NotificationPaths } from '@/ui/notification/notificationPaths';
import { OutCarPaths } from '@/ui/out_car/outCarPaths';
import { openOutCar } from '@/ui/out_car/test/outCarStage';
import { PermissionPaths } from '@/ui/permission/permissionPaths';
import { openOrg } from '@/ui/permission/test/orgStage';
import { PersonnelPaths } from '@/ui/personnel/personnelPaths';
import { openPersonnel } from '@/ui/personnel/test/personnelStage';
import { ContractRouter } from '@/ui/sales/ContractRouter';
import { openCreate } from '@/ui/sales/test/createStage';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { SecondPaths } from '@/ui/second/secondPaths';
import { salePrice } from '@/ui/second/test/fixtures';
import { openForResult, openSecond } from '@/ui/second/test/secondStage';
import { StockPaths } from '@/ui/stock/stockPaths';
import { openStock } from '@/ui/stock/test/stockStage';
import { TechnicianPaths } from '@/ui/technician/technicianPaths';
import { openTechnician } from '@/ui/technician/test/technicianStage';
import { ymd } from '@/utils/DateRange';
import { ToastUtils } from '@/utils/ToastUtil';
import { gate } from './gate';
import { untilQuiet } from './settle';
import { openStage } from './stage';

// Every list on the shared paging, with the request of its pages and the test id of one of its rows.
interface PagedList {
  list: string;
  path: string;
  row: string;
  open: () => Promise<unknown>;
  /** What the screen needs before it asks for page 1 (a search). */
  start?: () => void;
  /** The list shows its first page alone: it never asks for a next one. */
  onePage?: boolean;
  /** The key of the reply's object that holds the rows; without one the reply is the row list. */
  rows?: string;
  /** What stands in place of no rows. */
  empty?: string;
  /** A reply without data empties the list, whatever the page. */
  noDataEmpties?: boolean;
  /**
   * Every request to the list's path, in order, until page 2 is asked for (page 1 alone on a
   * list of one page): its parameters as sent, the main service's "data" text or another
   * service's body, with "{today}" and "{month start}" for those days.
   */
  sent: readonly string[];
}

const notices = (path: string) => () => openStage(path, { as: 'group', routes: new NotificationRouter() });
const searchFor = (placeholder: string | null, text: string, button = '搜索') => () => {
  const box = placeholder ? screen.getByPlaceholderText(placeholder) : screen.getByRole('textbox');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: button }));
};

const LISTS: PagedList[] = [
  { list: 'notices', path: 'app/search_notify_list', row: 'notice-row', open: notices(NotificationPaths.notificationList), sent: ['{"page":1,"page_size":"10"}', '{"page":2,"page_size":"10"}'] },
  { list: 'starred notices', path: 'app/search_notify_star_list', row: 'notice-row', open: notices(NotificationPaths.notificationStarList), sent: ['{"page":1,"page_size":"10"}', '{"page":2,"page_size":"10"}'] },
  { list: 'sent notices', path: 'app/get_send_list', row: 'notice-row', open: notices(NotificationPaths.notificationSendList), sent: ['{"page":1,"page_size":"10"}', '{"page":2,"page_size":"10"}'] },
  { list: 'drafts', path: 'app/get_draft_list', row: 'notice-row', open: notices(NotificationPaths.notificationDraftList), sent: ['{"page":1,"page_size":"10"}', '{"page":2,"page_size":"10"}'] },
  { list: 'the trash', path: 'app/search_notify_garbage_list', row: 'notice-row', open: notices(NotificationPaths.notificationTrashList), sent: ['{"page":1,"page_size":"10"}', '{"page":2,"page_size":"10"}'] },
  { list: 'financed contracts', path: 'financial/getFinancialContractList', row: 'finance-item', open: () => openFinance(FinancePaths.financeContractListPage), empty: '您还没有相关的合同', sent: ['{"financial_audit_status":100,"page":1,"limit":10,"create_date_start":"{month start} 00:00:00","create_date_end":"{today} 23:59:59"}', '{"financial_audit_status":100,"page":2,"limit":10,"create_date_start":"{month start} 00:00:00","create_date_end":"{today} 23:59:59"}'] },
  {
    list: 'the financed-contract search',
    path: 'financial/getFinancialContractList',
    row: 'finance-item',
    open: () => openFinance(FinancePaths.searchFinanceContractListPage, 100),
    start: searchFor('输入你要查询的内容', '王'),
    empty: '历史搜索',
    noDataEmpties: true,
    sent: ['{"financial_audit_status":100,"page":1,"limit":10,"user_name":"王"}', '{"financial_audit_status":100,"page":2,"limit":10,"user_name":"王"}'],
  },
  { list: 'installations', path: 'technician/install/list', row: 'install-item', open: () => openTechnician(TechnicianPaths.installListPage), empty: '您还没有相关的订单', sent: ['{"page":1,"limit":10,"status":100,"start_time":"{month start} 00:00:00","end_time":"{today} 23:59:59"}', '{"page":2,"limit":10,"status":100,"start_time":"{month start} 00:00:00","end_time":"{today} 23:59:59"}'] },
  {
    list: 'the installation search',
    path: 'technician/install/list',
    row: 'install-item',
    open: () => openTechnician(`${TechnicianPaths.installSearchPage}?statusCode=300`),
    start: searchFor(null, '王'),
    onePage: true,
    empty: '您还没有相关的订单',
    sent: ['{"page":1,"limit":10,"status":300,"search_criteria":"王"}'],
  },
  { list: 'interviews', path: 'app/search_personnel_archival_information_list', row: 'personnel-row', open: () => openPersonnel(PersonnelPaths.interviewListPage, 1), sent: ['{"current_page":1,"page_size":"10","interview_results_status":"100,200,300,400"}', '{"current_page":2,"page_size":"10","interview_results_status":"100,200,300,400"}'] },
  { list: 'onboardings', path: 'app/search_staff_member_archival_information_list', row: 'personnel-row', open: () => openPersonnel(PersonnelPaths.onboardingListPage, 1), sent: ['{"current_page":1,"page_size":"10","start_enter_date":"{today}","end_enter_date":"{today}","staff_member_status":"100,200,300,400"}', '{"current_page":2,"page_size":"10","start_enter_date":"{today}","end_enter_date":"{today}","staff_member_status":"100,200,300,400"}'] },
  { list: 'resignations', path: 'app/get_quit_list', row: 'personnel-row', open: () => openPersonnel(PersonnelPaths.resignListPage, 1), sent: ['{"current_page":1,"page_size":"10","start_quit_date":"{today}","end_quit_date":"{today}","staff_member_status":"100,200,300,400"}', '{"current_page":2,"page_size":"10","start_quit_date":"{today}","end_quit_date":"{today}","staff_member_status":"100,200,300,400"}'] },
  { list: 'personnel files', path: 'app/search_staff_member_archival_information_list', row: 'personnel-row', open: () => openPersonnel(PersonnelPaths.personnelFileListPage, 1), sent: ['{"current_page":1,"page_size":"10","staff_member_status":"100,200,300,400"}', '{"current_page":2,"page_size":"10","staff_member_status":"100,200,300,400"}'] },
  { list: 'regions', path: 'app/search_region_list', row: 'org-row', open: () => openOrg(PermissionPaths.areaName), sent: ['{"page":1,"page_size":"10","status":100}', '{"page":2,"page_size":"10","status":100}'] },
  { list: 'company types', path: 'option/get_company_type', row: 'org-row', open: () => openOrg(PermissionPaths.companyType), sent: ['{"page":1,"page_size":"10","status":100}', '{"page":2,"page_size":"10","status":100}'] },
  { list: 'companies', path: 'option/get_company_list', row: 'company-row', open: () => openOrg(PermissionPaths.companyList), sent: ['{"page":1,"page_size":"10","status":100}', '{"page":2,"page_size":"10","status":100}'] },
  { list: 'departments', path: 'option/get_department_list', row: 'org-row', open: () => openOrg(PermissionPaths.departmentName), sent: ['{"page":1,"page_size":"10","status":100}', '{"page":2,"page_size":"10","status":100}'] },
  { list: 'positions', path: 'app/get_all_user_type', row: 'job-row', open: () => openOrg(PermissionPaths.jobType), onePage: true, sent: ['{}'] },
  { list: 'accounts', path: 'app/search_users_list', row: 'account-row', open: () => openOrg(PermissionPaths.accountManagement), sent: ['{"page":1,"page_size":"10","status":100}', '{"page":2,"page_size":"10","status":100}'] },
  { list: 'data-permission people', path: 'app/search_business_personnel', row: 'people-row', open: () => openOrg(PermissionPaths.dataPermission), onePage: true, sent: ['{}'] },
  { list: 'sales contracts', path: 'app/get_contract_order_list', row: 'contract-card', open: () => openStage(SalesPaths.salesContractListPage, { as: 21001, routes: new ContractRouter() }), rows: 'data', sent: ['{"current_page":1,"limit":10,"order_status":100,"start_date":"{month start}","end_date":"{today}"}', '{"current_page":2,"limit":10,"order_status":100,"start_date":"{month start}","end_date":"{today}"}'] },
  { list: 'cars to bind to a contract', path: 'createContract/getBandingCarInfoList', row: 'bind-car', open: () => openCreate({ path: SalesPaths.carBindPage }), rows: 'pageData', sent: ['{"page":1,"pageSize":10}', '{"page":2,"pageSize":10}'] },
  { list: 'accessories to bind to a contract', path: 'option/getBoutiqueStoreInfo', row: 'catalogue-row', open: () => openCreate({ path: SalesPaths.boutiqueBindPage }), sent: ['{"page":1,"limit":10,"produce_flex":200,"brand_id":null,"car_series_id":null}', '{"page":2,"limit":10,"produce_flex":200,"brand_id":null,"car_series_id":null}'] },
  { list: 'dispatched cars', path: 'out/getDispatchVehicle', row: 'out-car-item', open: () => openOutCar(21000, OutCarPaths.outCarListPage), rows: 'pageData', empty: '您还没有相关的出车信息', sent: ['{"status":1000,"page":1,"pageSize":10,"created_date_start":"{month start} 00:00:00","created_date_end":"{today} 23:59:59"}', '{"status":1000,"page":2,"pageSize":10,"created_date_start":"{month start} 00:00:00","created_date_end":"{today} 23:59:59"}'] },
  { list: 'the accessory stock grid', path: 'app/get_stock_statistics_list', row: 'stock-grid-row', open: () => openBoutique(BoutiquePaths.boutiqueStockListPage, undefined, { as: 'group' }), rows: 'data', sent: ['{"page":1,"page_size":10,"n_date":90}', '{"page":2,"page_size":10,"n_date":90}'] },
  { list: 'the non-factory catalogue grid', path: 'boutique/getBoutique', row: 'catalogue-grid-row', open: () => openBoutique(BoutiquePaths.notOriginalPage), rows: 'pageData', sent: ['{"page":1,"pageSize":20,"produce_flex":200,"status":100}', '{"page":2,"pageSize":20,"produce_flex":200,"status":100}'] },
  { list: 'the factory catalogue grid', path: 'boutique/getBoutique', row: 'catalogue-grid-row', open: () => openBoutique(BoutiquePaths.originalPage), rows: 'pageData', sent: ['{"page":1,"pageSize":20,"produce_flex":100,"status":100}', '{"page":2,"pageSize":20,"produce_flex":100,"status":100}'] },
  { list: 'the purchase log', path: 'app/get_acquisition_list', row: 'log-row', open: () => openSecond(SecondPaths.secondBuyLog, 1), rows: 'data', sent: ['{"current_page":1,"status":"100","create_user_id_es":[1004,1002,1003,201,202],"start_created_date":"{month start}","end_created_date":"{today}"}', '{"current_page":2,"status":"100","create_user_id_es":[1004,1002,1003,201,202],"start_created_date":"{month start}","end_created_date":"{today}"}'] },
  { list: 'the sale log', path: 'app/get_sale_list', row: 'log-row', open: () => openSecond(SecondPaths.secondSaleLog, 1), rows: 'data', sent: ['{"current_page":1,"page_size":"10","sale_status":200,"log_status":100,"create_user_id_es":[1004,1002,1003,201,202],"start_sale_date":"{month start}","end_sale_date":"{today}"}', '{"current_page":2,"page_size":"10","sale_status":200,"log_status":100,"create_user_id_es":[1004,1002,1003,201,202],"start_sale_date":"{month start}","end_sale_date":"{today}"}'] },
  { list: 'the stock log', path: 'app/get_used_car_store_list', row: 'log-row', open: () => openSecond(SecondPaths.secondStockLog, 1), rows: 'data', sent: ['{"current_page":1,"page_size":"10","sale_status":100,"status":"100","create_user_id_es":[1004,1002,1003,201,202],"inventory_date":"{today}"}', '{"current_page":2,"page_size":"10","sale_status":100,"status":"100","create_user_id_es":[1004,1002,1003,201,202],"inventory_date":"{today}"}'] },
  { list: 'the combined log', path: 'app/search_used_car_purchase_sale_storage_log', row: 'log-row', open: () => openSecond(SecondPaths.secondAllLog, 1), rows: 'data', sent: ['{"current_page":1,"page_size":"10","status":100,"create_user_id_es":[1004,1002,1003,201,202],"start_created_date":"{month start}","end_created_date":"{today}","start_sale_date":"{month start}","end_sale_date":"{today}"}', '{"current_page":2,"page_size":"10","status":100,"create_user_id_es":[1004,1002,1003,201,202],"start_created_date":"{month start}","end_created_date":"{today}","start_sale_date":"{month start}","end_sale_date":"{today}"}'] },
  { list: 'the profit log', path: 'app/get_used_profit_list', row: 'log-row', open: () => openSecond(SecondPaths.secondProfitLog, 1), rows: 'data', sent: ['{"current_page":1,"page_size":"10","sale_status":200,"log_status":100,"create_user_id_es":[1004,1002,1003,201,202],"start_created_date":"{month start}","end_created_date":"{today}","start_sale_date":"{month start}","end_sale_date":"{today}"}', '{"current_page":2,"page_size":"10","sale_status":200,"log_status":100,"create_user_id_es":[1004,1002,1003,201,202],"start_created_date":"{month start}","end_created_date":"{today}","start_sale_date":"{month start}","end_sale_date":"{today}"}'] },
  { list: 'unsold cars to sell', path: 'app/get_unsale_used_car_list', row: 'unsold-car', open: () => openForResult(SecondPaths.secondSaleBindCar, [salePrice(), 1]), onePage: true, sent: ['{"page":1,"page_size":"10"}'] },
  { list: 'the vehicle stock', path: 'app/get_car_history', row: 'stock-row', open: () => openStock(10000, StockPaths.vehicleStock), rows: 'data', sent: ['{"history_date":"{today}","page":1,"page_size":10}', '{"history_date":"{today}","page":1,"page_size":10,"stock_status":100}', '{"history_date":"{today}","page":2,"page_size":10,"stock_status":100}'] },
  { list: 'approvals', path: 'auditor/getReviewList', row: 'approval-row', open: () => openApproval('/approval/approval_list_page?type=21000'), rows: 'auditor_info', empty: '您还没有相关的审批', sent: ['{"page":1,"limit":10,"system_id":0,"examine_status":100}', '{"page":2,"limit":10,"system_id":0,"examine_status":100}'] },
];

const pathPattern = (path: string) => new RegExp(`/${path.replace(/[/.]/g, '\\$&')}(?:\\?.*)?$`);
const shownRows = (row: string) => screen.queryAllByTestId(row).length;

/** The page a list request asks for, from the main service's "data" or another service's body or query. */
async function pageOf(request: Request): Promise<number | null> {
  const read = (text: string): Record<string, unknown> => {
    try {
      const v: unknown = JSON.parse(text);
      return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  const body = read(await request.clone().text());
  const params = typeof body.data === 'string' ? read(body.data) : body;
  const query = new URL(request.url).searchParams;
  const page = params.page ?? params.current_page ?? query.get('page') ?? query.get('current_page');
  return page == null ? null : Number(page);
}

/** The scrolling box a row sits in. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) if (/auto|scroll/.test(at.style.overflowY || at.style.overflow)) return at;
  return null;
}

const FULL = 20;

/** The rows of a reply: its first list of records, at the top or a level or two down. */
function rowsIn(v: unknown, depth = 0): Record<string, unknown>[] | null {
  if (Array.isArray(v)) return v.length > 0 && v.every((x) => x && typeof x === 'object' && !Array.isArray(x)) ? (v as Record<string, unknown>[]) : null;
  if (!v || typeof v !== 'object' || depth > 2) return null;
  for (const x of Object.values(v)) {
    const rows = rowsIn(x, depth + 1);
    if (rows) return rows;
  }
  return null;
}

/** The stand-in's own answer, its rows repeated (under ids of their own) up to a page longer than any list's. */
async function fullPage(request: Request): Promise<Response> {
  const reply = await getResponse((await loadStandIns()).handlers, request);
  const body = (await reply!.json()) as Record<string, unknown>;
  const rows = rowsIn(body);
  if (!rows) throw new Error(`no rows in the stand-in's reply to ${request.url}`);
  const seed = rows.length;
  for (let i = seed; i < FULL; i++) {
    const copy = { ...rows[i % seed] };
    if (typeof copy.id === 'number') copy.id = copy.id + 100000 * Math.ceil((i + 1) / seed);
    rows.push(copy);
  }
  // A reply that counts its pages says more follow.
  const data = body.data as Record<string, unknown> | null;
  if (data && typeof data === 'object' && 'last_page' in data) Object.assign(data, { last_page: 9, total: 90 });
  return HttpResponse.json(body);
}

const BAD_GATEWAY = () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

const answered = (data: unknown) => () => HttpResponse.json({ code: 200, status: 200, msg: 'ok', message: 'ok', data });

/** What a first page's reply leaves: the toast said (none for a page without rows) and the failure in the list's place (none: the empty view). */
interface Outcome {
  answer: () => Response;
  said: string | null;
  shown: string | null;
}
const refused = (answer: () => Response): Outcome => ({ answer, said: '数据解析错误', shown: '数据解析错误' });
const noRows = (answer: () => Response): Outcome => ({ answer, said: null, shown: null });
const inPlaceOfRows = (l: PagedList, v: unknown) => (l.rows ? { [l.rows]: v } : v);

// A reply the list cannot read is a failure like a failed request, said in a toast and in the
// list's place, never an empty list. A reply without a list (data or rows null or left out), as a
// service may send for an empty page, is no failure: a first page shows the empty view. Where the
// reply is the row list itself, the rows have no key to leave out or to hold a text.
const REPLIES: [string, (l: PagedList) => Outcome | null][] = [
  ['an HTML 502 page', () => ({ answer: BAD_GATEWAY, said: '网络异常，请检查你的网络！', shown: '加载失败' })],
  ['rows of the wrong kind', () => refused(answered([1, 2, 3]))],
  ['rows that are null', () => refused(answered([null, null]))],
  ['a text', () => refused(answered('oops'))],
  ['a record in place of the rows', (l) => refused(answered(inPlaceOfRows(l, { id: 1 })))],
  ['a text in place of the rows', (l) => (l.rows ? refused(answered({ [l.rows]: 'oops' })) : null)],
  ['no data', () => noRows(answered(null))],
  ['a page whose rows are null', (l) => noRows(answered(l.rows ? { [l.rows]: null } : { data: null }))],
  ['a page without its rows', (l) => (l.rows ? noRows(answered({})) : null)],
];

const CASES = LISTS.flatMap((l) =>
  REPLIES.flatMap(([reply, outcome]) => {
    const o = outcome(l);
    return o ? [[l.list, reply, l, o] as const] : [];
  }),
);

describe('a list on the shared paging', () => {
  // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
  });

  // A failed or unreadable first page must leave the list without rows and ask for no next page (that would skip the newest),
  // and say in the list's place that it failed, with a way to ask again: not that there is nothing. A page without rows
  // shows that there is nothing, and no failure.
  it.each(CASES)('%s, first page answered with %s: no rows, what it is said and shown, and no next page is asked', async (_list, _reply, l, o) => {
    const pages: (number | null)[] = [];
    server.use(
      http.all(pathPattern(l.path), async ({ request }) => {
        pages.push(await pageOf(request));
        return o.answer();
      }),
    );
    await l.open();
    l.start?.();
    await waitFor(() => expect(pages.length).toBeGreaterThan(0));
    await untilQuiet();
    // A list without pages asks once; a paged one may ask for page 1 again as its filters arrive, never for more.
    expect(pages.filter((p) => p !== 1 && p !== null)).toEqual([]);
    if (pages.includes(null)) expect(pages).toHaveLength(1);
    expect(shownRows(l.row)).toBe(0);
    const toasts = vi.mocked(ToastUtils.toast).mock.calls.map(([m]) => m);
    if (!o.shown) {
      expect(toasts).not.toContain('数据解析错误');
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      expect(screen.getAllByText(l.empty ?? '暂无数据').length).toBeGreaterThan(0);
      return;
    }
    expect(toasts).toContain(o.said);
    expect(within(screen.getByRole('alert')).getByText(o.shown)).toBeInTheDocument();
    expect(screen.queryByText(/^暂无数据/)).toBeNull();
    const asked = pages.length;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(pages.length).toBeGreaterThan(asked));
    // Page 1 again (a screen whose counters share the list's path asks for them too).
    expect(new Set(pages.slice(asked))).toEqual(new Set([pages.includes(null) ? null : 1]));
  });

  describe('after a full first page', () => {
    // The grids ask for more once their end comes into view: here it always is.
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly seen: IntersectionObserverCallback) {}
          observe(target: Element) {
            queueMicrotask(() => this.seen([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
          }
          unobserve() {}
          disconnect() {}
          takeRecords() {
            return [];
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    describe('a failed next page', () => {
      it.each(LISTS.filter((l) => !l.onePage).map((l) => [l.list, l] as const))('%s: keeps its rows, waits until moved, then asks for that page again', async (_list, l) => {
        const asked: { page: number | null }[] = [];
        const held = gate();
        server.use(
          http.all(pathPattern(l.path), async ({ request }) => {
            const page = await pageOf(request);
            asked.push({ page });
            if (page === 1) return fullPage(request);
            if (asked.filter((a) => a.page === page).length > 1) return undefined;
            await held.opened;
            return BAD_GATEWAY();
          }),
        );
        await l.open();
        l.start?.();
        await waitFor(() => expect(asked.some((a) => a.page !== 1)).toBe(true));
        const next = asked.find((a) => a.page !== 1)!;
        expect(next.page).toBe(2);
        const rows = shownRows(l.row);
        expect(rows).toBeGreaterThan(0);
        act(() => held.open());
        await untilQuiet();
        // The page shown stays, and nothing more is asked while the list is not moved, however often its
        // end is looked at again (a scroll, once a load-more check may run again).
        expect(shownRows(l.row)).toBe(rows);
        const now = Date.now();
        vi.spyOn(Date, 'now').mockReturnValue(now + 10_000);
        const scroller = scrollerOf(screen.getAllByTestId(l.row)[0]);
        if (scroller) fireEvent.scroll(scroller);
        // Without layout no box seems to scroll, so the load-more watches the window.
        fireEvent.scroll(window);
        await untilQuiet();
        vi.mocked(Date.now).mockRestore();
        expect(asked.filter((a) => a.page !== 1)).toHaveLength(1);
        fireEvent.touchMove(screen.getAllByTestId(l.row)[0]);
        await waitFor(() => expect(asked.filter((a) => a.page !== 1).length).toBeGreaterThanOrEqual(2));
        expect(asked.filter((a) => a.page !== 1).slice(0, 2).map((a) => a.page)).toEqual([2, 2]);
      });
    });

    describe('the requests of its pages', () => {
      // Byte for byte: each page asks for its page and its page size under the service's keys and
      // kinds (a number or a text), and nothing else.
      it.each(LISTS.map((l) => [l.list, l] as const))('%s: asks for its first and next page with these parameters', async (_list, l) => {
        const sent: string[] = [];
        server.use(
          http.all(pathPattern(l.path), async ({ request }) => {
            const body = await request.clone().text();
            sent.push(new URL(request.url).pathname.startsWith('/svc/main/') ? String((JSON.parse(body) as { data: unknown }).data) : body);
            return (await pageOf(request)) === 1 ? fullPage(request) : answered(null)();
          }),
        );
        // The days the requests carry stay those of one morning however long the run.
        const now = dayjs().startOf('day').hour(10);
        vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, now: now.toDate() });
        const days = (text: string) => text.replaceAll('{today}', ymd(now)).replaceAll('{month start}', ymd(now.startOf('month')));
        await l.open();
        l.start?.();
        await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(l.sent.length));
        vi.useRealTimers();
        await untilQuiet();
        expect(sent).toEqual(l.sent.map(days));
      });
    });

    describe('a next page without a list', () => {
      // A page without rows ends the list; so does one without a list, which is no failure to hold or ask again.
      it.each(LISTS.filter((l) => !l.onePage).map((l) => [l.list, l] as const))('%s: adds nothing (or empties the list) and ends it', async (_list, l) => {
        const asked: (number | null)[] = [];
        const held = gate();
        server.use(
          http.all(pathPattern(l.path), async ({ request }) => {
            const page = await pageOf(request);
            asked.push(page);
            if (page === 1) return fullPage(request);
            await held.opened;
            return answered(null)();
          }),
        );
        await l.open();
        l.start?.();
        await waitFor(() => expect(asked.some((p) => p !== 1)).toBe(true));
        const rows = shownRows(l.row);
        expect(rows).toBeGreaterThan(0);
        act(() => held.open());
        await untilQuiet();
        fireEvent.touchMove(screen.queryAllByTestId(l.row)[0] ?? document.body);
        fireEvent.scroll(window);
        await untilQuiet();
        expect(shownRows(l.row)).toBe(l.noDataEmpties ? 0 : rows);
        if (l.noDataEmpties) expect(screen.getByText(l.empty!)).toBeInTheDocument();
        expect(asked.filter((p) => p !== 1)).toEqual([2]);
        expect(screen.queryByText('加载失败')).toBeNull();
        expect(vi.mocked(ToastUtils.toast).mock.calls.map(([m]) => m)).not.toContain('数据解析错误');
      });
    });
  });
});
