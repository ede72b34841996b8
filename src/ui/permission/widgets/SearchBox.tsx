/*
 * Draws a search field that holds no text of its own: typing goes out through `onChange`, and the
 * caller must pass the new text back as `value`.
 */
import { Input } from 'antd-mobile';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { ORG_DARK, ORG_HINT } from './orgColours';
import { HitField } from '@/ui/widgets/HitField';

/** The white search bar of the company screens: a rounded light field with the search picture. */
export function SearchBox({
  value,
  onChange,
  onSubmit,
  enterKeyHint,
}: {
  /**
   * Shown exactly as given; if the caller does not store what `onChange` reports, typing has no
   * visible effect.
   */
  value: string;
  onChange: (v: string) => void;
  /**
   * Runs on the Enter key and gets no text, so the caller uses the value it already holds.
   */
  onSubmit: () => void;
  /**
   * Changes the label of the on-screen Enter key, not what the key does.
   */
  enterKeyHint: 'search' | 'done';
}) {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 12px', flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 32, borderRadius: 16, background: '#F4F6F9', padding: '0 10px', gap: 6 }}>
        <LoadAssetImage image="common/ic_search_grey" width={16} height={16} />
        <HitField style={{ flex: 1 }}>
          <Input
            aria-label="搜索"
            value={value}
            onChange={onChange}
            onEnterPress={onSubmit}
            enterKeyHint={enterKeyHint}
            placeholder="请输入公司全称"
            style={{ '--font-size': '14px', '--color': ORG_DARK, '--placeholder-color': ORG_HINT }}
          />
        </HitField>
      </div>
    </div>
  );
}
