import type { CSSProperties } from 'react';
import { showModalDialog } from '@/routers/DialogRoutes';
import { TextStyles } from '@/res/TextStyles';
import { BaseDialog } from './BaseDialog';
import { useCloseRoute } from './useCloseRoute';

export interface TipDialogProps {
  title?: string;
  content: string;
  /** Run after "确定" has closed the dialog. */
  onPressed?: () => void;
  /** Space around the text; 16 left and right, 8 above and below when absent. */
  padding?: CSSProperties['padding'];
}

/** A one-line confirm dialog: "取消" closes it, "确定" closes it and then runs `onPressed`. */
export function TipDialog({ title = '确认', content, onPressed, padding }: TipDialogProps) {
  const close = useCloseRoute();
  return (
    <BaseDialog
      title={title}
      onPressed={() => {
        close();
        onPressed?.();
      }}
      child={<div style={{ ...TextStyles.textSize16, padding: padding ?? '8px 16px', textAlign: 'center' }}>{content}</div>}
    />
  );
}

/** Opens a `TipDialog` in an ordinary dialog route: a tap on the dimmed background closes it. */
export function showTipDialog(props: TipDialogProps) {
  return showModalDialog(() => <TipDialog {...props} />);
}
