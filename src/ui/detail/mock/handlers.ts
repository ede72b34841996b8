import type { RequestHandler } from 'msw';
import { demoBoutiques, demoServiceFees, demoServiceProjects } from '@/mock/contractIncome';
import { okMain } from '@/mock/envelope';
import { mainHandler } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';

// A request without an order code gets no entries.
export const handlers: RequestHandler[] = [
  mainHandler(HttpApi.serviceProjectList, ({ params }) => okMain(demoServiceProjects(params.orderCode))),
  mainHandler(HttpApi.getBoutiqueList, ({ params }) => okMain(demoBoutiques(params.orderCode))),
  mainHandler(HttpApi.getServiceInfo, ({ params }) => okMain(demoServiceFees(params.order_code))),
];
