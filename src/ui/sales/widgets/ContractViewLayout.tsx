import type { CSSProperties } from 'react';
import { canLaunchUrl, launchUrl } from '@/platform/UrlLauncher';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';
import { Arrow } from '@/ui/widgets/Arrow';

// The frame pieces of the contract view and the approval screen: cards, dividers, the consultant line.

/** Shown while no contract could be read. */
export function NoContractView() {
  return <NoOrderWidget text="没有查询到合同详情" height="calc(100vh - 150px)" gap={12} textColor="#BCBCBC" />;
}

/** The strip under a card that opens and closes its price block. */
export function ExpandArrow({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={expanded ? '收起' : '展开'}
      aria-expanded={expanded}
      onClick={onToggle}
      className={HIT_AREA}
      // What the card shows above it may take taps; its growth goes below, to the card's edge.
      style={{ display: 'flex', justifyContent: 'center', width: '100%', padding: '10px 0', background: 'none', border: 'none', ...hitAreaStyle({ up: 0 }) }}
    >
      <Arrow way="down" size={16} color="#999999" turn={expanded ? 180 : 0} />
    </button>
  );
}

/** Opens the dialer with the number, or says it cannot. */
export async function dial(phone: string | null | undefined, toast: (msg: string) => void): Promise<void> {
  const url = `tel:${phone ?? ''}`;
  if (await canLaunchUrl(url)) await launchUrl(url);
  else toast('无法跳转拨号');
}

export function ConsultantLine({
  name,
  phone,
  role,
  onDial,
}: {
  name: string | null;
  phone: string | null;
  role: string | null;
  onDial?: () => void;
}) {
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ClampedText name lines={1} text={name} style={{ color: '#111111', fontSize: 16 }} />
        <ClampedText lines={1} text={phone} style={{ color: '#999999', fontSize: 14, marginLeft: 10, flexShrink: 0, maxWidth: '50%' }} />
        <button
          type="button"
          aria-label="拨打电话"
          onClick={onDial}
          className={HIT_AREA}
          style={{ marginLeft: 8, background: 'none', border: 'none', padding: 0, display: 'inline-flex' }}
        >
          <LoadAssetImage image="approval/ic_phone" width={16} height={16} />
        </button>
      </div>
      <ClampedText as="div" name lines={1} text={role} style={{ color: '#999999', fontSize: 14, marginTop: 4 }} />
    </div>
  );
}

export const divider = <div style={{ height: 1, background: '#EEEEEE', margin: '6px 0' }} />;

export const card: CSSProperties = { background: '#FFFFFF', margin: '0 10px', padding: '6px 15px' };
