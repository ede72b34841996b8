// Straight from the component: the package index would bring every component into the first chunk.
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Gaps } from '@/res/Gaps';

/**
 * The loading dialog's content: a transparent layer over the screen with a dark box in
 * its middle. The opener shows it on the page stack and closes it through its handle.
 */
export function ProgressDialog({ hintText }: { hintText: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="status"
        aria-live="polite"
        style={{
          width: 120,
          height: 88,
          borderRadius: 8,
          background: '#3a3a3a',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading color="#ffffff" style={{ '--size': '28px' }} />
        {Gaps.vGap8}
        <span style={{ color: '#fff', fontSize: 14, minHeight: '1.4em' }}>{hintText}</span>
      </div>
    </div>
  );
}
