/*
 * Draws the search pill, with a menu for the colour kind on the left and a text input on the
 * right. The row keeps no state: the parent passes in the chosen kind and the text, and gets each
 * change back through the callbacks. A parent that ignores a callback therefore leaves the display
 * as it was.
 */
import { Input, Popover } from 'antd-mobile';
import { Colours } from '@/res/Colours';
import { DropdownArrow } from '@/ui/widgets/FilterDropdown';
import { HIT_AREA } from '@/res/HitArea';
import { HitField } from '@/ui/widgets/HitField';

/** The grey fill of the search pill and the filter sheet's chips. */
export const PILL = '#F5F6F8';

/**
 * The position is the value handed to `onColourKind`, 0 for body and 1 for interior colour, so
 * reordering the entries changes what a choice means.
 */
export const COLOUR_KINDS = ['车身颜色', '内饰颜色'] as const;

/** The search pill: the colour-kind menu and the search input. */
export function ColourSearchRow(props: {
  colourKind: number;
  onColourKind: (i: number) => void;
  text: string;
  onText: (t: string) => void;
  onSearch: () => void;
}) {
  // Menu keys are the indexes as strings; `Number(a.key)` turns "1" back into 1 before the parent
  // sees it.
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 32, borderRadius: 16, background: PILL, padding: '0 12px', gap: 8 }}>
        <Popover.Menu
          trigger="click"
          placement="bottom-start"
          actions={COLOUR_KINDS.map((k, i) => ({
            key: String(i),
            text: <span style={{ display: 'inline-block', width: 100, textAlign: 'center', color: i === props.colourKind ? Colours.blue : Colours.grey }}>{k}</span>,
          }))}
          onAction={(a) => props.onColourKind(Number(a.key))}
        >
          <span role="button" aria-label="颜色类型" className={HIT_AREA} style={{ display: 'flex', alignItems: 'center', gap: 4, color: Colours.grey, fontSize: 14, flex: 'none', cursor: 'pointer' }}>
            {COLOUR_KINDS[props.colourKind]}
            <DropdownArrow color={Colours.grey} open={false} />
          </span>
        </Popover.Menu>
        <HitField style={{ flex: 1 }}>
          <Input
            enterKeyHint="search"
            placeholder="输入你要查询的内容"
            value={props.text}
            onChange={props.onText}
            onEnterPress={props.onSearch}
            style={{ '--font-size': '14px', '--color': Colours.text }}
          />
        </HitField>
      </div>
    </div>
  );
}
