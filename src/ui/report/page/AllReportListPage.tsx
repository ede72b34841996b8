/*
 * Shows the reports an account may open, either in fixed groups or as search results, and opens
 * the page of a tapped row. The permission list is fetched once on mount and feeds both views: the
 * groups keep the report numbers it contains, and the search filters its names. State lives in one
 * mutable object, so a change appears only after `redraw()`. Entering and leaving the search
 * switches the header between a scrolling button and a fixed input.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useWillPop } from '@/routers/PageStack';
import { PermissionBean } from '@/ui/main/model/PermissionBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { isReportNumber } from '../presenter/reportNumbers';
import { reportListApi } from '../presenter/reportApi';
import { REPORT_GROUPS, REPORT_PAGES } from '../presenter/reportPages';
import { HighLightText } from '../widgets/highLightTextSpan';
import { HitField } from '@/ui/widgets/HitField';
import { shownName } from '@/utils/ShownName';

const PAGE_BG = '#F4F6F9';

/** Opens the page of a report number; any other number opens nothing. */
export function goTo(n: number | null): void {
  // Search rows carry a permission's id, which may be null or belong to no report, so the check
  // must come before the lookup in `REPORT_PAGES`.
  if (!isReportNumber(n)) return;
  NavigatorUtils.unfocus();
  NavigatorUtils.push(REPORT_PAGES[n].path);
}

/**
 * `title` is a node because the search passes highlighted text where the groups pass a plain
 * string.
 */
function ReportRow({ title, number }: { title: ReactNode; number: number | null }) {
  return (
    <div
      role="button"
      onClick={() => goTo(number)}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 16px', background: '#FFFFFF', borderBottom: '1px solid #ECECEC', cursor: 'pointer' }}
    >
      <LoadAssetImage image="card/2783@3x" width={26} height={26} />
      <span style={{ fontSize: 15, color: '#333333' }}>{title}</span>
    </div>
  );
}

