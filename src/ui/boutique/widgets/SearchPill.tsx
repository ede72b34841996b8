/*
 * Provides a search box and a menu of search kinds that fits its leading slot. The text and the
 * chosen kind belong to the caller and come back in as props, so a callback that does not store
 * its value leaves the display unchanged. Typing only reports the text; the search starts on
 * Enter.
 */
import { Input, Popover } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { DropdownArrow } from '@/ui/widgets/FilterDropdown';
import { HIT_AREA } from '@/res/HitArea';
import { HitField } from '@/ui/widgets/HitField';

/** The accessory lists' search box: a grey pill with a leading part (a kind selector), searched on "搜索". */
export function SearchPill({
  leading,
  placeholder,
  text,
  onText,
  onSearch,
  style,
}: {
  leading: ReactNode;
  placeholder: string;
  text: string;
  onText: (text: string) => void;
  /**
   * Receives no text, so the caller searches with what it last stored from onText.
   */
  onSearch: () => void;
  /**
   * Spread after the pill's own look, so it can override any of it.
   */
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 32, padding: '0 12px', borderRadius: 16, background: '#F5F6F8', ...style }}>
      {leading}
      <HitField style={{ flex: 1 }}>
        <Input
          aria-label="搜索内容"
          placeholder={placeholder}
          enterKeyHint="search"
          value={text}
          onChange={onText}
          onEnterPress={() => {
            NavigatorUtils.unfocus();
            onSearch();
          }}
          style={{ '--font-size': '14px' }}
        />
      </HitField>
    </div>
  );
}

/** The pill's leading kind selector: the chosen kind with an arrow, a menu of the kinds on a tap. */
export function SearchKindMenu({ kinds, chosen, onChoose }: { kinds: readonly string[]; chosen: number; onChoose: (index: number) => void }) {
  // The menu's only state of its own; the chosen kind stays with the caller.
  const [open, setOpen] = useState(false);
  return (
    <Popover.Menu
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-start"
      actions={kinds.map((k, i) => ({ key: String(i), text: <span style={{ color: i === chosen ? Colours.blue : Colours.grey }}>{k}</span> }))}
      onAction={(a) => {
        // Visibility is controlled, so the menu is closed here explicitly. Choosing the current
        // kind again still calls onChoose.
        setOpen(false);
        // Each key is the kind's index as text, so "2" turns back into index 2 of kinds.
        onChoose(Number(a.key));
      }}
    >
      <span role="button" aria-label="搜索类型" className={HIT_AREA} style={{ display: 'inline-flex', alignItems: 'center', width: 72, flex: 'none', fontSize: 14, color: Colours.text, cursor: 'pointer' }}>
        {kinds[chosen]}
        <DropdownArrow color="#666666" open={false} size={10} />
      </span>
    </Popover.Menu>
  );
}
