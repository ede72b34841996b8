import { Button } from 'antd-mobile';
import type { ListFailure } from '@/base/ListPaging';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { Colours } from '@/res/Colours';
import { placeholderBox } from './NoOrderWidget';
import { RefreshDefaults } from './RefreshDefaults';

/** What a list whose first page did not come says in place of its rows. */
function listFailureText(failure: ListFailure): string {
  return failure === 'refused' ? NET_ERROR_TEXTS[NetCode.parseError] : RefreshDefaults.footer.loadFailedText;
}

/**
 * Stands in for the rows of a list whose first page failed or could not be read: the failure,
 * which stays until the list is asked again, and a button that asks again. Never the empty view:
 * a list that did not come is not a list without rows.
 */
export function ListFailedView({ failure, onRetry, height }: { failure: ListFailure; onRetry: () => void; height?: number | string }) {
  return (
    <div role="alert" style={placeholderBox(height, 16)}>
      <span style={{ color: Colours.grey, fontSize: 14 }}>{listFailureText(failure)}</span>
      <Button fill="outline" onClick={onRetry} style={{ minWidth: 120, minHeight: 40, '--text-color': '#006DFF', '--border-color': '#006DFF' }}>
        重新加载
      </Button>
    </div>
  );
}
