/*
 * Checks which steps `handleRequestFailure` takes, and in what order, for each code and for a page
 * shown or gone. The surface and the callback write to one list, while signing out and opening the
 * sign-in screen are replaced by mocks and counted.
 */
import { LoginUtils } from '@/utils/LoginUtils';
import { handleRequestFailure } from './failurePolicy';
import { openLoginAgain } from './SignInHandling';

// Vitest hoists this above the imports, so `failurePolicy` also gets the mock.
vi.mock('./SignInHandling', () => ({ openLoginAgain: vi.fn() }));

function surface(shown: boolean) {
  const did: string[] = [];
  return {
    did,
    s: {
      shown,
      closeProgress: () => did.push('close'),
      showToast: (m: string) => did.push(`toast:${m}`),
      showDisplaced: () => did.push('displaced'),
    },
  };
}

describe('handleRequestFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last two columns tell whether the sign-in is removed and whether its screen opens. They
  // differ for a 401 of a page that went: the credentials go, but no screen opens.
  it.each<[string, number, string | null, boolean, string[], boolean, boolean]>([
    ['a plain failure on a shown page', 500, '服务繁忙', true, ['close', 'toast:服务繁忙', 'callback'], false, false],
    ['a plain failure after the page went', 500, '服务繁忙', false, ['toast:服务繁忙'], false, false],
    ['a cancel shows nothing', 1005, '取消请求', true, ['close', 'callback'], false, false],
    ['a failure without a message shows no toast', 500, null, true, ['close', 'callback'], false, false],
    ['401 signs out and opens the sign-in screen', 401, '请重新登录', true, ['close', 'toast:请重新登录', 'callback'], true, true],
    ['401 of a page that went only forgets the sign-in', 401, '请重新登录', false, ['toast:请重新登录'], true, false],
    ['4001 shows the displaced notice', 4001, '账号在别处登录', true, ['close', 'toast:账号在别处登录', 'callback', 'displaced'], false, false],
    ['4001 of a page that went shows no notice', 4001, '账号在别处登录', false, ['toast:账号在别处登录'], false, false],
  ])('%s', (_n, code, msg, shown, did, removed, jumped) => {
    const remove = vi.spyOn(LoginUtils, 'removeLoginInfo').mockImplementation(() => {});
    // The mock is one function shared by the rows, so earlier calls must not count.
    vi.mocked(openLoginAgain).mockClear();
    const t = surface(shown);
    handleRequestFailure(t.s, code, null, msg, () => t.did.push('callback'));
    expect(t.did).toEqual(did);
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    expect(openLoginAgain).toHaveBeenCalledTimes(jumped ? 1 : 0);
  });
});
