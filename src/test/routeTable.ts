import { RouteTable } from '@/routers/RouteTable';
import { Routes } from '@/ui/init/Routes';

/** The route table as start-up builds it, for a test that checks where a path leads. */
export function appRouteTable(): RouteTable {
  const table = new RouteTable();
  Routes.configureRoutes(table);
  return table;
}
