import { Toast } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { platformKind } from '@/platform/DeviceInfo';
import { Colours } from '@/res/Colours';
import { Listeners } from './Listeners';
import '@/res/toast.css';

/** Where a toast of the host stands; a negative offset keeps it that far above the bottom edge. */
export interface ToastPosition {
  align: 'top' | 'center' | 'bottom';
  offset: number;
}

export const ToastPosition = {
  top: { align: 'top', offset: 75 } as ToastPosition,
  center: { align: 'center', offset: 0 } as ToastPosition,
  bottom: { align: 'bottom', offset: -30 } as ToastPosition,
} as const;

export interface ToastOptions {
  position?: ToastPosition;
  /** Time on screen in ms. */
  duration?: number;
}

export interface ToastHandle {
  dismiss(): void;
}

const HOST_DURATION = 2000;
const HOST_ANIMATION = 250;

interface HostToast {
  id: number;
  content: ReactNode;
  position: ToastPosition;
  duration: number;
}

// The host shows at most one toast: a new one replaces the one on screen.
let current: HostToast | null = null;
let nextId = 1;
const listeners = new Listeners();

function setCurrent(t: HostToast | null): void {
  current = t;
  listeners.notify();
}

function subscribe(l: () => void): () => void {
  return listeners.add(l);
}

function dismissAll(): void {
  setCurrent(null);
}

const hostTextStyle: CSSProperties = {
  color: Colours.white,
  fontSize: 16,
  background: Colours.toastBackground,
  borderRadius: 10,
  padding: '10px 20px',
  direction: 'ltr',
  wordBreak: 'break-all',
};

function HostItem({ toast }: { toast: HostToast }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = setTimeout(() => setVisible(true), 0);
    const hide = setTimeout(() => setVisible(false), Math.max(0, toast.duration - HOST_ANIMATION));
    const remove = setTimeout(() => {
      if (current?.id === toast.id) dismissAll();
    }, toast.duration);
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [toast]);

  const { align, offset } = toast.position;
  const place: CSSProperties =
    align === 'center'
      ? { top: '50%', transform: `translateY(calc(-50% + ${offset}px))` }
      : align === 'top'
        ? { top: Math.abs(offset) }
        : { bottom: Math.abs(offset) };
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        transition: `opacity ${HOST_ANIMATION}ms ease-out`,
        ...place,
      }}
    >
      <div style={{ maxWidth: '80%' }}>{toast.content}</div>
    </div>
  );
}

function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  // Touches go through to the screen below.
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10000 }}>
      {toast && <HostItem key={toast.id} toast={toast} />}
    </div>
  );
}

function showShort(message: string, backgroundColor?: string): void {
  Toast.show({
    content: message,
    position: 'center',
    // The short toast: 2 s on Android, 1 s where it is counted in seconds.
    duration: platformKind() === 'android' ? 2000 : 1000,
    maskClickable: true,
    maskClassName: 'erp-toast',
    maskStyle: backgroundColor ? ({ '--erp-toast-bg': backgroundColor } as CSSProperties) : undefined,
  });
}

export class ToastUtils {
  /** Wraps the root view in the toast host. */
  static init(app: ReactNode): ReactNode {
    return (
      <>
        {app}
        <ToastHost />
      </>
    );
  }

  /** The short toast of every ordinary message, hint and request failure. */
  static toast(message: string): void {
    showShort(message, Colours.toastBackground);
  }

  static showToast(message: string, backgroundColor?: string): void {
    showShort(message, backgroundColor);
  }

  static error(message: string): void {
    showShort(message, Colours.toastError);
  }

  /** Shows `content` on the toast host, replacing the toast on screen. */
  static showToastWidget(content: ReactNode, options: ToastOptions = {}): ToastHandle {
    const toast: HostToast = {
      id: nextId++,
      content,
      position: options.position ?? ToastPosition.bottom,
      duration: options.duration ?? HOST_DURATION,
    };
    setCurrent(toast);
    return {
      dismiss() {
        if (current?.id === toast.id) dismissAll();
      },
    };
  }

  /** A plain text toast of the host: white 16px on dark grey, rounded. */
  static showTextToast(text: string, options: ToastOptions = {}): ToastHandle {
    return ToastUtils.showToastWidget(<div style={hostTextStyle}>{text}</div>, options);
  }

  static dismissAllToast(): void {
    dismissAll();
  }
}
