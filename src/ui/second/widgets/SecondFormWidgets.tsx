import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Colours } from '@/res/Colours';

// The cards, headers and page frame of the second-hand forms; their rows and fields are the shared ones.

export const HINT = '#BDBDBD';

/** One summary line: the label and "：" in grey, the value in dark grey (or grey). */
export function keyValueRowWidget(label: string, value: ReactNode, { isRightTextGray = false }: { isRightTextGray?: boolean } = {}) {
  return (
    <div key={label} style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0', fontSize: 14, lineHeight: '20px' }}>
      <span style={{ color: Colours.grey, flexShrink: 0 }}>{label}：</span>
      <span style={{ color: isRightTextGray ? Colours.grey : Colours.text, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** A section header: the bold title, its light-grey mark, the edit icon at the right end. */
export function SectionTitle({ title, mark, edit }: { title: string; mark: string | null; edit: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ fontWeight: 700, fontSize: 16, color: Colours.text }}>{title}</span>
      {mark ? <span style={{ color: HINT, fontSize: 13, marginLeft: 4 }}>{mark}</span> : null}
      <span style={{ flex: 1 }} />
      {edit}
    </div>
  );
}

/** A white card. */
export function Card({ children, style, onClick }: { children: ReactNode; style?: CSSProperties; onClick?: () => void }) {
  return (
    <div onClick={onClick} style={{ background: Colours.white, borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden', ...style }}>
      {children}
    </div>
  );
}

/** A computed amount, always light grey: "自动计算" while there is none. */
export function ComputedValue({ value }: { value: string | null | undefined }) {
  return <span style={{ fontSize: 14, color: HINT }}>{value ?? '自动计算'}</span>;
}

/** The page column of a sub-form: its body hides the keyboard on a tap outside an input. */
export function FormPage({ appBar, children, button }: { appBar: ReactNode; children: ReactNode; button: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.pageBackground }}>
      {appBar}
      <div
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
        }}
      >
        {children}
      </div>
      {button}
    </div>
  );
}

/** The white bottom bar with one full-width blue pill button, clear of the bottom inset (10 where none). */
export function BottomButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div style={{ background: Colours.white, padding: '10px 15px', paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))', flexShrink: 0 }}>
      <button
        type="button"
        onClick={onClick}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 22, background: Colours.blue, color: Colours.white, fontSize: 16, cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}
