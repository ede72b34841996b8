import { Button } from 'antd-mobile';
import { useOptionalRoute } from '@/routers/PageStack';
import { CommonAppBar } from './CommonAppBar';
import { StateLayout, StateType } from './StateLayout';

/**
 * Stands in for a screen whose code did not arrive: the title bar (its back still leaves, where
 * there is a screen to go back to), the lost-connection hint and a button that loads the screen again.
 */
export function LostConnectionView({ onRetry }: { onRetry: () => void }) {
  const route = useOptionalRoute();
  return (
    <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar showBack={route?.canGoBack() ?? false} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <StateLayout type={StateType.network} />
        </div>
        <Button fill="outline" onClick={onRetry} style={{ minWidth: 120, '--text-color': '#006DFF', '--border-color': '#006DFF' }}>
          重新加载
        </Button>
      </div>
    </div>
  );
}
