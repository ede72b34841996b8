import { useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { OutCarSuccessEvent } from '@/common/EventRelevantClass';
import type { RoutePageProps } from '@/routers/RouteTable';
import { SearchBar, SearchHistoryView, SearchPage, useSearchHistory } from '@/ui/widgets/SearchWithHistory';
import { XEvent } from '@/utils/EventUtil';
import type { OutCarBean } from '../model/OutCarBean';
import { DispatchRows, NoOutCarWidget, useDispatchList } from './OutCarTabPage';
import { outCarApi } from './outCarApi';
import { confirmSendCar } from './sendCar';

/** The delivery search by customer name, within the tab it was opened from (100 or 200). */
export function SearchOutCarPage(props: Partial<RoutePageProps>) {
  const code = typeof props.arguments === 'number' ? props.arguments : null;
  const base = useMyBasePage('SearchOutCarPage');
  const [api] = useState(() => outCarApi(base));
  const [input, setInput] = useState('');
  const history = useSearchHistory();
  const [foundNothing, setFoundNothing] = useState(false);
  const latestInput = useRef(input);
  latestInput.current = input;

  const list = useDispatchList(
    (at) => api.searchPage(code, at, latestInput.current),
    (got, page) => {
      // Nothing found: the empty view stands above the history, and no earlier name's rows stay.
      if (got && got.length > 0) setFoundNothing(false);
      else if (got && page === 1) setFoundNothing(true);
    },
  );
  const results = list.rows ?? [];

  const loadNewData = () => void list.refresh();

  const search = (text: string | null | undefined) => {
    if (!text) return;
    history.add(text);
    loadNewData();
  };

  const sendCar = (row: OutCarBean) =>
    confirmSendCar(api, row, () => {
      XEvent.post('outCarSuccessEvent', new OutCarSuccessEvent());
      loadNewData();
    });

  return (
    <SearchPage bar={<SearchBar value={input} onChange={setInput} onSearch={search} placeholder="输入客户姓名搜索" submitOnEnter bordered />}>
      {results.length === 0 ? (
        <SearchHistoryView
          history={history}
          top={foundNothing ? <NoOutCarWidget /> : null}
          onPick={(h) => {
            setInput(h);
            latestInput.current = h;
            search(h);
          }}
        />
      ) : (
        <DispatchRows list={list} onSend={sendCar} />
      )}
    </SearchPage>
  );
}

export default SearchOutCarPage;
