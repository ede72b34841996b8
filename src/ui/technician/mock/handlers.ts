import type { RequestHandler } from 'msw';
import { okMain } from '@/mock/envelope';
import { pageOf } from '@/mock/service';
import { mainHandler } from '@/network/mock/auth';
import { buildDemoJobs, earningsOf, filterJobs, type DemoJob } from './installDemoData';
import * as HttpApi from '@/network/HttpApi';

let jobs: DemoJob[] = buildDemoJobs();

/** Dates the jobs from today again (tests). */
export function reset(): void {
  jobs = buildDemoJobs();
}

// The list does not carry the status it was filtered by.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
const shown = ({ status, ...j }: DemoJob) => j;

export const handlers: RequestHandler[] = [
  mainHandler(HttpApi.installList, ({ params }) => okMain(pageOf(filterJobs(jobs, params), params.page, params.limit).rows.map(shown))),
  mainHandler(HttpApi.installEarning, ({ params }) => okMain(earningsOf(filterJobs(jobs, { ...params, search_criteria: '' }), params))),
];
