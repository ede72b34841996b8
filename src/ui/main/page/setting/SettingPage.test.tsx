/*
 * Drives the quick-function editor on top of the home screen and checks what comes out of it: the
 * save requests, the returned list, the toasts and the home strip. openEditor signs in, replaces
 * two endpoints, pushes the editor route and hands back the collected save bodies together with
 * the route's result promise. An edit is sent only when the screen is left, so the tests tap
 * first, then call back and wait for the paths, a toast or the result. The touch tests switch to
 * fake timers once the editor is open, and their afterEach puts the real clock back.
 */
import { act, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { UserInfoModel } from '@/common/UserInfoModel';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl, readEnvelope } from '@/network/mock/auth';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SystemBean } from '@/common/bean/SystemBean';
import { HomeCardBean } from '@/common/bean/HomeCardBean';
import type { ModuleBean } from '@/common/bean/ModuleBean';
import { openSettled } from '@/test/stage';
import { menuModule } from '../../test/fixtures';
import { CONSULTANT, findToast, GROUP, renderHome, signInAs } from '../../test/renderHome';

const EDITOR = '/technician/settingPage';
const m = (id: number) => menuModule({ id, name: `应用${id}` });

/** The editor over the home screen, opened as the home screen opens it. */
async function openEditor(o: { quick: number[]; editable: number[]; cards?: number[]; systems?: boolean; phone?: string | null }) {
  await signInAs(GROUP);
  const saves: Record<string, unknown>[] = [];
  server.use(
    // The home screen underneath waits for its user record for ever, so it sets no user and shows no toast.
    http.post(mainUrl('common/get_user_info'), () => new Promise<Response>(() => {})),
    http.post(mainUrl('menu/fastFunction'), async ({ request }) => {
      // The test holds this same array, so it sees every body in the order it was sent.
      saves.push((await readEnvelope(request)).params);
      return okMain(null);
    }),
  );
  const model = new UserInfoModel();
  // Leaving phone out uses GROUP, while null leaves the model without a user record, which is how
  // the case of a save with phone '' is reached.
  if (o.phone !== null) model.userInfoBean = UserInfoBean.fromJson({ phone: o.phone ?? GROUP });
  const home = renderHome(model);
  // Cards follow the editable modules unless given; cards [1, 5] with editable [1] shows module 5
  // without letting it be edited.
  const cards = o.cards ?? o.editable;
  const systems = o.systems === false ? [] : [SystemBean.of(60000, '销售系统', [new HomeCardBean('合同列表', cards.map(m))], 1)];
  let result: Promise<ModuleBean[] | undefined>;
  await openSettled(() => {
    // The editor reads these arguments by position: index, quick list, editable list, systems. The
    // promise is kept rather than awaited, because it settles only when the editor closes.
    result = NavigatorUtils.pushResult<ModuleBean[]>(EDITOR, null, {
      arguments: [0, o.quick.map(m), o.editable.map(m), systems],
    });
  }, EDITOR);
  await screen.findByRole('heading', { name: '应用设置' });
  return { ...home, saves, result: result! };
}

const quickCard = () => screen.getByRole('region', { name: '快捷功能' });
/**
 * A query that may return null, since the section is not drawn when there are no systems.
 */
const allCard = () => screen.queryByRole('region', { name: '全部应用' });
const back = () => act(() => NavigatorUtils.maybePop());

