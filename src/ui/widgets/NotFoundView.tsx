import { CommonAppBar } from './CommonAppBar';
import { StateLayout, StateType } from './StateLayout';

/** "页面不存在": the page of a path nobody registered, and of a route opened with arguments of another shape. */
export function NotFoundView() {
  return (
    <>
      <CommonAppBar title="页面不存在" />
      <StateLayout type={StateType.error} hintText="页面不存在" />
    </>
  );
}
