import { describe, expect, it } from 'vitest';
import { tileAction } from './HomeRouting';

const store = { userType: 21001, approvalUserType: 21001 };
const group = { userType: 10000, approvalUserType: 10000 };

describe('tile routing', () => {
  it.each<[string, unknown]>([
    ['90000', { kind: 'open', path: '/technician/install_list_page' }],
    ['900000', { kind: 'openForResult', path: '/technician/settingPage' }],
    ['60001', { kind: 'openForResult', path: '/sales/salesContractListPage/' }],
    ['60005', { kind: 'openForResult', path: '/finance/financeContractListPage/' }],
    ['60007', { kind: 'open', path: '/stock/vehicleStock/' }],
    ['60101', { kind: 'open', path: '/outCar/outCarListPage/' }],
    ['52001', { kind: 'open', path: '/boutique/boutiqueStockListPage/' }],
    ['53002', { kind: 'open', path: '/boutique/originalPage/' }],
    ['53001', { kind: 'open', path: '/boutique/notOriginal/' }],
    ['60011', { kind: 'open', path: '/sale/saleDailyReportPage/' }],
    ['60020', { kind: 'open', path: '/report/allReportPage/' }],
    ['41001', { kind: 'open', path: '/permission/companyList/' }],
    ['41002', { kind: 'open', path: '/permission/accountManagement/' }],
    ['41003', { kind: 'open', path: '/permission/dataPermission/' }],
    ['42001', { kind: 'open', path: '/permission/areaName/' }],
    ['42002', { kind: 'open', path: '/permission/companyType/' }],
    ['42003', { kind: 'open', path: '/permission/departmentName/' }],
    ['42004', { kind: 'open', path: '/permission/jobType/' }],
    ['61000', { kind: 'open', path: '/insurance/dailyReport/' }],
    ['71000', { kind: 'open', path: '/second/dailyReport/' }],
    ['71001', { kind: 'open', path: '/second/secondBuy/', arguments: 0 }],
    ['71002', { kind: 'open', path: '/second/secondSale/', arguments: 0 }],
    ['71003', { kind: 'open', path: '/second/secondBuyLog/', arguments: 0 }],
    ['71004', { kind: 'open', path: '/second/secondSaleLog/', arguments: 0 }],
    ['71005', { kind: 'open', path: '/second/secondStockLog/', arguments: 0 }],
    ['71006', { kind: 'open', path: '/second/secondAllLog/', arguments: 0 }],
    ['71007', { kind: 'open', path: '/second/secondProfitLog/', arguments: 0 }],
    ['73000', { kind: 'open', path: '/second/second4sReport/', arguments: 0 }],
    ['73001', { kind: 'open', path: '/second/secondBuy/', arguments: 1 }],
    ['73002', { kind: 'open', path: '/second/secondSale/', arguments: 1 }],
    ['73003', { kind: 'open', path: '/second/secondBuyLog/', arguments: 1 }],
    ['73004', { kind: 'open', path: '/second/secondSaleLog/', arguments: 1 }],
    ['73005', { kind: 'open', path: '/second/secondStockLog/', arguments: 1 }],
    ['73006', { kind: 'open', path: '/second/secondAllLog/', arguments: 1 }],
    ['73007', { kind: 'open', path: '/second/secondProfitLog/', arguments: 1 }],
    ['74000', { kind: 'open', path: '/inspection/inspectionReport/', arguments: 1 }],
    ['81000', { kind: 'open', path: '/notification/createNotification/' }],
    ['82000', { kind: 'open', path: '/notification/notificationList/', arguments: 1 }],
    ['83000', { kind: 'open', path: '/notification/notificationStarList/', arguments: 1 }],
    ['84000', { kind: 'open', path: '/notification/notificationSendList/', arguments: 1 }],
    ['85000', { kind: 'open', path: '/notification/notificationDraftList/', arguments: 1 }],
    ['86000', { kind: 'open', path: '/notification/notificationTrashList/', arguments: 1 }],
    ['101000', { kind: 'open', path: '/Personnel/interviewListPage/', arguments: 1 }],
    ['102000', { kind: 'open', path: '/Personnel/onboardingListPage/', arguments: 1 }],
    ['103000', { kind: 'open', path: '/Personnel/resignListPage/', arguments: 1 }],
    ['104000', { kind: 'open', path: '/Personnel/personnelFileListPage/', arguments: 1 }],
    ['30000', { kind: 'none' }],
    ['12345', { kind: 'none' }],
    ['060001', { kind: 'none' }],
  ])('%s for a store user', (code, expected) => {
    expect(tileAction(code, store)).toEqual(expected);
  });

  it.each(['71001', '71002', '73001', '73002'])('refuses form %s to group-level users and to an unknown user', (code) => {
    expect(tileAction(code, group)).toEqual({ kind: 'toast', text: '暂不支持此功能' });
    expect(tileAction(code, { userType: -1, approvalUserType: null })).toEqual({ kind: 'toast', text: '暂不支持此功能' });
  });

  it.each([
    ['the home record\'s type when it has one', { userType: 21001, approvalUserType: 21009 }, 21009],
    ['the holder\'s type without a home record', { userType: 21001, approvalUserType: null }, 21001],
  ])('opens the approvals with %s in the path', (_n, ctx, type) => {
    expect(tileAction('10000', ctx)).toEqual({ kind: 'open', path: `/approval/approval_list_page?type=${type}` });
  });

  it('the logs make no user-type check', () => {
    expect(tileAction('71004', group)).toEqual({ kind: 'open', path: '/second/secondSaleLog/', arguments: 0 });
  });
});
