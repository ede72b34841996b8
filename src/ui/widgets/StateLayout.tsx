/*
 * Fills the space of a page with a centred line of text when there is no content to show. The
 * caller's hint is used if there is one, else a default chosen by the type. The type is also
 * written to `data-state`, and it changes nothing else in the layout.
 */
import { Gaps } from '@/res/Gaps';
import { Dimens } from '@/res/Dimens';
import { h } from '@/utils/SizeExtensionUtil';

export enum StateType {
  loading = 'loading',
  error = 'error',
  empty = 'empty',
  network = 'network',
}

/**
 * Only `network` has a default text. For the other types the caller must pass a hint if the user
 * is to read anything.
 */
function defaultHint(type: StateType): string {
  return type === StateType.network ? '无网络连接' : '';
}

/** The centred hint shown in place of a page's content. No type draws a picture. */
export function StateLayout({ type, hintText }: { type: StateType; hintText?: string }) {
  // `??` replaces only a missing hint. An empty string counts as given, so `network` with '' stays
  // blank and does not fall back to 无网络连接.
  return (
    <div
      data-state={type}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div />
      <div style={{ height: h(16), width: '100%' }} />
      <span style={{ fontSize: Dimens.fontSp14, color: '#666666', fontWeight: 500 }}>{hintText ?? defaultHint(type)}</span>
      {Gaps.vGap50}
    </div>
  );
}
