import { isGroupUser } from '@/common/UserLevel';
import { MainPaths } from '../../mainPaths';

// Where each home tile leads: a route with its arguments, a refusal, or nothing.

export type TileAction =
  | { kind: 'open'; path: string; arguments?: unknown }
  | { kind: 'openForResult'; path: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export const NOT_SUPPORTED = '暂不支持此功能';

const open = (path: string, args?: unknown): TileAction => (args === undefined ? { kind: 'open', path } : { kind: 'open', path, arguments: args });

/** Tiles that open a route directly: code, path, route argument. */
const DIRECT: Readonly<Record<string, TileAction>> = {
  '90000': open('/technician/install_list_page'),
  '60007': open('/stock/vehicleStock/'),
  '60101': open('/outCar/outCarListPage/'),
  '52001': open('/boutique/boutiqueStockListPage/'),
  '53002': open('/boutique/originalPage/'),
  '53001': open('/boutique/notOriginal/'),
  '60011': open('/sale/saleDailyReportPage/'),
  '60020': open('/report/allReportPage/'),
  '41001': open('/permission/companyList/'),
  '41002': open('/permission/accountManagement/'),
  '41003': open('/permission/dataPermission/'),
  '42001': open('/permission/areaName/'),
  '42002': open('/permission/companyType/'),
  '42003': open('/permission/departmentName/'),
  '42004': open('/permission/jobType/'),
  '61000': open('/insurance/dailyReport/'),
  '71000': open('/second/dailyReport/'),
  '71003': open('/second/secondBuyLog/', 0),
  '71004': open('/second/secondSaleLog/', 0),
  '71005': open('/second/secondStockLog/', 0),
  '71006': open('/second/secondAllLog/', 0),
  '71007': open('/second/secondProfitLog/', 0),
  '73000': open('/second/second4sReport/', 0),
  '73003': open('/second/secondBuyLog/', 1),
  '73004': open('/second/secondSaleLog/', 1),
  '73005': open('/second/secondStockLog/', 1),
  '73006': open('/second/secondAllLog/', 1),
  '73007': open('/second/secondProfitLog/', 1),
  '74000': open('/inspection/inspectionReport/', 1),
  '81000': open('/notification/createNotification/'),
  '82000': open('/notification/notificationList/', 1),
  '83000': open('/notification/notificationStarList/', 1),
  '84000': open('/notification/notificationSendList/', 1),
  '85000': open('/notification/notificationDraftList/', 1),
  '86000': open('/notification/notificationTrashList/', 1),
  '101000': open('/Personnel/interviewListPage/', 1),
  '102000': open('/Personnel/onboardingListPage/', 1),
  '103000': open('/Personnel/resignListPage/', 1),
  '104000': open('/Personnel/personnelFileListPage/', 1),
};

/** Opened with the editor arguments; a list they close with becomes the quick list. */
const FOR_RESULT: Readonly<Record<string, string>> = {
  '900000': MainPaths.settingPage,
  '60001': '/sales/salesContractListPage/',
  '60005': '/finance/financeContractListPage/',
};

/** The purchase and sale forms: the business line's route argument; group-level users are refused. */
const FORMS: Readonly<Record<string, [string, number]>> = {
  '71001': ['/second/secondBuy/', 0],
  '71002': ['/second/secondSale/', 0],
  '73001': ['/second/secondBuy/', 1],
  '73002': ['/second/secondSale/', 1],
};

/** Every tile code a tap may open a route for. */
export const ROUTED_TILE_CODES: readonly string[] = ['10000', ...Object.keys(DIRECT), ...Object.keys(FOR_RESULT), ...Object.keys(FORMS)];

export interface RoutingContext {
  /** The signed-in user's type as the holder reports it (-1 without a record). */
  userType: number;
  /** The type of the user record the home presenter received. */
  approvalUserType: number | null;
}

/** Maps a tile code (decimal text of "menu_id") to what a tap does. */
export function tileAction(code: string, ctx: RoutingContext): TileAction {
  if (code === '10000') {
    return open(`/approval/approval_list_page?type=${ctx.approvalUserType ?? ctx.userType}`);
  }
  if (code === '30000') return { kind: 'none' };
  const direct = DIRECT[code];
  if (direct) return direct;
  const forResult = FOR_RESULT[code];
  if (forResult) return { kind: 'openForResult', path: forResult };
  const form = FORMS[code];
  if (form) return isGroupUser(ctx.userType) ? { kind: 'toast', text: NOT_SUPPORTED } : open(form[0], form[1]);
  return { kind: 'none' };
}
