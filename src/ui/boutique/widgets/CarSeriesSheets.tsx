/*
 * Shows brand groups of car series in two bottom sheets, one for reading and one for ticking. The
 * picker writes isSelected straight into the series objects it was given, so the caller's groups
 * hold each change at once and "确定" does nothing but close. React does not notice such changes,
 * which is why each tap handler in the picker also calls redraw. Both sheets draw their series
 * through the same chips, and passing a tap handler is what makes a chip act as a checkbox.
 */
import { useReducer } from 'react';
import { Colours } from '@/res/Colours';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { CarSeriesBean, SeriesBean } from '../model/CarSeriesBean';
import { isAllSelected, tapAll, tapBrand } from '../presenter/seriesGroups';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * The window height is read at each render, not watched, so a resize takes effect with the next
 * redraw.
 */
const sheetHeight = () => `calc(${window.innerHeight * 0.7}px + env(safe-area-inset-top, 0px))`;
/**
 * Keeps 150 px of the sheet's 70% for what surrounds the list, and stays at 20 or more on very low
 * windows. A window 800 high gives 560 - 150 = 410.
 */
const listMax = () => Math.max(20, window.innerHeight * 0.7 - 150);
/**
 * Fits three chips to a row: 44 is the list's side padding of 2 × 15 plus two column gaps of 7. At
 * a width of 375 a chip gets about 110.3 px. Changing the padding or the gap means changing this
 * number too.
 */
const chipWidth = () => (window.innerWidth - 44) / 3;

/**
 * Without onTap the chip has no checkbox role, checked state or pointer, but its colours and
 * data-selected still show whether it is ticked.
 */
function Chip({ s, onTap }: { s: CarSeriesBean; onTap?: () => void }) {
  return (
    <ClampedText
      name
      lines={1}
      text={s.name}
      role={onTap ? 'checkbox' : undefined}
      aria-checked={onTap ? s.isSelected : undefined}
      data-testid="series-chip"
      data-selected={s.isSelected}
      onClick={onTap}
      style={{
        width: chipWidth(),
        height: 28,
        lineHeight: '28px',
        borderRadius: 4,
        fontSize: 14,
        textAlign: 'center',
        background: s.isSelected ? '#EAF2FF' : '#F5F6F8',
        color: s.isSelected ? Colours.blue : Colours.grey,
        cursor: onTap ? 'pointer' : undefined,
      }}
    />
  );
}

/**
 * The index is part of the key because an id may be null, and two such series in one brand would
 * otherwise share a key.
 */
const chips = (g: SeriesBean, onTap?: (s: CarSeriesBean) => void) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 7, rowGap: 10 }}>
    {g.series.map((s, i) => (
      <Chip key={`${s.id ?? ''}-${i}`} s={s} onTap={onTap ? () => onTap(s) : undefined} />
    ))}
  </div>
);

/**
 * Must be rendered inside an open sheet, since the cross closes the route through useCloseRoute.
 */
function SheetTitle({ title }: { title: string }) {
  const close = useCloseRoute();
  return (
    <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <span style={{ fontSize: 18, fontWeight: 700, color: Colours.text }}>{title}</span>
      <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', right: 16, fontSize: 20, color: Colours.grey, cursor: 'pointer' }}>
        ×
      </span>
    </div>
  );
}

/**
 * Calls chips without a handler, which is what keeps this sheet read-only.
 */
function AdaptedSeries({ groups }: { groups: readonly SeriesBean[] }) {
  return (
    <div style={{ height: sheetHeight(), display: 'flex', flexDirection: 'column' }}>
      <SheetTitle title="适配品牌车系" />
      <div style={{ minHeight: 20, maxHeight: listMax(), overflowY: 'auto', padding: '0 15px', background: '#FFFFFF' }}>
        {groups.map((g, i) => (
          <div key={`${g.brandName}-${i}`}>
            <ClampedText as="div" name lines={1} text={g.brandName} style={{ height: 50, lineHeight: '50px', fontSize: 15, color: Colours.text }} />
            {chips(g)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The series an accessory fits, ticked among its brands' series; the chips do not react. */
export function showAdaptedSeriesSheet(groups: readonly SeriesBean[]): Promise<unknown> {
  return showBottomSheet(() => (
    <SheetFrame>
      <AdaptedSeries groups={groups} />
    </SheetFrame>
  )).result;
}

const tick = (on: boolean) => <LoadAssetImage image={on ? 'common/checkbox_ok' : 'common/checkbox_not'} width={18} height={18} />;

/**
 * There is no draft and no cancel: the cross and "确定" both just close, with the ticks already in
 * the groups.
 */
function SeriesPicker({ groups, onAll }: { groups: readonly SeriesBean[]; onAll: (all: boolean) => void }) {
  const close = useCloseRoute();
  // A tick redraws the sheet alone; the groups are the form's own and keep the ticks.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Shared by the "全选" row and the brand headers so that their boxes line up.
  const row = { display: 'flex', alignItems: 'center', gap: 8, height: 50, fontSize: 15, color: Colours.text, cursor: 'pointer' } as const;
  return (
    <div style={{ height: sheetHeight(), display: 'flex', flexDirection: 'column' }}>
      <SheetTitle title="添加适配品牌车系" />
      <div style={{ flex: 1, minHeight: 20, maxHeight: listMax(), overflowY: 'auto', padding: '0 15px' }}>
        <div
          role="checkbox"
          aria-checked={isAllSelected(groups)}
          aria-label="全选"
          onClick={() => {
            // tapAll changes the series and returns the new flag, which goes on to the caller.
            // Brand and chip taps do not call onAll, so after those the caller has to ask
            // isAllSelected for the current state.
            onAll(tapAll(groups));
            redraw();
          }}
          style={row}
        >
          {tick(isAllSelected(groups))}
          全选
        </div>
        {groups.map((g, i) => (
          <div key={`${g.brandName}-${i}`}>
            <div
              role="checkbox"
              aria-checked={g.isSelected}
              aria-label={g.brandName}
              onClick={() => {
                // From a partly ticked brand, say 2 of 5, the first tap ticks all 5 and the second
                // clears them.
                tapBrand(g);
                redraw();
              }}
              style={row}
            >
              {tick(g.isSelected)}
              <ClampedText name lines={1} text={g.brandName} />
            </div>
            {chips(g, (s) => {
              // Only this series is flipped; the redraw reads the brand's tick and the "全选" tick
              // anew from the groups.
              s.isSelected = !s.isSelected;
              redraw();
            })}
          </div>
        ))}
      </div>
      <div style={{ padding: '10px 16px', paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))' }}>
        <div role="button" onClick={() => close()} style={{ height: 44, lineHeight: '44px', borderRadius: 22, background: Colours.blue, color: '#FFFFFF', textAlign: 'center', fontSize: 16, cursor: 'pointer' }}>
          确定
        </div>
      </div>
    </div>
  );
}

/** "添加适配品牌车系": ticks series, brands or all in the form's groups; every way of closing keeps the ticks. */
export function showCarSeriesPicker(groups: readonly SeriesBean[], onAll: (all: boolean) => void): Promise<unknown> {
  // The groups are passed on uncopied, so a caller that wants to undo the choices must keep its
  // own copy before opening the sheet.
  return showBottomSheet(() => (
    <SheetFrame>
      <SeriesPicker groups={groups} onAll={onAll} />
    </SheetFrame>
  )).result;
}