describe('quick-function editor', () => {
  it('closes without a request or result when nothing changed', async () => {
    const { saves, result, paths } = await openEditor({ quick: [1, 2], editable: [1, 2, 3] });
    await back();
    await waitFor(() => expect(paths()).toEqual(['/maintab']));
    expect(await result).toBeUndefined();
    expect(saves).toEqual([]);
  });

  it('saves the new list on leaving and returns it', async () => {
    const { saves, result, paths } = await openEditor({ quick: [1, 2], editable: [1, 2, 3] });
    // Removing 1 leaves [2] and adding 3 appends it, so the body numbers the places from 1: module
    // 2 gets 1 and module 3 gets 2.
    fireEvent.click(within(quickCard()).getByRole('button', { name: '应用1' }));
    fireEvent.click(within(allCard()!).getByRole('button', { name: '应用3' }));
    await back();
    await waitFor(() => expect(paths()).toEqual(['/maintab']));
    expect(saves).toEqual([{ fastFunctionEntityList: [{ fast_sort: 1, menu_id: 2 }, { fast_sort: 2, menu_id: 3 }], phone: GROUP }]);
    expect((await result)?.map((x) => x.menuId)).toEqual([2, 3]);
  });

  it('holds at most 16; a removal brings the placeholder and adding back', async () => {
    const sixteen = Array.from({ length: 16 }, (_, i) => i + 1);
    await openEditor({ quick: sixteen, editable: [...sixteen, 17] });
    expect(screen.queryByTestId('quick-placeholder')).toBeNull();
    // The tile still takes the tap at the limit; the page's add refuses it with a toast and leaves
    // the list as it was.
    fireEvent.click(within(allCard()!).getByRole('button', { name: '应用17' }));
    await findToast('最多添加16个应用');
    expect(within(quickCard()).queryByRole('button', { name: '应用17' })).toBeNull();
    fireEvent.click(within(quickCard()).getByRole('button', { name: '应用16' }));
    expect(screen.getByTestId('quick-placeholder')).toBeInTheDocument();
    fireEvent.click(within(allCard()!).getByRole('button', { name: '应用17' }));
    expect(within(quickCard()).getByRole('button', { name: '应用17' })).toBeInTheDocument();
  });

  it('a module that is not editable has no badge and takes no tap', async () => {
    await openEditor({ quick: [5], editable: [1], cards: [1, 5] });
    // Without a tap handler the tile is not exposed as a button, so the module can be found only
    // by its text.
    expect(within(quickCard()).queryByRole('button', { name: '应用5' })).toBeNull();
    expect(within(allCard()!).queryByRole('button', { name: '应用5' })).toBeNull();
    expect(within(quickCard()).getByText('应用5')).toBeInTheDocument();
  });

  it('removing everything saves an empty list, without a phone as ""', async () => {
    const { saves, result } = await openEditor({ quick: [1], editable: [1], systems: false, phone: null });
    expect(allCard()).toBeNull();
    fireEvent.click(within(quickCard()).getByRole('button', { name: '应用1' }));
    expect(screen.getByTestId('quick-placeholder')).toBeInTheDocument();
    await back();
    // The result settles after the save has been answered and the screen closed, so the body is
    // already in saves here.
    const r = await result;
    expect(saves).toEqual([{ fastFunctionEntityList: [], phone: '' }]);
    expect(r).toEqual([]);
  });

  it('a failed save keeps the screen; the next back sends again', async () => {
    const { saves, paths } = await openEditor({ quick: [1, 2], editable: [1, 2] });
    // Handlers added later win in msw, so this one replaces the successful reply from openEditor
    // while filling the same array.
    server.use(
      http.post(mainUrl('menu/fastFunction'), async ({ request }) => {
        saves.push((await readEnvelope(request)).params);
        return fail(500, '保存失败', true);
      }),
    );
    fireEvent.click(within(quickCard()).getByRole('button', { name: '应用2' }));
    await back();
    await findToast('保存失败');
    expect(paths()).toEqual(['/maintab', '/technician/settingPage']);
    await back();
    await waitFor(() => expect(saves).toHaveLength(2));
    // The failed save left the working list alone, so the second body equals the first.
    expect(saves[1]).toEqual(saves[0]);
  });
});

describe('reordering by finger', () => {
  const tile = (id: number) => screen.getByTestId(`quick-tile-${id}`);
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 20 }], changedTouches: [{ clientX: x, clientY: 20 }] });
  /** A touch move on the tile, as the browser would take it for a scroll unless the page keeps it. */
  const moveTo = (id: number, x: number) => {
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false in both tests.
    const move = createEvent.touchMove(tile(id), { cancelable: true, ...at(x) });
    fireEvent(tile(id), move);
    return move;
  };
  // A drop keeps the page's next click from the tiles for a moment: let that pass before the next test.
  afterEach(() => {
    if (!vi.isFakeTimers()) return;
    // Pending timers run while the clock is still fake; after useRealTimers they would never fire.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  it('a finger held on a tile picks it up and keeps its moves from the page', async () => {
    await openEditor({ quick: [1, 2], editable: [1, 2] });
    // Fake timers start only after openEditor, whose waiting needs time to pass by itself.
    vi.useFakeTimers();
    fireEvent.touchStart(tile(1), at(20));
    // 250 ms is exactly the hold delay given to the touch sensor.
    act(() => vi.advanceTimersByTime(250));
    expect(tile(1)).toHaveStyle({ opacity: '0.8' });
    expect(moveTo(1, 60).defaultPrevented).toBe(true);
    fireEvent.touchEnd(tile(1), at(60));
    expect(tile(1)).toHaveStyle({ opacity: '1' });
  });

  it('a finger that moves before the hold leaves the tiles to the scroll', async () => {
    await openEditor({ quick: [1, 2], editable: [1, 2] });
    vi.useFakeTimers();
    fireEvent.touchStart(tile(1), at(20));
    // A move from 20 to 40 is 20 px, beyond the tolerance of 8, so the hold is given up and the
    // 250 ms that follow start no drag.
    expect(moveTo(1, 40).defaultPrevented).toBe(false);
    act(() => vi.advanceTimersByTime(250));
    expect(tile(1)).toHaveStyle({ opacity: '1' });
  });
});

describe('the home strip follows the editor', () => {
  it('the saved list replaces the quick functions; closing unchanged keeps them', async () => {
    await signInAs(CONSULTANT);
    renderHome();
    // The strip and the editor's first card share this accessible name, so the strip is queried
    // again on each use, when the home screen is in front.
    const strip = () => screen.getByRole('region', { name: '快捷功能' });
    // Four modules and the entry that opens the editor; after one removal the last check finds
    // three and the entry.
    await waitFor(() => expect(within(strip()).getAllByRole('button')).toHaveLength(5));
    await openSettled(() => fireEvent.click(within(strip()).getByRole('button', { name: '应用设置' })), EDITOR);
    await screen.findByRole('heading', { name: '应用设置' });
    await back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '应用设置' })).toBeNull());
    expect(within(strip()).getAllByRole('button')).toHaveLength(5);

    await openSettled(() => fireEvent.click(within(strip()).getByRole('button', { name: '应用设置' })), EDITOR);
    await screen.findByRole('heading', { name: '应用设置' });
    fireEvent.click(within(quickCard()).getByRole('button', { name: '销售合同' }));
    await back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '应用设置' })).toBeNull());
    expect(within(strip()).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['审批管理', '车辆库存', '出车列表', '应用设置']);
  });
});
