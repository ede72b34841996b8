import { isGroupUser } from '@/common/UserLevel';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '@/ui/approval/approvalPaths';
import { BoutiquePaths } from '@/ui/boutique/boutiquePaths';
import { FinancePaths } from '@/ui/finance/financePaths';
import { InspectionPaths } from '@/ui/inspection/inspectionPaths';
import { InsurancePaths } from '@/ui/insurance/insurancePaths';
import { NotificationPaths } from '@/ui/notification/notificationPaths';
import { OutCarPaths } from '@/ui/out_car/outCarPaths';
import { PermissionPaths } from '@/ui/permission/permissionPaths';
import { PersonnelPaths } from '@/ui/personnel/personnelPaths';
import { ReportPaths } from '@/ui/report/reportPaths';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { SecondPaths } from '@/ui/second/secondPaths';
import { StockPaths } from '@/ui/stock/stockPaths';
import { TechnicianPaths } from '@/ui/technician/technicianPaths';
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
  '90000': open(TechnicianPaths.installListPage),
  '60007': open(StockPaths.vehicleStock),
  '60101': open(OutCarPaths.outCarListPage),
  '52001': open(BoutiquePaths.boutiqueStockListPage),
  '53002': open(BoutiquePaths.originalPage),
  '53001': open(BoutiquePaths.notOriginalPage),
  '60011': open(SalesPaths.saleDailyReportPage),
  '60020': open(ReportPaths.allReportPage),
  '41001': open(PermissionPaths.companyList),
  '41002': open(PermissionPaths.accountManagement),
  '41003': open(PermissionPaths.dataPermission),
  '42001': open(PermissionPaths.areaName),
  '42002': open(PermissionPaths.companyType),
  '42003': open(PermissionPaths.departmentName),
  '42004': open(PermissionPaths.jobType),
  '61000': open(InsurancePaths.dailyReport),
  '71000': open(SecondPaths.secondReport),
  '71003': open(SecondPaths.secondBuyLog, 0),
  '71004': open(SecondPaths.secondSaleLog, 0),
  '71005': open(SecondPaths.secondStockLog, 0),
  '71006': open(SecondPaths.secondAllLog, 0),
  '71007': open(SecondPaths.secondProfitLog, 0),
  '73000': open(SecondPaths.second4sReport, 0),
  '73003': open(SecondPaths.secondBuyLog, 1),
  '73004': open(SecondPaths.secondSaleLog, 1),
  '73005': open(SecondPaths.secondStockLog, 1),
  '73006': open(SecondPaths.secondAllLog, 1),
  '73007': open(SecondPaths.secondProfitLog, 1),
  '74000': open(InspectionPaths.inspectionReport, 1),
  '81000': open(NotificationPaths.createNotification),
  '82000': open(NotificationPaths.notificationList, 1),
  '83000': open(NotificationPaths.notificationStarList, 1),
  '84000': open(NotificationPaths.notificationSendList, 1),
  '85000': open(NotificationPaths.notificationDraftList, 1),
  '86000': open(NotificationPaths.notificationTrashList, 1),
  '101000': open(PersonnelPaths.interviewListPage, 1),
  '102000': open(PersonnelPaths.onboardingListPage, 1),
  '103000': open(PersonnelPaths.resignListPage, 1),
  '104000': open(PersonnelPaths.personnelFileListPage, 1),
};

/** Opened with the editor arguments; a list they close with becomes the quick list. */
const FOR_RESULT: Readonly<Record<string, string>> = {
  '900000': MainPaths.settingPage,
  '60001': SalesPaths.salesContractListPage,
  '60005': FinancePaths.financeContractListPage,
};

/** The purchase and sale forms: the business line's route argument; group-level users are refused. */
const FORMS: Readonly<Record<string, [string, number]>> = {
  '71001': [SecondPaths.secondBuy, 0],
  '71002': [SecondPaths.secondSale, 0],
  '73001': [SecondPaths.secondBuy, 1],
  '73002': [SecondPaths.secondSale, 1],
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
    return open(withQuery(ApprovalPaths.approvalListPage, { type: ctx.approvalUserType ?? ctx.userType }));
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
