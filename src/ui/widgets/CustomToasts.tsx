import { ToastPosition, ToastUtils } from '@/utils/ToastUtil';
import type { ReactNode } from 'react';
import { LoadAssetImage } from './LoadAssetImage';

/** Shows one composed card on the app's toast host, which removes any toast on screen first. */
function showCard(content: ReactNode, duration: number | undefined, bottom = false) {
  return ToastUtils.showToastWidget(content, { position: bottom ? ToastPosition.bottom : ToastPosition.center, duration });
}

const thinShadow = '0 0 1px 1px rgba(0, 0, 0, 0.12)';

/** A dark card with a check mark, for a completed action. */
export function showSuccessToast(text: unknown) {
  return showCard(
    <div style={{ margin: 50, padding: '30px 50px', background: 'rgba(0, 0, 0, 0.69)', borderRadius: 6, overflow: 'hidden' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ background: '#FFFFFF', borderRadius: 50, padding: 10, display: 'flex' }}>
          <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#434343" />
          </svg>
        </div>
        <div style={{ height: 10 }} />
        <span style={{ color: '#F5F5F5', fontSize: 14 }}>{String(text)}</span>
      </div>
    </div>,
    500,
  );
}

/** A small dark label, for notices and validation messages. */
export function showMessageToast(text: unknown) {
  return showCard(
    <div style={{ padding: '9px 14px', background: 'rgba(0, 0, 0, 0.68)', borderRadius: 5, overflow: 'hidden' }}>
      <span style={{ color: '#FFFFFF', fontSize: 13 }}>{String(text)}</span>
    </div>,
    2500,
  );
}

/** A light card with the success icon above the text, for the results of saving. */
export function showSaveSuccessToast(duration: number, text: string) {
  return showCard(
    <div style={{ margin: '20px 45px', padding: '20px 45px', background: '#E9EAEC', borderRadius: 13, boxShadow: thinShadow, overflow: 'hidden' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage image="common/notification_list_success" />
        <div style={{ height: 10 }} />
        <span style={{ color: '#636363', fontSize: 12 }}>{text}</span>
      </div>
    </div>,
    duration,
  );
}

/** A white pill near the bottom edge: the notice was sent. */
export function showSendSuccessToast() {
  return showCard(
    <div style={{ margin: '20px 45px', padding: '20px 45px', background: '#FFFFFF', borderRadius: 50, boxShadow: thinShadow, overflow: 'hidden' }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', whiteSpace: 'nowrap' }}>
        <LoadAssetImage image="common/notification_send_success" />
        <div style={{ width: 10 }} />
        <span style={{ color: '#333333', fontSize: 12 }}>通知发送成功</span>
      </div>
    </div>,
    undefined,
    true,
  );
}
