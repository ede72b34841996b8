import { useCloseRoute } from '@/ui/widgets/useCloseRoute';

export interface OptionListPopupProps {
  names: string[];
  current: number;
  /** Top of the white list: 30 points below the top of the tapped control. */
  top: number;
  minHeight: number;
  maxHeight: number;
}

/**
 * The pop-up list of a filter control over a darkened screen. A row closes the pop-up
 * with its position; a tap on the dark area closes it without a choice.
 */
export function OptionListPopup({ names, current, top, minHeight, maxHeight }: OptionListPopupProps) {
  const close = useCloseRoute();
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: Math.max(0, top), flexShrink: 0 }} />
      <div style={{ flex: 1, background: 'rgba(0, 0, 0, 0.45)' }}>
        <div
          role="listbox"
          onClick={(e) => e.stopPropagation()}
          style={{ background: '#FFFFFF', minHeight, maxHeight: Math.max(minHeight, maxHeight), overflowY: 'auto' }}
        >
          {names.map((name, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === current}
              onClick={() => close(i)}
              style={{
                height: 44,
                lineHeight: '44px',
                textAlign: 'center',
                fontSize: 14,
                color: i === current ? '#307BFF' : '#333333',
                cursor: 'pointer',
              }}
            >
              {name}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
