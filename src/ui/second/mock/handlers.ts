import type { RequestHandler } from 'msw';
import { dailyReportHandlers } from './dailyReportDemo';

export const handlers: RequestHandler[] = [...dailyReportHandlers];
