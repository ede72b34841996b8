/*
 * Follows pictures from their source to the screen in three widgets. LoadPicWidget downloads by a
 * posted request, which the tests answer through mock handlers; FileImageWidget shows a picked
 * local file; NetWorkPicture points its img straight at the service's address. The failure cases
 * matter as much as the good ones: each must end in the placeholder or in no picture.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { recordOutgoing } from '@/test/requests';
import { UploadImageBean } from '@/network/UploadImageBean';
import { FileImageWidget } from './FileImageWidget';
import { dealUrlOf, LoadPicWidget, localPictureName } from './LoadPicWidget';
import { demoPicture } from '@/mock/files';
import { NetWorkPicture } from './photo_gallery/NetWorkPicture';
import { preloadGalleryViewer } from './photo_gallery/widget/LazyGalleryViewer';

// The viewer's code is loaded once, as the first shown picture would.
beforeAll(() => preloadGalleryViewer());

describe('LoadPicWidget', () => {
  // The last segment of the stored address is the extension, so its slash turns into a dot:
  // "a/b/c/png" becomes "a/b/c.png". With no slash the whole text is taken as the extension, and
  // null gives an empty text.
  it.each([
    ['a/b/c/png', 'a/b/c.png'],
    ['upload/2021/abc/jpg', 'upload/2021/abc.jpg'],
    ['abc', '.abc'],
    [null, ''],
  ])('%j is downloaded as %j', (url, deal) => {
    expect(dealUrlOf(url)).toBe(deal);
  });

  it('keeps two addresses with the same file name apart', () => {
    // The readable ending stays "_c.png" for both, so the part before it must depend on the
    // folders; otherwise one picture could be taken for the other.
    expect(localPictureName('a/b/c.png')).not.toBe(localPictureName('x/y/c.png'));
    expect(localPictureName('a/b/c.png').endsWith('_c.png')).toBe(true);
  });

  it('asks once with type 40000 and shows the downloaded picture', async () => {
    // Holds the body of every download request, so its length counts the requests.
    const asked: unknown[] = [];
    server.use(
      http.post(mainUrl('sales/file_download'), async ({ request }) => {
        asked.push(await request.text());
        return new HttpResponse(demoPicture(0).slice().buffer, { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const { container, rerender } = render(<LoadPicWidget url="a/b/c/png" holderImg="common/default" />);
    // Drawing again with the same address must not start a second download.
    rerender(<LoadPicWidget url="a/b/c/png" holderImg="common/default" />);
    await waitFor(() => expect(screen.getByRole('button', { name: '查看图片' })).toBeInTheDocument());
    expect(asked).toHaveLength(1);
    expect(String(asked[0])).toContain('40000');
    // The selector passes over packaged pictures such as the placeholder; a blob address shows
    // that the image comes from downloaded bytes held in memory.
    await waitFor(() => expect(container.querySelector('img:not([src^="/assets"])')?.getAttribute('src')).toMatch(/^blob:/));
  });

  it('shows the loading indicator, not the placeholder, while the picture is on its way', async () => {
    let answer: () => void = () => {};
    let asked: () => void = () => {};
    // Settles once the handler has been entered, which lets the test look at the widget while the
    // request is surely pending.
    const reached = new Promise<void>((r) => (asked = r));
    server.use(
      http.post(mainUrl('sales/file_download'), async () => {
        const held = new Promise<void>((r) => (answer = r));
        asked();
        await held;
        return new HttpResponse(demoPicture(0).slice().buffer, { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const { container } = render(<LoadPicWidget url="a/b/slow/png" holderImg="common/default" />);
    // Checked on the first render and again once the request is held open, so the indicator has to
    // cover both stretches.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await reached;
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    answer();
    await waitFor(() => expect(screen.getByRole('button', { name: '查看图片' })).toBeInTheDocument());
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  // The second reply arrives with HTTP status 200 and states its error only in a JSON body, so the
  // status alone cannot tell that no picture came.
  it.each([
    ['an error status', () => new HttpResponse(null, { status: 500 })],
    ['an error written as the body', () => HttpResponse.json({ status: 500, message: '文件不存在' })],
  ])('shows the placeholder, no debug text, after %s', async (_n, reply) => {
    server.use(http.post(mainUrl('sales/file_download'), reply));
    const { container } = render(<LoadPicWidget url="a/b/x/png" holderImg="common/default" />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/common/default.png'));
    expect(container.textContent).not.toMatch(/Error|ConnectionState|还没有开始/);
  });
});

describe('LoadPicWidget without a file', () => {
  // Covers a missing address, a NUL character both raw and percent-encoded, and dot segments that
  // would climb out of the upload folder.
  it.each([null, '', 'upload/P10\u0000x/png', 'upload/P10%00x/png', 'upload/../../x/png'])('asks for nothing and shows the placeholder for %j', async (url) => {
    // Recording starts before the render, so a request sent on mount would be caught too.
    const sent = recordOutgoing();
    const { container } = render(<LoadPicWidget url={url} holderImg="common/default" />);
    // Waiting for the placeholder first gives the widget time to settle before the list of
    // requests is judged.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/common/default.png'));
    expect(sent).toEqual([]);
  });
});

describe('FileImageWidget', () => {
  it('shows the picked file, and the badge calls onDelete with the index without opening the viewer', async () => {
    const file = new File([demoPicture(2).slice().buffer], 'p.png', { type: 'image/png' });
    const deleted: number[] = [];
    render(<FileImageWidget assetEntity={file} index={3} onDelete={(i) => deleted.push(i)} />);
    await screen.findByRole('button', { name: '查看图片' });
    screen.getByRole('button', { name: '删除' }).click();
    // The badge hands back the index it was given, exactly once.
    expect(deleted).toEqual([3]);
  });

  it('has no badge without onDelete, and a placeholder when the entry has no file', async () => {
    // An entry may also be an object whose file is fetched asynchronously, and that fetch may
    // yield null.
    const { container } = render(<FileImageWidget assetEntity={{ file: async () => null }} index={0} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/common/default.png'));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('NetWorkPicture', () => {
  it('shows the shortened name above the size', () => {
    const item = UploadImageBean.fromJson({ code: 200, msg: '', data: null, url: 'demo/pic/0.png', originalName: 'a.png', file_size: 2048, ext: 'png' });
    const { container } = render(<NetWorkPicture index={0} images={[item]} />);
    expect(screen.getByText('a.png')).toBeInTheDocument();
    // 2048 bytes divided by 1024, written with two decimals.
    expect(screen.getByText('2.00K')).toBeInTheDocument();
    // The relative address is placed under the notification service's path.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/svc/notification/demo/pic/0.png');
  });

  // URL parsing drops tabs and line breaks, so ".\t." turns into ".." when requested; a check for
  // plain ".." in the raw text would miss it.
  it.each(['upload/../../x.png', 'upload/.\t./.\t./x.png', 'upload/.\r./.\n./x.png', '', null])('draws no picture for %j, which would leave the service or names none', (url) => {
    const item = UploadImageBean.fromJson({ code: 200, msg: '', data: null, url, originalName: 'x.png', file_size: 1, ext: 'png' });
    const { container } = render(<NetWorkPicture index={0} images={[item]} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
