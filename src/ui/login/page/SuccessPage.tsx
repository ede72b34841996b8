/*
 * Shows a static confirmation under an app bar: an icon, a line of text and a full-width button.
 * It takes no props and keeps no state; submitButton is spread first so that the marginTop of 60
 * replaces the shared 40.
 */
import { Button } from 'antd-mobile';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { submitButton } from '../widgets/formStyles';

/** "登录密码修改成功"; its "完成" does nothing. */
export function SuccessPage() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar title="修改完成" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '60px 20px 0' }}>
        <LoadAssetImage image="common/icon_success" width={80} height={80} />
        <p style={{ margin: '20px 0 0', fontSize: 17, color: '#333333' }}>登录密码修改成功</p>
        <Button block style={{ ...submitButton, marginTop: 60 }}>
          完成
        </Button>
      </div>
    </div>
  );
}

export default SuccessPage;
