/*
 * Lets the user pick one of several systems from a panel that drops down below a header. The
 * header reports its button's top edge when tapped, which is the measure the opener needs to place
 * the panel. The panel closes its pop-up route with the tapped position, and the opener turns that
 * into its promise's result. Nothing here stores the choice: the caller passes in the current
 * index and applies the new one.
 */
import { useRoute } from '@/routers/PageStack';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import type { SystemBean } from '@/common/bean/SystemBean';
import { Colours } from '@/res/Colours';
import { HIT_AREA } from '@/res/HitArea';
import { shownName } from '@/utils/ShownName';

interface SwitcherProps {
  systems: readonly SystemBean[];
  /**
   * Position of the current system within `systems`, counted from 0.
   */
  index: number;
  /** Height of the clear band above the panel. */
  top: number;
  width: number;
  /** Whether taps on the band and the dimmed area close the pop-up. */
  outsideCloses: boolean;
}

function SwitcherContent({ systems, index, top, width, outsideCloses }: SwitcherProps) {
  // The value passed to `close` becomes the pop-up's result, so it has to be a position and not a
  // system's id.
  const route = useRoute<number>();
  // Marked areas take their taps, so the pop-up stays open.
  const keep = outsideCloses ? undefined : '';
  // Fits three chips in a row: 44 is the panel's side padding, 2 × 12, plus two gaps of 10. At a
  // width of 375 a chip gets 331 / 3, about 110.3 pixels, and a fourth wraps. Changing the padding
  // or the gap means changing this number too.
  const chipWidth = (width - 44) / 3;
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="switcher-band" data-popup-keep={keep} style={{ height: top, flexShrink: 0 }} />
      <div
        role="listbox"
        aria-label="系统"
        style={{ background: '#FFFFFF', padding: 12, display: 'flex', flexWrap: 'wrap', gap: 10, flexShrink: 0 }}
      >
        {systems.map((s, i) => {
          // Compared by position, so only one chip is marked even if two systems share an id or a
          // name.
          const selected = i === index;
          return (
            <button
              key={`${s.system_id}-${s.system_name}-${i}`}
              type="button"
              role="option"
              aria-selected={selected}
              onClick={() => route.close(i)}
              className={HIT_AREA}
              style={{
                width: chipWidth,
                padding: '8px 0',
                border: 'none',
                borderRadius: 4,
                fontSize: 12,
                textAlign: 'center',
                color: selected ? Colours.blue : '#666666',
                background: selected ? 'rgba(48, 123, 255, 0.1)' : '#F5F5F5',
                cursor: 'pointer',
              }}
            >
              {shownName(s.system_name)}
            </button>
          );
        })}
      </div>
      <div data-testid="switcher-dim" data-popup-keep={keep} style={{ flex: 1, background: 'rgba(0, 0, 0, 0.45)' }} />
    </div>
  );
}

/** Opens the system picker under a header whose top edge is at `headerTop`; resolves with the chosen position. */
export async function showSystemSwitcher(args: Omit<SwitcherProps, 'top' | 'width'> & { headerTop: number }): Promise<number | undefined> {
  // Falls back to a fixed width where there is no window to measure.
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  // The panel starts 35 pixels below the header's top edge: a header at 60 gets a clear band 95
  // high.
  const r = await showPopupWindow<number>({
    child: <SwitcherContent {...args} top={args.headerTop + 35} width={width} />,
  });
  // A pop-up closed without a choice gives undefined. Position 0 is a valid choice, so callers
  // must compare with undefined and not test for truthiness.
  return typeof r === 'number' && Number.isInteger(r) ? r : undefined;
}

/** The header naming the shown system, with the arrow turned while the picker is closed. */
export function SystemHeader({ name: given, open, onTap }: { name: string; open: boolean; onTap: (top: number) => void }) {
  // The prepared name serves both the visible text and the button's accessible label, so the two
  // agree.
  const name = shownName(given);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 12px 0' }}>
      <button
        type="button"
        aria-label={`切换系统 ${name}`}
        aria-expanded={open}
        onClick={(e) => onTap(e.currentTarget.getBoundingClientRect().top)}
        className={HIT_AREA}
        style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      >
        <span style={{ fontWeight: 700, color: '#333333', fontSize: 15 }}>{name}</span>
        <img
          src={`${import.meta.env.BASE_URL}assets/images/card/@3x.png`}
          alt=""
          width={20}
          height={20}
          style={{ transform: open ? 'none' : 'rotate(180deg)', transition: 'transform 150ms' }}
        />
      </button>
    </div>
  );
}
