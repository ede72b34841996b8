import type { IRouterProvider } from './IRouterProvider';
import type { PageLoader, RoutePageProps, RouteTable } from './RouteTable';
import { NavigatorUtils } from './NavigatorUtils';

/** Stands in for a screen whose feature is not built yet, titled with the feature's name. */
export function RoutePlaceholder({ title, path }: { title: string } & Pick<RoutePageProps, 'path'>) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#f4f6f9' }} data-placeholder={path}>
      <header
        style={{
          position: 'relative',
          height: 48,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void NavigatorUtils.maybePop()}
          style={{ position: 'absolute', left: 0, top: 0, width: 48, height: 48, border: 0, background: 'none' }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4l-8 8 8 8" fill="none" stroke="#333" strokeWidth="2" />
          </svg>
        </button>
        <h1 style={{ margin: '0 48px', fontSize: 18, fontWeight: 700, color: '#111' }}>{title}</h1>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
        {title}
      </main>
    </div>
  );
}

/** The loader of a placeholder page; a feature swaps it for `() => import('./page/X')`. */
export function placeholderPage(title: string): PageLoader {
  const Page = (props: RoutePageProps) => <RoutePlaceholder title={title} path={props.path} />;
  return () => Promise.resolve(Page);
}

/**
 * Registers every path of `paths` (the feature's path constants, in declaration order) on one placeholder
 * page titled `title`: a feature none of whose screens exist yet.
 */
export function definePlaceholders(router: RouteTable, title: string, paths: Readonly<Record<string, string>>): void {
  const page = placeholderPage(title);
  for (const value of Object.values(paths)) router.define(value, page);
}

/** Route provider of a feature none of whose screens exist yet: its path constants all show its `title`. */
export abstract class PlaceholderRouter implements IRouterProvider {
  protected abstract readonly title: string;
  /** The feature's own path file, e.g. `FinancePaths`. */
  protected abstract readonly paths: Readonly<Record<string, string>>;

  initRouter(router: RouteTable): void {
    definePlaceholders(router, this.title, this.paths);
  }
}
