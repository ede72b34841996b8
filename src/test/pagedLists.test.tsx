import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { FinancePaths } from '@/ui/finance/financePaths';
import { openFinance } from '@/ui/finance/test/financeStage';
import { NotificationRouter } from '@/ui/notification/NotificationRouter';
import { NotificationPaths } from '@/ui/notification/notificationPaths';
import { PermissionPaths } from '@/ui/permission/permissionPaths';
import { openOrg } from '@/ui/permission/test/orgStage';
import { PersonnelPaths } from '@/ui/personnel/personnelPaths';
import { openPersonnel } from '@/ui/personnel/test/personnelStage';
import { TechnicianPaths } from '@/ui/technician/technicianPaths';
import { openTechnician } from '@/ui/technician/test/technicianStage';
import { untilQuiet } from './settle';
import { openStage } from './stage';

// The lists on the shared paging, each with its page request. A failed or unreadable first
// page must leave the list without rows and ask for no next page (that would skip the newest).
const LISTS: [string, string, () => Promise<unknown>][] = [
  ['notices', 'app/search_notify_list', () => openStage(NotificationPaths.notificationList, { as: 'group', routes: new NotificationRouter() })],
  ['financed contracts', 'financial/getFinancialContractList', () => openFinance(FinancePaths.financeContractListPage)],
  ['installations', 'technician/install/list', () => openTechnician(TechnicianPaths.installListPage)],
  ['interviews', 'app/search_personnel_archival_information_list', () => openPersonnel(PersonnelPaths.interviewListPage, 1)],
  ['personnel files', 'app/search_staff_member_archival_information_list', () => openPersonnel(PersonnelPaths.personnelFileListPage, 1)],
  ['regions', 'app/search_region_list', () => openOrg(PermissionPaths.areaName)],
  ['accounts', 'app/search_users_list', () => openOrg(PermissionPaths.accountManagement)],
];

const REPLIES: [string, () => Response][] = [
  ['an HTML 502 page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
  ['rows of the wrong kind', () => HttpResponse.json({ code: 200, status: 200, msg: 'ok', message: 'ok', data: [1, 2, 3] })],
];

const CASES = LISTS.flatMap(([list, path, open]) => REPLIES.map(([reply, answer]) => [list, reply, path, open, answer] as const));

describe('a list on the shared paging', () => {
  // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
  });

  it.each(CASES)('%s, first page answered with %s: no next page is asked', async (_list, _reply, path, open, answer) => {
    let asked = 0;
    server.use(
      http.all(new RegExp(`/${path}$`), () => {
        asked += 1;
        return answer();
      }),
    );
    await open();
    await waitFor(() => expect(asked).toBeGreaterThan(0));
    await untilQuiet();
    expect(asked).toBe(1);
    expect(document.querySelectorAll('[data-testid$="-row"], [data-testid$="-item"]')).toHaveLength(0);
  });
});
