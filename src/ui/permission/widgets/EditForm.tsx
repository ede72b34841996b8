import { Button, Input } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Colours } from '@/res/Colours';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_HINT, ORG_LINE } from './orgColours';
import { permissionApi, type PermissionApi } from './permissionApi';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HitField } from '@/ui/widgets/HitField';

/** The label cell of an edit row: grey label and a red "*", 130 points wide. */
export function LeftColumn({ label, optional = false }: { label: string; optional?: boolean }) {
  return (
    <div style={{ width: 130, flexShrink: 0, color: ORG_GREY, fontSize: 14 }}>
      {label}
      {optional ? null : <span style={{ color: Colours.alertRed }}>*</span>}
    </div>
  );
}

/** One row of an edit card: the label cell, then its control. */
export function EditRow({
  label,
  children,
  onClick,
  last,
  optional,
}: {
  label: string;
  children: ReactNode;
  onClick?: () => void;
  last?: boolean;
  optional?: boolean;
}) {
  return (
    <div
      role={onClick ? 'button' : 'group'}
      aria-label={label}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
        padding: '0 15px',
        borderBottom: last ? undefined : `0.5px solid ${ORG_LINE}`,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <LeftColumn label={label} optional={optional} />
      {/* As high as the row, so a field in it takes the taps of the whole row beside the label. */}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>{children}</div>
    </div>
  );
}

/** A one-line text row with the hint "请输入"; a fixed row shows its text light grey. */
export function EditTextRow({
  label,
  value,
  onChange,
  readOnly = false,
  last,
  hint = '请输入',
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  readOnly?: boolean;
  last?: boolean;
  hint?: string;
}) {
  return (
    <EditRow label={label} last={last}>
      <HitField style={{ flex: 1 }}>
        <Input
          aria-label={label}
          value={value}
          onChange={onChange}
          readOnly={readOnly}
          placeholder={hint}
          style={{ '--font-size': '14px', '--color': readOnly ? ORG_HINT : ORG_DARK, '--placeholder-color': ORG_HINT }}
        />
      </HitField>
    </EditRow>
  );
}

export type PickTone = 'dark' | 'grey' | 'pale';
const TONE: Record<PickTone, string> = { dark: ORG_DARK, grey: ORG_GREY, pale: ORG_HINT };

/** A row that opens a picker; without `onTap` it ignores taps and shows no chevron. */
export function EditPickRow({ label, text, tone, onTap, last }: { label: string; text: string; tone: PickTone; onTap?: () => void; last?: boolean }) {
  return (
    <EditRow label={label} onClick={onTap} last={last}>
      <ClampedText name lines={1} text={text} style={{ flex: 1, fontSize: 14, color: TONE[tone] }} />
      {onTap ? (
        <span aria-hidden="true" style={{ color: ORG_HINT, fontSize: 18, marginLeft: 4 }}>
          ›
        </span>
      ) : null}
    </EditRow>
  );
}

/**
 * The frame of the organisation edit screens: title "编辑" with a record and "新增" without, a white card of
 * rows, and "确认" fixed at the bottom. A tap on the form outside a field closes the keyboard.
 */
export function EditPageFrame({ editMode, children, onConfirm, title }: { editMode: boolean; children: ReactNode; onConfirm: () => void; title?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title={title ?? (editMode ? '编辑' : '新增')} isShowLine />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
        }}
      >
        <div style={{ background: '#FFFFFF', borderRadius: 8 }}>{children}</div>
      </div>
      <div style={{ background: '#FFFFFF', padding: '10px 15px', paddingBottom: 'max(env(safe-area-inset-bottom), 10px)', flexShrink: 0 }}>
        <Button block onClick={onConfirm} style={{ '--background-color': ORG_BLUE, '--border-color': ORG_BLUE, '--text-color': '#FFFFFF', '--border-radius': '30px', fontSize: 16 }}>
          确认
        </Button>
      </div>
    </div>
  );
}

/**
 * Options of a pick row, asked for (`ask`) on the first tap and then offered in a sheet; `onPick` gets the chosen
 * index and the list it indexes. An empty or failed reply is asked for again on the next tap.
 */
export function useOptionsOnTap<T>(
  ask: () => Promise<T[] | null>,
  nameOf: (option: T) => string | null,
  onPick: (index: number, options: T[]) => void,
) {
  const [options, setOptions] = useState<T[]>([]);
  // The list as the sheet callbacks see it before a redraw.
  const now = useRef(options);
  now.current = options;

  const pick = async (list: T[]) => {
    const i = await showOptionSheet(list.map((o) => nameOf(o) ?? ''));
    if (i !== undefined) onPick(i, list);
  };

  const tap = () => {
    if (now.current.length > 0) return void pick(now.current);
    void ask().then((got) => {
      if (!got) return;
      const next = [...now.current, ...got];
      setOptions(next);
      void pick(next);
    });
  };
  return { options, now, tap };
}

/**
 * The one-field form that creates a record or renames the one handed in: `check` names what is wrong with the
 * name, `save` sends it; the page closes with `true` once saved.
 */
export function NameEditForm({
  pageName,
  label,
  editMode,
  initial,
  check,
  save,
}: {
  pageName: string;
  label: string;
  editMode: boolean;
  initial: string;
  check: (name: string) => string | null;
  save: (api: PermissionApi, name: string) => Promise<boolean>;
}) {
  const base = useMyBasePage(pageName);
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const [name, setName] = useState(initial);

  const confirm = () => {
    const msg = check(name);
    if (msg) return base.showToast(msg);
    void save(api, name).then((saved) => saved && close(true));
  };

  return (
    <EditPageFrame editMode={editMode} onConfirm={confirm}>
      <EditTextRow label={label} value={name} onChange={setName} last />
    </EditPageFrame>
  );
}
