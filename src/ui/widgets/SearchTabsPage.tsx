import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from './CommonAppBar';
import { LoadAssetImage } from './LoadAssetImage';
import { SwipeTabPages } from './SwipeTabPages';

export interface SearchTab<C> {
  title: string;
  code: C;
}

interface Props<C> {
  title: string;
  tabs: SearchTab<C>[];
  /** The search page, opened with the code of the tab in view. */
  searchPath: string;
  searchIconColor?: string;
  renderTab: (code: C) => ReactNode;
}

/** A list page of swiped tabs with a search button in its bar. */
export function SearchTabsPage<C>({ title, tabs, searchPath, searchIconColor, renderTab }: Props<C>) {
  const [index, setIndex] = useState(0);
  // A tab is made the first time it is shown, then kept with its rows, filters and scroll.
  const [shown, setShown] = useState<boolean[]>(() => tabs.map((_, k) => k === 0));
  const select = (i: number) => {
    setIndex(i);
    setShown((s) => s.map((v, k) => v || k === i));
  };
  const search = (
    <span
      role="button"
      aria-label="搜索"
      onClick={() => NavigatorUtils.push(searchPath, { arguments: tabs[index].code })}
      style={{ display: 'inline-flex', padding: 12, cursor: 'pointer' }}
    >
      <LoadAssetImage image="common/ic_search_grey" width={20} height={20} color={searchIconColor} />
    </span>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title={title} actionWidget={search} />
      <SwipeTabPages
        titles={tabs.map((t) => t.title)}
        index={index}
        onSelect={select}
        color="#307BFF"
        fontSize={15}
        renderPage={(i) => (shown[i] ? renderTab(tabs[i].code) : null)}
      />
    </div>
  );
}