/** The report list ("所有报表"): the account's reports in fixed groups, searchable by name. */
export function AllReportListPage() {
  const page = useMyBasePage('AllReportListPage');
  // The lazy initialiser builds the api once per mounted page instead of on each render.
  const [api] = useState(() => reportListApi(page));
  const [st, redraw] = usePageState(() => ({
    permissions: [] as PermissionBean[],
    searchResults: [] as PermissionBean[],
    searchMode: false,
    showSearchResults: false,
    searchText: '',
    composing: false,
  }));
  const input = useRef<HTMLInputElement>(null);
  // Held in a ref so that both a repeated search entry and the unmount can cancel the pending
  // focus.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
  }, []);

  const getFinanceList = () =>
    void api.permissions().then((list) => {
      // A missing list keeps the permissions already held, while an empty array is truthy and
      // replaces them.
      if (!list) return;
      st.permissions = list;
      redraw();
    });
  useMountOnce(() => getFinanceList());

  // Matches a case-sensitive substring, with a null name counted as empty. Empty text switches
  // back to the groups. The results are a snapshot taken here and are not refiltered when the
  // permissions change.
  const search = (text: string) => {
    st.searchText = text;
    st.showSearchResults = text !== '';
    st.searchResults = st.permissions.filter((p) => (p.permissionName ?? '').includes(text));
    redraw();
  };

  const enterSearch = () => {
    st.searchMode = true;
    // Text left from an earlier search brings its results back at once, since `leaveSearch` keeps
    // both.
    if (st.searchText.trim() !== '') st.showSearchResults = true;
    redraw();
    if (focusTimer.current) clearTimeout(focusTimer.current);
    // The input is mounted only in search mode, so it can't take focus until the redraw has
    // happened. The optional call covers a search left again within the 500 ms.
    focusTimer.current = setTimeout(() => input.current?.focus(), 500);
  };

  const leaveSearch = () => {
    st.searchMode = false;
    st.showSearchResults = false;
    redraw();
  };
  // While searching, the back key (browser back, edge gesture) leaves the search first, as "取消" does.
  useWillPop(
    st.searchMode
      ? () => {
          leaveSearch();
          return false;
        }
      : null,
  );

  // Trimmed for the highlight, the empty-result message and the clear button, which stays hidden
  // while the text is only spaces.
  const keyword = st.searchText.trim();
  const capsule: CSSProperties = { flex: 1, height: 42, borderRadius: 21, background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '0 14px', gap: 6 };
  // In search mode the app bar is gone, so the header itself pads for the top safe area. With
  // `content-box` that padding adds to the 65 height instead of squeezing the capsule.
  const header = (
    <div
      style={{
        background: PAGE_BG,
        height: 65,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: st.searchMode ? 'env(safe-area-inset-top) 16px 0' : '0 16px',
        flexShrink: 0,
        boxSizing: 'content-box',
      }}
    >
      {st.searchMode ? (
        <>
          <div style={capsule}>
            <LoadAssetImage image="common/ic_search_grey" width={16} height={16} />
            <HitField style={{ flex: 1 }}>
              <input
                ref={input}
                type="text"
                enterKeyHint="search"
                placeholder="搜索"
                value={st.searchText}
                onFocus={() => {
                  st.searchMode = true;
                  redraw();
                }}
                onCompositionStart={() => {
                  // An input method reports half-typed letters while composing, and filtering on
                  // those would flash wrong results.
                  st.composing = true;
                }}
                onCompositionEnd={(e) => {
                  // The changes made while composing were stored without filtering, so the
                  // finished text is searched here.
                  st.composing = false;
                  search(e.currentTarget.value);
                }}
                onChange={(e) => {
                  if (st.composing) {
                    // The input is controlled: without storing the text, React would put the old
                    // value back and break the composition.
                    st.searchText = e.target.value;
                    redraw();
                  } else search(e.target.value);
                }}
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 14, color: '#111111', background: 'transparent' }}
              />
            </HitField>
            {keyword !== '' && (
              <span
                role="button"
                aria-label="清除"
                onClick={() => {
                  // Stays in search mode, so the groups appear under the empty field. The old
                  // results may remain because `showSearchResults` hides them.
                  st.searchText = '';
                  st.showSearchResults = false;
                  redraw();
                }}
                style={{ width: 20, height: 20, borderRadius: 10, background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: 16, lineHeight: '20px', textAlign: 'center', cursor: 'pointer' }}
              >
                ×
              </span>
            )}
          </div>
          <span
            role="button"
            onClick={leaveSearch}
            style={{ color: '#307BFF', fontSize: 14, cursor: 'pointer' }}
          >
            取消
          </span>
        </>
      ) : (
        <div role="button" aria-label="搜索" onClick={enterSearch} style={{ ...capsule, justifyContent: 'center', cursor: 'pointer' }}>
          <LoadAssetImage image="common/ic_search_grey" width={16} height={16} />
          <span style={{ color: '#999999', fontSize: 14 }}>搜索</span>
        </div>
      )}
    </div>
  );

  const held = (n: number) => PermissionBean.contains(st.permissions, n);
  // A group without a single held report is dropped along with its heading, so nothing is listed
  // until the permissions arrive.
  const listBuild = REPORT_GROUPS.filter((g) => g.reports.some(held)).map((g) => (
    <section key={g.title} aria-label={g.title}>
      <h2 style={{ margin: 0, padding: '10px 16px 6px', fontSize: 11, fontWeight: 'normal', color: '#999999' }}>{g.title}</h2>
      {g.reports.filter(held).map((n) => (
        <ReportRow key={n} title={REPORT_PAGES[n].title} number={n} />
      ))}
    </section>
  ));

  // Rows come from the permissions themselves, not from `REPORT_GROUPS`, so a match without a
  // report page can be listed; tapping it does nothing.
  const searchBody =
    st.searchResults.length === 0 ? (
      <NoOrderWidget text={`没有找到带“${keyword}”的搜索结果`} image="common/no_result" imageWidth={200} imageHeight={82} gap={20} textColor="#BCBCBC" />
    ) : (
      <div data-testid="search-results">
        {st.searchResults.map((p, i) => (
          <ReportRow key={i} title={<HighLightText text={shownName(p.permissionName)} keyword={keyword} />} number={p.permissionId} />
        ))}
      </div>
    );

  // The header sits outside the scroll area while searching, so the input stays visible above long
  // results; otherwise it scrolls away with the groups.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: PAGE_BG }}>
      {!st.searchMode && <CommonAppBar title="所有报表" />}
      {st.searchMode && header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!st.searchMode && header}
        {st.showSearchResults ? searchBody : listBuild}
      </div>
    </div>
  );
}

export default AllReportListPage;
