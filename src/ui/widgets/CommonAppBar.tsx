import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import '@/res/HitArea';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ThemeUtils } from '@/utils/ThemeUtils';

export interface CommonAppBarProps {
  /** White at every use. */
  backgroundColor?: string;
  title?: string;
  /** The 1-point divider under the bar. */
  isShowLine?: boolean;
  /** Replaces the title text (a search field on the search screens). */
  titleWidget?: ReactNode;
  /** The control at the bar's right end. */
  actionWidget?: ReactNode;
  /** False leaves the back button out, where a back has nowhere to go. */
  showBack?: boolean;
}

/** Height of the bar below the status bar. */
export const COMMON_APP_BAR_HEIGHT = 48;

/** The back button's width, and the title's margin on each side while no action is wider. */
const SIDE = 48;

/** The width of the action's box, followed as it changes (another date, another text). */
function useActionWidth(shown: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      setWidth(0);
      return;
    }
    const measure = () => setWidth(Math.ceil(el.getBoundingClientRect().width));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [shown]);
  return { ref, width };
}

const BACK_ICON = `${import.meta.env.BASE_URL}assets/images/common/ic_navigation_back.png`;

/**
 * The title bar of the screens: title (or a title component), the back button and an
 * optional action. Back closes the keyboard, then pops the route unless it refuses.
 */
export function CommonAppBar({
  backgroundColor = '#ffffff',
  title = '',
  isShowLine = false,
  titleWidget,
  actionWidget,
  showBack = true,
}: CommonAppBarProps) {
  const tint = ThemeUtils.getIconColor();
  const action = useActionWidth(!!actionWidget);
  // Equal sides keep the title centred; as wide as the action, so a title cut short ends in its
  // ellipsis before the action rather than running under it. A title component (a search box)
  // keeps its place, drawn to fit beside the action.
  const side = titleWidget ? SIDE : Math.max(SIDE, action.width);
  const back = () => {
    NavigatorUtils.unfocus();
    void NavigatorUtils.maybePop();
  };
  return (
    <header style={{ background: backgroundColor, paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ position: 'relative', height: COMMON_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', left: side, right: side, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {titleWidget ?? (
            <h1
              style={{
                margin: 0,
                width: '100%',
                textAlign: 'center',
                color: '#111111',
                fontSize: 18,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </h1>
          )}
        </div>
        {showBack && (
          <button
            type="button"
            aria-label="返回"
            onClick={back}
            style={{ position: 'relative', width: 48, height: 48, padding: 12, border: 0, background: 'none', cursor: 'pointer' }}
          >
            {tint ? (
              <span
                aria-hidden="true"
                style={{
                  display: 'block',
                  width: 24,
                  height: 24,
                  background: tint,
                  mask: `url("${BACK_ICON}") center / contain no-repeat`,
                  WebkitMask: `url("${BACK_ICON}") center / contain no-repeat`,
                }}
              />
            ) : (
              <img src={BACK_ICON} alt="" width={24} height={24} style={{ display: 'block' }} />
            )}
          </button>
        )}
        {actionWidget ? (
          <div
            ref={action.ref}
            className="erp-bar-action"
            style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', minWidth: 60, justifyContent: 'center' }}
          >
            {actionWidget}
          </div>
        ) : null}
      </div>
      <div style={{ height: isShowLine ? 1 : 0, background: '#f2f2f2' }} />
    </header>
  );
}
