/*
 * Checks the shared picture downloads against mocked HTTP replies, from the request that leaves to
 * the local path that comes back. Before each test a signed-in stage opens a bare page, whose
 * render hands its requests to the tests through `api`. A test then registers the reply for its
 * address and starts the download; `sentBy` gathers what was sent where the call is meant to
 * succeed.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { demoPicture } from '@/mock/files';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { openStage, recordOutgoing, recordRequests, type Stage } from '@/test/stage';
import { localCopyFolder } from './photo_gallery/NetWorkPictureSwiper';
import { salesPicture, widgetsApi, type WidgetsApi } from './widgetsApi';

/**
 * Set while `ApiPage` renders, so it is usable only once `openApi` has resolved.
 */
let api!: WidgetsApi;
function ApiPage() {
  const page = useMyBasePage('ApiPage');
  [api] = useState(() => widgetsApi(page));
  return <div>api</div>;
}

const openApi = (): Promise<Stage> => openStage('/api', { as: 'group', routes: (t) => t.define('/api', async () => ApiPage) });
/**
 * Builds a fresh response per request, since a response body can be read only once.
 */
const picture = () => new HttpResponse(demoPicture(0).slice().buffer, { headers: { 'Content-Type': 'image/png' } });

/** What `call` sent, once it has settled, and the Authorization each request carried. */
async function sentBy(call: () => Promise<unknown>) {
  const sent = recordRequests();
  const out = recordOutgoing();
  let result: unknown;
  await act(async () => {
    result = await call();
  });
  // A call that sends nothing fails here when the wait times out.
  await waitFor(() => expect(out.length).toBeGreaterThan(0));
  return { sent, out, result };
}

describe('the shared pieces’ requests', () => {
  let stage: Stage;
  beforeEach(async () => {
    stage = await openApi();
  });

  // Type 1 takes `downloadFile8`, and 2, like any other number, `downloadFile10`.
  it.each<[string, number, ServiceKey]>([
    ['a notice picture', 1, 'notification'],
    ['a personnel picture', 2, 'newPersonnel'],
  ])('downloads %s from its service with the sign-in, into the folder', async (_name, type, service) => {
    server.use(http.get(`${servicePrefix(service)}upload/a.png`, picture));
    const folder = await localCopyFolder();
    const { sent, out, result } = await sentBy(() => api.pictureCopy('upload/a.png', type, 'a.png', folder));
    expect(sent.map((r) => [r.service, r.method, r.path])).toEqual([[service, 'GET', 'upload/a.png']]);
    // The header is the bare access token, with no scheme word before it.
    expect(out.map((r) => r.authorization)).toEqual([stage.tokens?.access_token]);
    expect(result).toMatchObject({ path: `${folder}a.png` });
  });

  it('sends no token with a whole address elsewhere', async () => {
    server.use(http.get('https://pictures.example/a.png', picture));
    const folder = await localCopyFolder();
    const { out } = await sentBy(() => api.pictureCopy('https://pictures.example/a.png', 1, 'b.png', folder));
    expect(out.map((r) => [r.url, r.authorization])).toEqual([['https://pictures.example/a.png', null]]);
  });

  it('downloads a stored sales picture with the sign-in, naming it by its address', async () => {
    server.use(http.post(mainUrl('sales/file_download'), picture));
    const { sent, out } = await sentBy(() => salesPicture('upload/2021/abc.jpg', 'abc.jpg'));
    // The body is compared as text, so the order of its keys counts too; the local name is not
    // sent.
    expect(sent.map((r) => [r.service, r.method, r.path, r.dataText])).toEqual([['main', 'POST', 'sales/file_download', '{"type":40000,"address":"upload/2021/abc.jpg"}']]);
    expect(out.map((r) => r.authorization)).toEqual([stage.tokens?.access_token]);
  });

  it('rejects a download that fails', async () => {
    server.use(http.get(`${servicePrefix('notification')}upload/gone.png`, () => new HttpResponse(null, { status: 404 })));
    const folder = await localCopyFolder();
    // Called without `sentBy`, which would itself reject before returning its records.
    await expect(api.pictureCopy('upload/gone.png', 1, 'gone.png', folder)).rejects.toBeDefined();
  });
});
