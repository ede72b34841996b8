import { http, HttpResponse, type RequestHandler } from 'msw';
import { servicePrefix } from '@/common/services';
import { mainHandler } from '@/network/mock/auth';
import { demoPngBytes } from './demoPictures';

const png = (i: number) =>
  new HttpResponse(demoPngBytes(i).slice().buffer, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });

// "/demo/pic/<n>.png" serves demo picture n; "/demo/pic/missing.png" is a failed picture.
function pictureHandlers(prefix: string): RequestHandler[] {
  return [
    http.get(`${prefix}demo/pic/missing.png`, () => new HttpResponse(null, { status: 404 })),
    http.get(`${prefix}demo/pic/:name`, ({ params }) => png(Number.parseInt(String(params.name), 10) || 0)),
  ];
}

export const handlers: RequestHandler[] = [
  ...pictureHandlers(servicePrefix('notification')),
  ...pictureHandlers(servicePrefix('newPersonnel')),
  // The stored pictures of the sales service (cashier records, registration certificates).
  mainHandler('sales/file_download', ({ params }) => (String(params.address ?? '').includes('missing') ? new HttpResponse(null, { status: 404 }) : png(1))),
];
