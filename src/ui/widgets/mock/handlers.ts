/*
 * Serves the demo pictures under the prefixes of two services, with one failing address among
 * them.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { servicePrefix } from '@/common/services';
import { demoPicture, fileResponse } from '@/mock/files';

const png = (i: number) => fileResponse(demoPicture(i), 'image/png', { 'Cache-Control': 'no-store' });

// "/demo/pic/<n>.png" serves demo picture n; "/demo/pic/missing.png" is a failed picture.
function pictureHandlers(prefix: string): RequestHandler[] {
  // The first matching handler answers, so the fixed name must precede `:name`, where
  // `missing.png` would parse to NaN and give picture 0.
  return [
    http.get(`${prefix}demo/pic/missing.png`, () => new HttpResponse(null, { status: 404 })),
    http.get(`${prefix}demo/pic/:name`, ({ params }) => png(Number.parseInt(String(params.name), 10) || 0)),
  ];
}

export const handlers: RequestHandler[] = [
  ...pictureHandlers(servicePrefix('notification')),
  ...pictureHandlers(servicePrefix('newPersonnel')),
];
