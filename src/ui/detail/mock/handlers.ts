import type { RequestHandler } from 'msw';
import { demoBoutiques, demoServiceFees, demoServiceProjects } from '@/mock/contractIncome';
import { okMain } from '@/mock/envelope';
import { mainHandler } from '@/network/mock/auth';

// A request without an order code gets no entries.
export const handlers: RequestHandler[] = [
  mainHandler('sale/serviceProjectList', ({ params }) => okMain(demoServiceProjects(params.orderCode))),
  mainHandler('boutique/getBoutiqueList', ({ params }) => okMain(demoBoutiques(params.orderCode))),
  mainHandler('auditor/getServiceInfo', ({ params }) => okMain(demoServiceFees(params.order_code))),
];
