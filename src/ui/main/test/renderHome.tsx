import { waitFor } from '@testing-library/react';
import { UserInfoModel } from '@/common/UserInfoModel';
import { ACCOUNTS, type AccountName } from '@/mock/world';
import type { RoutePageProps } from '@/routers/RouteTable';
import { recordAddresses, showStage, signInStage, type SignedIn, type Stage } from '@/test/stage';
import { MainPaths } from '../mainPaths';
import { TabHomePage } from '../page/home/TabHomePage';
import { SettingPage } from '../page/setting/SettingPage';

export const GROUP = ACCOUNTS.group.phone;
export const MANAGER = ACCOUNTS.manager.phone;
export const CONSULTANT = ACCOUNTS.consultant.phone;

/** What the last opened stub page received. */
export const opened: { path: string; arguments: unknown }[] = [];

function Stub({ path, arguments: args }: RoutePageProps) {
  opened.push({ path, arguments: args });
  return <h1>{`stub ${path}`}</h1>;
}

let signedIn: SignedIn | null = null;

/** Fresh stores with the demo account signed in, as the sign-in screen leaves them. */
export async function signInAs(phone: string) {
  const as = (Object.keys(ACCOUNTS) as AccountName[]).find((k) => ACCOUNTS[k].phone === phone)!;
  // The home screen fills its own holder from the service; the stage only signs in.
  signedIn = await signInStage({ as, model: new UserInfoModel() });
  return { fx: signedIn.fx, tokens: signedIn.tokens! };
}

/** Addresses of the requests sent from now on, with "?" queries stripped. */
export const recordRequests = recordAddresses;

let shown: Stage | null = null;

/** The home screen on a fresh stack; every other path opens a stub (the editor is real). */
export function renderHome(model = new UserInfoModel()) {
  opened.length = 0;
  const stage = showStage(
    '/maintab',
    { ...signedIn!, user: model },
    {
      base: false,
      toasts: 'show',
      routes: (table) => {
        table.setNotFound(() => Promise.resolve(Stub));
        table.define('/maintab', () => Promise.resolve(TabHomePage));
        table.define(MainPaths.settingPage, () => Promise.resolve(SettingPage));
      },
      // Registered, so its query is parsed as the real route's is.
      stubs: Object.fromEntries(['/approval/approval_list_page', '/login', '/reset', '/webview'].map((p) => [p, Stub])),
    },
  );
  shown = stage;
  return { ...stage, model };
}

/**
 * Waits until the home screen has toasted `text`. Asked for, not looked for on the screen: the
 * toast's one second starts when it is asked for, so a busy machine still drawing the screen
 * can let it go before it is drawn.
 */
export function findToast(text: string) {
  return waitFor(() => expect(shown?.toasts).toContain(text));
}
