import { Input } from 'antd-mobile';
import { ORG_DARK, ORG_HINT } from './orgColours';
import { HitField } from '@/ui/widgets/HitField';

/**
 * A masked password field drawn as the text rows above it (same input, hint colour and line): no autofill of a
 * stored password, no autocorrection or capitals; browsers never spell-check a password field.
 */
export function PasswordInput({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  return (
    <HitField style={{ flex: 1 }}>
      <Input
        type="password"
        aria-label={label}
        value={value}
        onChange={onChange}
        placeholder="请输入"
        autoComplete="new-password"
        autoCorrect="off"
        autoCapitalize="off"
        style={{ '--font-size': '14px', '--color': ORG_DARK, '--placeholder-color': ORG_HINT }}
      />
    </HitField>
  );
}
