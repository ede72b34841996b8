import { showDialogRoute } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { servicePrefix } from '@/common/services';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';

/** The two documents on the static-content server. */
export const PRIVACY_DOCUMENTS = {
  userTreaty: { link: '《用户协议》', title: '用户协议', path: '/clause/UserTreaty.html' },
  privacyPolicy: { link: '《隐私政策》', title: '隐私政策', path: '/clause/PrivacyPolicy.html' },
} as const;

export function privacyDocumentUrl(path: string): string {
  return servicePrefix('static').replace(/\/$/, '') + path;
}

export interface PrivacyDialogProps {
  negativeText?: string;
  positiveText?: string;
  onNegativePressEvent: () => void;
  /** Always gets the empty text: the dialog has no field. */
  onPositivePressEvent: (text: string) => void;
}

const blue = '#006DFF';
const line = '#DCDCDC';
/** The text's line height: a link in it takes the taps of its own line, not of the lines around. */
const TEXT_LINE = 21;

function DocLink({ doc }: { doc: (typeof PRIVACY_DOCUMENTS)[keyof typeof PRIVACY_DOCUMENTS] }) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={() => NavigatorUtils.goWebViewPage(doc.title, privacyDocumentUrl(doc.path))}
      className={HIT_AREA}
      style={{ color: blue, cursor: 'pointer', ...hitAreaStyle({ height: TEXT_LINE }) }}
    >
      {doc.link}
    </span>
  );
}

/** Consent to the service agreement and the privacy policy; the sign-in screen decides what the answers mean. */
export function PrivacyDialog({ negativeText = '暂不使用', positiveText = '同意', onNegativePressEvent, onPositivePressEvent }: PrivacyDialogProps) {
  const btn = { flex: 1, height: 44, border: 'none', background: 'none', fontWeight: 'bold', fontSize: 17, padding: 0, cursor: 'pointer' } as const;
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 52, pointerEvents: 'none', display: 'flex', alignItems: 'center' }}>
      <div role="dialog" aria-label="服务协议与隐私政策" style={{ width: '100%', background: '#FFFFFF', borderRadius: 8, pointerEvents: 'auto', overflow: 'hidden' }}>
        <div style={{ textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginTop: 25 }}>服务协议与隐私政策</div>
        <div style={{ fontSize: 14, color: '#333333', padding: '15px 20px', whiteSpace: 'pre-line', lineHeight: `${TEXT_LINE}px` }}>
          {'请你务必审慎阅读、充分理解“服务协议”与“隐私政策”各条款。\n你可阅读'}
          <DocLink doc={PRIVACY_DOCUMENTS.userTreaty} />
          和
          <DocLink doc={PRIVACY_DOCUMENTS.privacyPolicy} />
          了解详细信息。如果你同意，请点击“同意”开始接受我们的服务。
        </div>
        <div style={{ height: 0.5, background: line }} />
        <div style={{ display: 'flex', height: 44 }}>
          <button type="button" onClick={onNegativePressEvent} style={{ ...btn, color: '#333333' }}>
            {negativeText}
          </button>
          <div style={{ width: 0.5, background: line }} />
          <button type="button" onClick={() => onPositivePressEvent('')} style={{ ...btn, color: blue }}>
            {positiveText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the consent dialog in a route that neither a tap beside it nor a back closes: only its
 * own answers end it, so the screen below is never reached without "同意".
 */
export function showPrivacyDialog(props: PrivacyDialogProps) {
  return showDialogRoute(() => <PrivacyDialog {...props} />, {
    canPop: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: false,
    position: 'fill',
  });
}
