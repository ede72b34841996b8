import { delay, type RequestHandler } from 'msw';
import { okMain } from '@/mock/envelope';
import { mainHandler } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';

/** A slow main-service reply, so the demo harness can show the loading dialog. */
export const handlers: RequestHandler[] = [
  mainHandler(
    HttpApi.demoSlowReply,
    async () => {
      await delay(1500);
      return okMain({ done: true });
    },
    { auth: false },
  ),
];
