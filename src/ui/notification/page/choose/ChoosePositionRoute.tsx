import type { RoutePageProps } from '@/routers/RouteTable';
import { ChoosePage, chooseArgs } from './ChoosePage';

/** Step 2 of the recipient chooser, "收件职位", over step 1's list. */
export default function ChoosePositionRoute(props: RoutePageProps) {
  return <ChoosePage step={2} given={chooseArgs(props.arguments) ?? []} />;
}
