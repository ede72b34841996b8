import type { RoutePageProps } from '@/routers/RouteTable';
import { ChoosePage, chooseArgs } from './ChoosePage';

/** Step 1 of the recipient chooser, "收件公司", over the given list or a fetched one. */
export default function ChooseCompanyRoute(props: RoutePageProps) {
  return <ChoosePage step={1} given={chooseArgs(props.arguments)} />;
}
