import type { CSSProperties } from 'react';
import { ORG_DARK, ORG_HINT } from './orgColours';

/** A masked password field: no autofill of a stored password, no autocorrection, capitals or spell check. */
export function PasswordInput({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  return (
    <input
      type="password"
      aria-label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder="请输入"
      autoComplete="new-password"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 14, color: ORG_DARK, background: 'transparent', '--placeholder-color': ORG_HINT } as CSSProperties}
    />
  );
}
