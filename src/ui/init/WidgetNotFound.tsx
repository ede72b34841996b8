import { NotFoundView } from '@/ui/widgets/NotFoundView';

/** The page of every path that no feature registered. */
export default function WidgetNotFound() {
  return <NotFoundView />;
}
