/*
 * Draws the head of a notice being written: the sender with details that fold out, the recipients
 * and the subject. The subject and the recipients' names belong to the owner, which gets changes
 * through callbacks and passes new values back in. Kept here are just the fold state and a flag
 * for a running input method, which decides whether the subject is cut to its limit.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { UserInfoModel } from '@/common/UserInfoModel';
import { Colours } from '@/res/Colours';
import { Arrow } from '@/ui/widgets/Arrow';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HitField } from '@/ui/widgets/HitField';

/**
 * Counted the way slice counts, in UTF-16 units, so many emoji take two. A pasted text of 120
 * plain letters keeps its first 100.
 */
export const THEME_MAX = 100;

/**
 * With field set, the line returns as a label before onTap is attached, so a line should use one
 * or the other.
 */
function Line({ label, children, onTap, divider = false, field = false }: { label: string; children?: ReactNode; onTap?: () => void; divider?: boolean; field?: boolean }) {
  const style: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 44, padding: '0 15px', fontSize: 14, color: Colours.text, borderBottom: divider ? `0.5px solid ${Colours.divider}` : undefined, cursor: onTap ? 'pointer' : 'default' };
  const content = (
    <>
      <span style={{ flex: 'none', color: Colours.grey }}>{label}</span>
      {children}
    </>
  );
  // A line that holds a field is the field's label: a tap anywhere on it focuses the field.
  if (field) return <HitField style={style}>{content}</HitField>;
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} style={style}>
      {content}
    </div>
  );
}

export interface ComposeHeaderProps {
  user: UserInfoModel;
  /** The chosen recipients' names, null while none is chosen. */
  recipientNames: string | null;
  onChooseRecipients: () => void;
  /**
   * Can be longer than THEME_MAX while an input method is composing, because the uncut text is
   * reported until it ends.
   */
  theme: string;
  onTheme: (theme: string) => void;
  onThemeFocus: () => void;
  themeInput: RefObject<HTMLInputElement>;
}

/** The sender (its details folded away), the recipients and the subject of a notice being written. */
export function ComposeHeader({ user, recipientNames: names, onChooseRecipients, theme, onTheme, onThemeFocus, themeInput }: ComposeHeaderProps) {
  const [showSenderDetail, setShowSenderDetail] = useState(false);
  // A ref and not state: the change handler must see the new value at once, and nothing drawn
  // depends on it.
  const composing = useRef(false);
  return (
    <>
      <Line label="发件人：" onTap={() => setShowSenderDetail((v) => !v)}>
        <ClampedText name lines={1} text={user.userName} />
        <Arrow picture="red" size={12} turn={showSenderDetail ? 0 : 180} style={{ marginLeft: 'auto' }} />
      </Line>
      <Line label="发件公司：">
        <ClampedText name lines={1} text={user.companyName} />
      </Line>
      {showSenderDetail && (
        <>
          <Line label="区域：">
            <ClampedText name lines={1} text={user.region} />
          </Line>
          <Line label="公司类型：">
            <ClampedText name lines={1} text={user.storeType} />
          </Line>
        </>
      )}
      <Line label="收件公司：" onTap={onChooseRecipients} divider>
        <ClampedText name lines={1} text={names ?? '请选择'} style={{ flex: 1, color: names ? Colours.text : Colours.grey }} />
        <Arrow picture="red" size={12} turn={90} style={{ marginLeft: 'auto' }} />
      </Line>
      <Line label="主题：" divider field>
        <input
          ref={themeInput}
          aria-label="主题"
          placeholder="请输入"
          value={theme}
          onFocus={onThemeFocus}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            // Cuts here too, since a browser may send the last change before the composition ends.
            // With 98 letters and 6 more composed, onChange reports 104 and this brings it back to
            // 100.
            onTheme(e.currentTarget.value.slice(0, THEME_MAX));
          }}
          onChange={(e) => {
            // While an input method composes, its letters stay; the limit applies once it ends.
            onTheme(composing.current ? e.target.value : e.target.value.slice(0, THEME_MAX));
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, background: 'transparent' }}
        />
      </Line>
    </>
  );
}
