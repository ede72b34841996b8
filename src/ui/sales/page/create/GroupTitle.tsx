/*
 * Renders a service group's name, cut to two lines, with a round badge that floats over the corner
 * and is absent while the count is zero.
 */
import type { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { Colours } from '@/res/Colours';
import { ClampedText } from '@/ui/widgets/ClampedText';

/** A service group's name with the red count of filled items at its upper right. */
export function GroupTitle({ group }: { group: ServiceFeeBean }) {
  // The badge is 20 wide and shifted 8 to the right, so it covers 12 of the 14 pixels of right
  // padding and stays clear of the name.
  const n = group.number;
  return (
    <span style={{ position: 'relative', display: 'inline-block', paddingRight: 14, fontSize: 14, color: Colours.text }}>
      <ClampedText name lines={2} text={group.financialAccountName} />
      {n > 0 ? (
        <span
          data-testid="group-badge"
          style={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 20,
            height: 20,
            borderRadius: 10,
            background: Colours.alertRed,
            color: '#FFFFFF',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {n}
        </span>
      ) : null}
    </span>
  );
}
