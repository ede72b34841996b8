import Swiper from 'antd-mobile/es/components/swiper';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import { useUserInfoModel, type UserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ClipMarquee } from '@/ui/widgets/ClipMarquee';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { RectSwiperPaginationBuilder1 } from '@/ui/widgets/RectSwiperPaginationBuilder1';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { AppUpgrade } from './AppUpgrade';
import { buildHome, emptyReplies, isSameSystem, moduleList, type HomeReplies, type TitleList } from './HomeBuilder';
import type { SystemBean } from '@/common/bean/SystemBean';
import { tileAction } from './HomeRouting';
import { usePrefetchTiles } from './usePrefetchTiles';
import { ModuleBean } from '@/common/bean/ModuleBean';
import type { PermissionBean } from '../../model/PermissionBean';
import type { HomePageIView } from '../../presenter/HomePageIView';
import { HomePagePresenter } from '../../presenter/HomePagePresenter';
import { openHomeDrawer } from '../../widgets/HomeDrawer';
import { ModuleTile } from '../../widgets/ModuleTile';
import { showSystemSwitcher, SystemHeader } from '../../widgets/SystemSwitcher';
import { shownName } from '@/utils/ShownName';

/** The banner picture's address (configuration); the app's own picture without one. */
const BANNER_URL: string = import.meta.env.VITE_HOME_BANNER_URL || 'common/home_banner';

const pagination = new RectSwiperPaginationBuilder1();

/** The editor arguments: system index, quick list, editable modules, systems in display order. */
export type EditorArguments = [number, ModuleBean[], ModuleBean[], SystemBean[]];

/** Pages of four entries. */
export function stripPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < entries.length; i += 4) pages.push(entries.slice(i, i + 4));
  return pages;
}

