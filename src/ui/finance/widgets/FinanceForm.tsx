import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Arrow } from '@/ui/widgets/Arrow';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { shownName } from '@/utils/ShownName';

// The pieces the finance forms share: the page frame with its caption and card, the
// labelled rows, the bottom buttons and the one-column wheel sheet.

export const APP_BLUE = '#006DFF';
export const HINT_GREY = '#BDBDBD';

export function FinanceFormPage({ title, caption, children, bottom }: { title: string; caption?: string; children: ReactNode; bottom: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title={title} isShowLine />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {caption && <div style={{ color: '#999999', fontSize: 14, padding: '12px 16px' }}>{caption}</div>}
        <div
          // A tap on the card outside its controls closes the keyboard.
          onClick={(e) => {
            if (e.target === e.currentTarget) NavigatorUtils.unfocus();
          }}
          style={{ background: '#FFFFFF', borderRadius: 8, margin: caption ? '0 12px' : '12px', padding: '0 14px' }}
        >
          {children}
        </div>
      </div>
      <div style={{ background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE', padding: '10px 16px', paddingBottom: 'max(10px, env(safe-area-inset-bottom))', flexShrink: 0 }}>
        {bottom}
      </div>
    </div>
  );
}

/** A row with its 100-wide label and a thin line under it. */
export function FormRow({ label, children, onTap, chevron = false }: { label: string; children: ReactNode; onTap?: () => void; chevron?: boolean }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 50, borderBottom: '0.5px solid #EEEEEE', cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ width: 100, flex: 'none', color: '#333333', fontSize: 14 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, fontSize: 14, display: 'flex', alignItems: 'center' }}>{children}</div>
      {chevron && (
        <Arrow way="right" size={14} color="#BBBBBB" style={{ flex: 'none' }} />
      )}
    </div>
  );
}

/** A chosen value, or its hint in the placeholder grey. */
export function ChosenText({ value, hint }: { value: string | null | undefined; hint: string }) {
  return <span style={{ color: value ? '#333333' : HINT_GREY }}>{value ? shownName(value) : hint}</span>;
}

const half: CSSProperties = { flex: 1, height: 44, borderRadius: 22, border: 'none', fontSize: 16, cursor: 'pointer' };

/** "取消" (light) and the page's action (filled blue) side by side. */
export function TwoButtons({ action, onAction }: { action: string; onAction: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <button type="button" style={{ ...half, background: '#EEF3FF', color: '#307BFF' }} onClick={() => NavigatorUtils.goBack()}>
        取消
      </button>
      <button type="button" style={{ ...half, background: '#307BFF', color: '#FFFFFF' }} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

/** The one round "确认" of the mortgage screens. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ width: '100%', height: 44, borderRadius: 30, border: 'none', background: APP_BLUE, color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}>
      确认
    </button>
  );
}

function WheelSheet({ rows }: { rows: readonly string[] }) {
  const close = useCloseRoute();
  // Each opening starts on the first row.
  const [index, setIndex] = useState(0);
  const columns = [rows.map((r, i) => ({ label: <span style={{ fontWeight: 700, color: i === index ? '#307BFF' : '#222222' }}>{shownName(r)}</span>, value: String(i) }))];
  return (
    <SheetFrame>
      <div style={{ display: 'flex', height: 44, alignItems: 'center', borderBottom: '0.5px solid #EEEEEE', padding: '0 16px' }}>
        <span role="button" onClick={() => close()} style={{ color: '#666666', fontSize: 15, cursor: 'pointer' }}>
          取消
        </span>
      </div>
      <PickerView
        columns={columns}
        value={rows.length ? [String(index)] : []}
        onChange={(v) => {
          if (v[0] != null) setIndex(Number(v[0]));
        }}
        mouseWheel
        style={{ '--height': '140px', '--item-height': '40px' } as CSSProperties}
      />
      <div style={{ padding: '10px 16px', paddingBottom: 'max(10px, env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          // No rows, no choice.
          onClick={() => close(rows.length ? index : undefined)}
          style={{ width: '100%', height: 44, borderRadius: 22, border: 'none', background: '#307BFF', color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}
        >
          确认
        </button>
      </div>
    </SheetFrame>
  );
}

/** The wheel sheet over `rows`: the row under the wheel on "确认", nothing on "取消" or outside. */
export function showWheelSheet(rows: readonly string[]): Promise<number | undefined> {
  return showBottomSheet<number>(() => <WheelSheet rows={rows} />).result;
}
