import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { LatestReply } from '@/base/LatestReply';
import { Colours } from '@/res/Colours';

export interface TypeAheadFieldProps<T> {
  ariaLabel: string;
  placeholder?: string;
  text: string;
  onText: (text: string) => void;
  /** The chosen entry is forgotten: the text was changed by typing. */
  onClear: () => void;
  onPick: (item: T) => void;
  /** Suggestions for a text; a rejection is a failed look-up. */
  fetch: (text: string) => Promise<T[]>;
  label: (item: T) => string;
  /** Wait this long after the last change before asking (0: ask at every change). */
  pauseMs?: number;
  /** Shown when a look-up fails. */
  failedText?: string;
  style?: CSSProperties;
}

/**
 * A text field with suggestions below it. Only the latest look-up's answer is shown, nothing
 * is asked while an input method is composing, and putting a picked entry's name into the
 * field is no change of the text.
 */
export function TypeAheadField<T>({ ariaLabel, placeholder = '请输入', text, onText, onClear, onPick, fetch, label, pauseMs = 0, failedText = '加载失败', style }: TypeAheadFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<T[] | 'error' | null>(null);
  const [latest] = useState(() => new LatestReply());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const composing = useRef(false);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      latest.drop();
    },
    [latest],
  );

  const run = (t: string) => {
    const isLatest = latest.next();
    setRows(null);
    fetch(t).then(
      (list) => {
        if (isLatest()) setRows(list);
      },
      () => {
        if (isLatest()) setRows('error');
      },
    );
  };
  const ask = (t: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (pauseMs <= 0) return run(t);
    // A newer text makes the pending answer stale at once.
    latest.drop();
    timer.current = setTimeout(() => {
      timer.current = null;
      run(t);
    }, pauseMs);
  };

  return (
    <div style={{ position: 'relative', flex: 1, ...style }}>
      <input
        aria-label={ariaLabel}
        placeholder={placeholder}
        className="formatted-input"
        value={text}
        onFocus={() => {
          setOpen(true);
          ask(text);
        }}
        onBlur={() => setOpen(false)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          ask(e.currentTarget.value);
        }}
        onChange={(e) => {
          onClear();
          onText(e.target.value);
          if (!composing.current) ask(e.target.value);
        }}
        style={{ border: 'none', outline: 'none', background: 'transparent', width: '100%', fontSize: 14, padding: 0 }}
      />
      {open && rows !== null ? (
        <div
          role="listbox"
          style={{ position: 'absolute', left: 0, right: 0, top: 28, zIndex: 10, background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.15)', maxHeight: 200, overflowY: 'auto' }}
        >
          {rows === 'error' ? (
            <div style={{ padding: 10, color: Colours.grey, fontSize: 14 }}>{failedText}</div>
          ) : rows.length === 0 ? (
            <div style={{ padding: 10, color: '#BDBDBD', fontSize: 14 }}>暂无记录</div>
          ) : (
            rows.map((item, i) => (
              <div
                key={i}
                role="option"
                aria-selected={false}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  onPick(item);
                  setOpen(false);
                }}
                style={{ padding: 10, fontSize: 16, color: Colours.text, borderBottom: `0.5px solid ${Colours.divider}`, cursor: 'pointer', textAlign: 'left' }}
              >
                {label(item)}
              </div>
            ))
          )}
        </div>
      ) : null}
    </div>
  );
}
