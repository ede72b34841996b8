import { Input, type InputRef } from 'antd-mobile';
import { ClampedText } from './ClampedText';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { CommonAppBar } from './CommonAppBar';
import { LoadAssetImage } from './LoadAssetImage';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';
import { HitField } from './HitField';

/** The history with `text` at its end, or null when it holds it already (it keeps its place; oldest first, no repeats). */
export function withHistoryEntry(history: readonly string[], text: string): string[] | null {
  return history.includes(text) ? null : [...history, text];
}

export interface SearchHistory {
  /** The stored texts, oldest first. */
  readonly entries: readonly string[];
  /** Appends `text` unless it is there already, and stores the whole list. */
  add(text: string): void;
  /** Stores an empty list and empties the shown one, without asking. */
  clear(): void;
}

/** The shared search history, read once when the screen opens. */
export function useSearchHistory(): SearchHistory {
  const [entries, setEntries] = useState<string[]>(() => SpUtil.getStringList(PrefKeys.searchHistory));
  // Two adds before a redraw (a search, then a tap) must both land.
  const latest = useRef(entries);
  latest.current = entries;
  return {
    entries,
    add: (text) => {
      const next = withHistoryEntry(latest.current, text);
      if (!next) return;
      latest.current = next;
      setEntries(next);
      void SpUtil.putStringList(PrefKeys.searchHistory, next);
    },
    clear: () => {
      latest.current = [];
      setEntries([]);
      void SpUtil.putStringList(PrefKeys.searchHistory, []);
    },
  };
}

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** "搜索" (and the keyboard's submit key with `submitOnEnter`), with the text trimmed. */
  onSearch: (text: string) => void;
  placeholder: string;
  /** After the clear image emptied the text (it does nothing while the text is blank). */
  onCleared?: () => void;
  /**
   * The text once the input method has settled on it: every change outside a composition,
   * and the end of one (hints are asked for settled characters only).
   */
  onSettled?: (text: string) => void;
  /** The keyboard's submit key searches a text that is not blank. */
  submitOnEnter?: boolean;
  /** In place of the grey search image, such as a chooser of what to search by. */
  leading?: ReactNode;
  /** A thin grey border around the box. */
  bordered?: boolean;
  /** The title bar's line along its bottom edge. */
  isShowLine?: boolean;
}

/**
 * The title bar of a search screen: the back arrow, the grey pill with the input (focused
 * when the screen opens) and its clear image, and the action "搜索".
 */
export function SearchBar({ value, onChange, onSearch, placeholder, onCleared, onSettled, submitOnEnter = false, leading, bordered = false, isShowLine = false }: SearchBarProps) {
  const inputRef = useRef<InputRef>(null);
  const composing = useRef(false);
  useEffect(() => inputRef.current?.focus(), []);

  const submitKey = () => {
    const text = value.trim();
    if (text) onSearch(text);
  };
  const clear = () => {
    if (!value.trim()) return;
    onChange('');
    onCleared?.();
  };

  const box = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: '100%',
        height: 32,
        borderRadius: 16,
        border: bordered ? '0.5px solid #E0E0E0' : undefined,
        background: '#F5F6F8',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      {leading ?? <LoadAssetImage image="common/ic_search_grey" width={17} height={17} />}
      <HitField
        style={{ flex: 1 }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          onSettled?.((e.target as HTMLInputElement).value);
        }}
      >
        <Input
          ref={inputRef}
          aria-label="搜索内容"
          placeholder={placeholder}
          enterKeyHint={submitOnEnter ? 'search' : undefined}
          value={value}
          onChange={(v) => {
            onChange(v);
            if (!composing.current) onSettled?.(v);
          }}
          onEnterPress={submitOnEnter ? submitKey : undefined}
          style={{ '--font-size': '14px' }}
        />
      </HitField>
      {/* As wide as the gap before it leaves: the bar's action begins where the box ends. */}
      <span role="button" aria-label="清除" onClick={clear} className={HIT_AREA} style={{ display: 'inline-flex', cursor: 'pointer', ...hitAreaStyle({ width: 23, left: 1 }) }}>
        <LoadAssetImage image="common/ic_search_clear" width={17} height={17} />
      </span>
    </div>
  );
  const action = (
    <span role="button" onClick={() => onSearch(value.trim())} style={{ color: Colours.blue, fontSize: 16, padding: '0 12px', cursor: 'pointer' }}>
      搜索
    </span>
  );
  return <CommonAppBar titleWidget={box} actionWidget={action} isShowLine={isShowLine} />;
}

/** One tappable name: the blue search image and the text, full width, a divider under it. */
export function SearchNameRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer' }}
    >
      <LoadAssetImage image="common/ic_search_blue" width={17} height={17} />
      <ClampedText name lines={1} text={text} style={{ color: Colours.blue, fontWeight: 'bold', fontSize: 14 }} />
    </div>
  );
}

export interface SearchHistoryViewProps {
  history: SearchHistory;
  /** A tap on an entry. */
  onPick: (text: string) => void;
  /** Drawn above the heading, such as the view of a search that found nothing. */
  top?: ReactNode;
}

/** "历史搜索" with its delete image, then one row per entry in stored order; scrolls as a whole. */
export function SearchHistoryView({ history, onPick, top }: SearchHistoryViewProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      {top}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}>
        <span style={{ fontWeight: 'bold', fontSize: 16, color: Colours.text }}>历史搜索</span>
        <span role="button" aria-label="清空历史" onClick={history.clear} className={HIT_AREA} style={{ display: 'inline-flex', cursor: 'pointer' }}>
          <LoadAssetImage image="common/ic_search_delete" width={24} height={24} />
        </span>
      </div>
      {history.entries.map((h) => (
        <SearchNameRow key={h} text={h} onTap={() => onPick(h)} />
      ))}
    </div>
  );
}

/** A search screen: its bar over the body the screen chooses (results, or the history view). */
export function SearchPage({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      {bar}
      {children}
    </div>
  );
}
