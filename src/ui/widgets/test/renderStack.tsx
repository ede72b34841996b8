import { render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { act, type ReactNode } from 'react';
import { Application } from '@/routers/Application';
import { settledNavigator } from '@/test/settledNavigator';
import { PageStack } from '@/routers/PageStack';
import { ToastUtils } from '@/utils/ToastUtil';

/** A fresh page stack with one empty page, drawn; dialogs opened in the test go on it. */
export function renderStack(base: ReactNode = <div>底页</div>) {
  const navigator = settledNavigator();
  Application.navigator = navigator;
  navigator.push(() => base, { kind: 'page' });
  const view = render(
    <ConfigProvider locale={zhCN}>
      {ToastUtils.init(<PageStack navigator={navigator} />)}
    </ConfigProvider>,
  );
  return { navigator, ...view };
}

/** Opens something on the stack inside act, handing back what the opener got. */
export function open<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}
