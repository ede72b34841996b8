import { Input } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { HitField } from '@/ui/widgets/HitField';
import { HIT_AREA } from '@/res/HitArea';

/** The keyboard a field asks for; it also picks the field's input filter. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'url' | 'visiblePassword';

const NON_DIGIT = /[^0-9]/g;
const CHINESE = /[一-龥]/g;

/** Digits only for the number and phone keyboards; every other keyboard refuses Chinese characters. */
export function filterInput(keyboardType: KeyboardType, text: string): string {
  return keyboardType === 'number' || keyboardType === 'phone' ? text.replace(NON_DIGIT, '') : text.replace(CHINESE, '');
}

/**
 * Applies the filter, then the cap: text past the cap is cut, and once the field is
 * full further input is refused whole, as a length-limited field does.
 */
export function nextFieldText(keyboardType: KeyboardType, maxLength: number, previous: string, typed: string): string {
  const filtered = filterInput(keyboardType, typed);
  if (filtered.length <= maxLength) return filtered;
  return previous.length === maxLength ? previous : filtered.slice(0, maxLength);
}

export const CODE_SECONDS = 60;

/**
 * The code button's countdown. Seconds left come from the clock, not from counting
 * ticks, so a throttled background tab does not stretch the 60 seconds.
 */
export function useCodeCountdown() {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stop, []);

  const start = () => {
    stop();
    const startedAt = Date.now();
    setSecondsLeft(CODE_SECONDS);
    timer.current = setInterval(() => {
      const left = CODE_SECONDS - Math.floor((Date.now() - startedAt) / 1000);
      if (left < 1) {
        stop();
        setSecondsLeft(null);
      } else {
        setSecondsLeft(left);
      }
    }, 250);
  };

  return { ready: secondsLeft === null, secondsLeft, start };
}

export interface MyTextFieldProps {
  /** Identifies the field: "phone", "password" or "code". */
  fieldKey: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  keyboardType: KeyboardType;
  hintText: string;
  hintStyle?: { color?: string; fontSize?: number };
  isPassword?: boolean;
  /** When given, the row ends with the code button; true from it starts the countdown. */
  getVCode?: () => Promise<boolean | undefined | void>;
  /** The thin bottom line; off where the surrounding row draws its own. */
  underline?: boolean;
  /** What a password manager may offer here ("username", "current-password"); nothing by default. */
  autoComplete?: string;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 50,
  borderBottom: '0.5px solid #E6E6E6',
};

const inputMode: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
};

/** The one-line input row of the sign-in and password screens. */
export function MyTextField(props: MyTextFieldProps) {
  const { fieldKey, value, onChange, maxLength, keyboardType, hintText, hintStyle, isPassword = false, getVCode, underline = true, autoComplete = 'off' } = props;
  // While an input method composes, its raw text stays in the field; the filter runs once it is done.
  const [draft, setDraft] = useState<string | null>(null);
  const { ready, secondsLeft, start } = useCodeCountdown();
  const asking = useRef(false);

  const commit = (typed: string) => {
    const next = nextFieldText(keyboardType, maxLength, value, typed);
    if (next !== value) onChange(next);
  };

  const onCodeTap = async () => {
    if (!getVCode || !ready || asking.current) return;
    asking.current = true;
    try {
      if ((await getVCode()) === true) start();
    } catch {
      // The page shows its own message; the button just stays ready.
    } finally {
      asking.current = false;
    }
  };

  const blockCopy = isPassword ? (e: React.ClipboardEvent) => e.preventDefault() : undefined;

  return (
    <div style={underline ? rowStyle : { ...rowStyle, borderBottom: 'none' }} data-testid={`field-${fieldKey}`}>
      <HitField style={{ flex: 1 }} onCopy={blockCopy} onCut={blockCopy}>
        <Input
          value={draft ?? value}
          type={isPassword ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={inputMode[keyboardType]}
          enterKeyHint="done"
          name={fieldKey}
          autoComplete={autoComplete}
          autoCorrect="off"
          placeholder={hintText}
          style={{
            '--font-size': `${hintStyle?.fontSize ?? 16}px`,
            '--placeholder-color': hintStyle?.color ?? '#BFBFBF',
          }}
          onChange={(text) => {
            if (draft !== null) setDraft(text);
            else commit(text);
          }}
          onCompositionStart={() => setDraft(value)}
          onCompositionEnd={(e) => {
            setDraft(null);
            commit(e.currentTarget.value);
          }}
        />
      </HitField>
      {getVCode && (
        <button
          type="button"
          onClick={() => void onCodeTap()}
          className={HIT_AREA}
          style={{
            marginLeft: 15,
            border: 'none',
            background: 'transparent',
            color: '#006DFF',
            fontSize: 14,
            padding: 0,
            whiteSpace: 'nowrap',
          }}
        >
          {ready ? '获取验证码' : `重新获取(${secondsLeft} s)`}
        </button>
      )}
    </div>
  );
}
