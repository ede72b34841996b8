import { Gaps } from '@/res/Gaps';
import { TextStyles } from '@/res/TextStyles';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { LOGIN_OUT_MESSAGE } from '@/routers/ShellDialogs';
import { sp, w } from '@/utils/SizeExtensionUtil';

/**
 * The notice that the account signed in on another device. Its route refuses the back key;
 * "确定" closes it and then runs `onPressed` (the way to the sign-in screen).
 */
export function LoginOutDialog({ onPressed }: { onPressed?: () => void }) {
  const route = useRoute();
  const confirm = () => {
    NavigatorUtils.unfocus();
    route.close();
    onPressed?.();
  };
  return (
    <div
      role="alertdialog"
      aria-label={LOGIN_OUT_MESSAGE}
      style={{ width: w(280), borderRadius: w(8), background: '#fff', overflow: 'hidden' }}
    >
      {Gaps.vGap16}
      <div style={{ ...TextStyles.textBlack1116, textAlign: 'center', padding: `0 ${w(18)}px` }}>{LOGIN_OUT_MESSAGE}</div>
      {Gaps.vGap16}
      {Gaps.line}
      <button
        type="button"
        onClick={confirm}
        style={{
          display: 'block',
          width: '100%',
          height: 48,
          border: 0,
          background: 'none',
          fontSize: sp(16),
          color: '#333',
          cursor: 'pointer',
        }}
      >
        确定
      </button>
    </div>
  );
}
