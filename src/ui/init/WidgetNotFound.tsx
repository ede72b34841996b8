import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { StateLayout, StateType } from '@/ui/widgets/StateLayout';

/** The page of every path that no feature registered. */
export default function WidgetNotFound() {
  return (
    <>
      <CommonAppBar title="页面不存在" />
      <StateLayout type={StateType.error} hintText="页面不存在" />
    </>
  );
}