export function TabHomePage() {
  const [replies, setReplies] = useState<HomeReplies>(emptyReplies);
  // A list returned by the editor or a contract list replaces the menu's quick list.
  const [quickOverride, setQuickOverride] = useState<ModuleBean[] | null>(null);
  const [rebuilds, setRebuilds] = useState(0);
  // The chosen system, by what it is: replies still arriving add systems in display order, so a
  // place chosen earlier would name another system by then.
  const [chosen, setChosen] = useState<SystemBean | null>(null);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const userModel = useUserInfoModel();
  const modelRef = useRef<UserInfoModel>(userModel);
  modelRef.current = userModel;
  const upgrade = useRef<AppUpgrade | null>(null);
  upgrade.current ??= new AppUpgrade();

  const rebuild = () => setRebuilds((n) => n + 1);
  const title = (list: TitleList) => (rows: PermissionBean[]) => {
    setReplies((r) => ({ ...r, titles: { ...r.titles, [list]: rows } }));
    rebuild();
  };

  const view: Omit<HomePageIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetModulePhp1: title('php1'),
    onGetModulePhp2: title('php2'),
    onGetModulePhp3: title('php3'),
    onGetModulePhp4: title('php4'),
    onGetModulePhp5: title('php5'),
    onGetModulePhpAll: (rows) => {
      setReplies((r) => ({ ...r, userPermissions: rows }));
      rebuild();
    },
    onGetModulePhp: (rows) => {
      const ids = rows.map((p) => p.permissionId).filter((n): n is number => n !== null);
      setReplies((r) => ({ ...r, salePermissionIds: [...r.salePermissionIds, ...ids] }));
    },
    onGetModule: (rows) => {
      setReplies((r) => ({ ...r, menu: rows }));
      rebuild();
    },
    onUpgradeBack: (record, forced) => upgrade.current?.showUpgradeDialog(record, forced),
  };

  const { presenter, showToast } = useBasePage<HomePageIView, HomePagePresenter>(
    'TabHomePage',
    () => new HomePagePresenter(() => modelRef.current),
    view,
  );

  useEffect(() => {
    // After the first frame, as the chain expects a drawn screen.
    const id = requestAnimationFrame(() => presenter.getUserInfo());
    return () => cancelAnimationFrame(id);
  }, [presenter]);

  const home = useMemo(() => buildHome(replies), [replies]);
  const quickList = quickOverride ?? home.quickList;
  const systems = home.systems;
  const index = Math.max(0, chosen ? systems.findIndex((s) => isSameSystem(s, chosen)) : 0);
  const shown = systems[index] ?? null;

  const screenWidth = useScreenWidth();
  const tileWidth = (screenWidth - 16) / 4;
  const iconSize = (tileWidth / 80) * 48;

  const editorArguments = (): EditorArguments => [index, quickList, home.allModules, systems];
  const routingContext = () => ({ userType: modelRef.current.userType, approvalUserType: presenter.userInfoBean?.type ?? null });
  usePrefetchTiles(
    [...moduleList(quickList), ...(shown?.cards.flatMap((c) => c.list) ?? [])].map((m) => m.code),
    routingContext,
  );

  const jumpRout = (code: string) => {
    const action = tileAction(code, routingContext());
    switch (action.kind) {
      case 'open':
        NavigatorUtils.push(action.path, action.arguments === undefined ? {} : { arguments: action.arguments });
        break;
      case 'openForResult':
        void NavigatorUtils.pushResult<unknown>(
          action.path,
          (result) => {
            if (Array.isArray(result) && result.every((m) => m instanceof ModuleBean)) {
              setQuickOverride(result as ModuleBean[]);
              rebuild();
            }
          },
          { arguments: editorArguments() },
        );
        break;
      case 'toast':
        showToast(action.text);
        break;
      case 'none':
        break;
    }
  };

  const openSwitcher = async (headerTop: number) => {
    setSwitcherOpen(true);
    try {
      const chosenAt = await showSystemSwitcher({ systems, index, headerTop, outsideCloses: true });
      const picked = chosenAt === undefined ? undefined : systems[chosenAt];
      if (picked) setChosen(picked);
    } finally {
      setSwitcherOpen(false);
    }
  };

  const tile = (m: ModuleBean, i: number) => (
    <ModuleTile key={`${m.menuId}-${i}`} module={m} width={tileWidth} iconSize={iconSize} onTap={() => jumpRout(m.code)} />
  );

  const pages = stripPages(moduleList(quickList));

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#F4F6F9', minHeight: 0 }}>
      <header style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
        <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label="打开菜单"
            onClick={() => openHomeDrawer()}
            style={{ position: 'absolute', left: 0, top: 0, width: 48, height: 48, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" fill="#333333" />
            </svg>
          </button>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: '#111111' }}>禾川汇ERP</h1>
        </div>
      </header>
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <section style={{ background: '#FFFFFF', padding: '8px 8px 24px' }}>
          <Swiper autoplay={false} loop={false} style={{ '--height': '129px', borderRadius: 4 }}>
            <Swiper.Item>
              <LoadImage image={BANNER_URL} width={screenWidth - 16} height={129} fit="cover" style={{ borderRadius: 4 }} />
            </Swiper.Item>
          </Swiper>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 16, gap: 6 }}>
            <img src={`${import.meta.env.BASE_URL}assets/images/ic_notice.png`} alt="" width={16} height={16} />
            <span style={{ fontWeight: 700, color: '#666666', fontSize: 14, flexShrink: 0 }}>公告</span>
            <ClipMarquee child={<span style={{ fontSize: 13, color: '#666666' }}>这不是一条公告</span>} />
          </div>
        </section>
        <section aria-label="快捷功能" style={{ background: '#FFFFFF', marginTop: 10, padding: '12px 8px 0' }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: '#333333' }}>快捷功能</h2>
          <Swiper
            key={rebuilds}
            loop={false}
            autoplay={false}
            style={{ '--height': `${tileWidth + 20}px` }}
            // Inside the carousel's clipped box, at its foot, so the marks show that more pages exist.
            indicator={(total, current) =>
              total > 1 ? (
                <div style={{ position: 'absolute', left: 0, right: 0, bottom: 4, textAlign: 'center', lineHeight: 0 }}>{pagination.build(total, current)}</div>
              ) : null
            }
          >
            {pages.map((page, p) => (
              <Swiper.Item key={p}>
                <div data-testid={`quick-page-${p}`} style={{ display: 'flex', flexWrap: 'wrap' }}>
                  {page.map((m, i) => tile(m, p * 4 + i))}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </section>
        {shown && (
          <section aria-label="系统" style={{ background: '#FFFFFF', marginTop: 10, paddingBottom: 16 }}>
            <SystemHeader name={shown.system_name ?? ''} open={switcherOpen} onTap={(top) => void openSwitcher(top)} />
            {shown.cards.map((card) => (
              <div key={card.menuName} style={{ padding: '0 8px' }}>
                <h3 style={{ margin: '12px 0 0', fontSize: 16, fontWeight: 700, color: '#333333', display: 'flex' }}>
                  <ClampedText name lines={1} text={card.menuName} />
                </h3>
                <div role="group" aria-label={shownName(card.menuName)} style={{ display: 'grid', gridTemplateColumns: `repeat(4, ${tileWidth}px)` }}>
                  {card.list.map((m, i) => (
                    <div key={`${m.menuId}-${i}`} style={{ aspectRatio: '16 / 19' }}>
                      {tile(m, i)}
                    </div>
                  ))}
                </div>
              </div>
            ))}
          </section>
        )}
      </main>
    </div>
  );
}

export default TabHomePage;
