import { showModalDialog, type DialogOptions } from '@/routers/DialogRoutes';

export interface CommonDialogProps {
  title?: string;
  message: string;
  negativeText?: string;
  positiveText?: string;
  /** Run by "取消" and by a tap beside the card; closing is the caller's. */
  onCloseEvent: () => void;
  /** Run by "确定"; closing is the caller's. */
  onPositivePressEvent: () => void;
}

const line = '#DCDCDC';

/** A message card with two answers; it never closes itself. */
export function CommonDialog({ title = '', message, negativeText = '取消', positiveText = '确定', onCloseEvent, onPositivePressEvent }: CommonDialogProps) {
  const btn = { flex: 1, height: 44, border: 'none', background: 'none', fontWeight: 'bold', fontSize: 17, padding: 0, cursor: 'pointer' } as const;
  return (
    // The 52-point margin lets taps through to the route's layer; inside it, a tap beside the card is "取消".
    <div style={{ position: 'absolute', inset: 0, padding: 52, pointerEvents: 'none', display: 'flex' }}>
      <div
        data-testid="common-dialog-area"
        onClick={onCloseEvent}
        style={{ flex: 1, pointerEvents: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div
          role="dialog"
          aria-label={title || message}
          onClick={(e) => e.stopPropagation()}
          style={{ background: '#FFFFFF', borderRadius: 8, width: '100%', overflow: 'hidden' }}
        >
          <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 'bold', marginTop: 20, minHeight: 25 }}>{title}</div>
          <div style={{ textAlign: 'center', fontSize: 16, padding: 16, whiteSpace: 'pre-line' }}>{message}</div>
          <div style={{ height: 0.5, background: line, marginTop: 10 }} />
          <div style={{ display: 'flex', height: 44 }}>
            <button type="button" onClick={onCloseEvent} style={{ ...btn, color: '#999999' }}>
              {negativeText}
            </button>
            <div style={{ width: 0.5, background: line }} />
            <button type="button" onClick={onPositivePressEvent} style={{ ...btn, color: '#006DFF' }}>
              {positiveText}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens a `CommonDialog` filling the screen; the callbacks close it (with the returned handle). */
export function showCommonDialog(props: CommonDialogProps, options: DialogOptions = {}) {
  return showModalDialog(() => <CommonDialog {...props} />, { position: 'fill', ...options });
}
