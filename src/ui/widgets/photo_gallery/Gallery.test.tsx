/*
 * Exercises the picture viewers at three levels: the numeric rules for zoom and sliding, the small
 * data classes and thumbnail tile, and the two full-screen viewers on a real navigation stack. The
 * viewer tests open a route through NavigatorUtils, send raw pointer events to the gallery
 * element, and read the result from the page counter, the route count or a toast. Several tests
 * depend on timing: fake timers have to be installed before the pointer goes down, and real ones
 * restored before a test waits for network or storage work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { server } from '@/mock/node';
import { UploadImageBean } from '@/network/UploadImageBean';
import { fileStore, type MemoryFileStore } from '@/platform/FileStore';
import * as saver from '@/platform/PictureSaver';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ToastUtils } from '@/utils/ToastUtil';
import { recordOutgoing } from '@/test/requests';
import '../test/pointerEvents';
import { open, renderStack } from '../test/renderStack';
import { DragImage } from './DragImage';
import { localCopyName, NetWorkPictureSwiper, pictureAddress } from './NetWorkPictureSwiper';
import { PotoGallerySwiper } from './PotoGallerySwiper';
import { PhotoGalleryInfoEntity } from './widget/model/PhotoGalleryInfoEntity';
import { PhotoPreviewValueSingleton } from './widget/singleton/PhotoPreviewValueSingleton';
import { doubleTapTarget, slideBackgroundOpacity, slideEndCloses, slidePageScale } from './widget/viewerRules';
import { preloadGalleryViewer } from './widget/LazyGalleryViewer';

// The viewer's code is loaded once, as the first shown picture would.
beforeAll(() => preloadGalleryViewer());

/**
 * A reply bean in which just the address varies. The other fields are fixed, so a test's outcome
 * depends on how that address is resolved.
 */
const bean = (url: string) => UploadImageBean.fromJson({ code: 200, msg: '', data: null, url, originalName: 'a.png', file_size: 2048, ext: 'png' });
/**
 * A 3-4-5 page, chosen so that the expected fractions below come out exact: half the diagonal is
 * 250.
 */
const page = { width: 300, height: 400 }; // diagonal 500

// The numbers here are the contract GalleryViewer relies on when a finger is lifted and while a
// page is dragged.
describe('viewer rules', () => {
  it.each([
    [{ x: 0, y: 15 }, false],
    [{ x: 0, y: 25 }, true],
    [{ x: 0, y: -200 }, false],
    [{ x: 200, y: 0 }, false],
  ])('letting go at %j closes: %s', (offset, closes) => {
    // Only the downward distance counts: 15 is too short and 25 is enough, while 200 upwards or
    // sideways leaves the viewer open.
    expect(slideEndCloses(offset)).toBe(closes);
  });

  it('fades the background only while dragged down, fully transparent at half the diagonal', () => {
    // Opacity falls linearly over half the diagonal: 125 of 250 leaves 0.5, and 250 leaves 0. An
    // upward drag of 200 keeps the full 1.
    expect(slideBackgroundOpacity({ x: 0, y: 250 }, page)).toBe(0);
    expect(slideBackgroundOpacity({ x: 0, y: 125 }, page)).toBe(0.5);
    expect(slideBackgroundOpacity({ x: 0, y: -200 }, page)).toBe(1);
    // The scale shrinks over the whole diagonal, so 100 of 500 gives 0.8. At 1000 the same sum
    // would be negative, and the floor of 0.2 applies instead.
    expect(slidePageScale({ x: 0, y: 1000 }, page)).toBe(0.2);
    expect(slidePageScale({ x: 0, y: 100 }, page)).toBe(0.8);
  });

  // A double tap toggles: from 1.0 it zooms in to 2.0, and from the two enlarged scales, including
  // 3.2 reached by pinching, it goes back to 1.0.
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [3.2, 1.0],
  ])('double tap at %d goes to %d', (from, to) => expect(doubleTapTarget(from)).toBe(to));
});

describe('PhotoGalleryInfoEntity and the holder', () => {
  it('compares by non-empty address only, with a fresh tag each', () => {
    const a = new PhotoGalleryInfoEntity('http://x/a.png');
    const b = new PhotoGalleryInfoEntity('http://x/a.png');
    const empty = new PhotoGalleryInfoEntity('');
    // Equality rests on the address while the tags stay distinct, so the same picture can appear
    // twice in a list and still have its own page key in the viewer.
    expect(a.equals(b)).toBe(true);
    expect(a.heroTag).not.toBe(b.heroTag);
    expect(a.heroTag.endsWith('http://x/a.png')).toBe(true);
    // An empty address equals nothing, not even the very same object, so entries without a picture
    // are never taken for duplicates.
    expect(empty.equals(empty)).toBe(false);
  });

  it('gives a new, open instance after dispose', () => {
    const first = PhotoPreviewValueSingleton.getInstance();
    // The viewers dispose the holder when they unmount, so the next lookup must hand out another
    // instance whose streams still accept values.
    first.dispose();
    const second = PhotoPreviewValueSingleton.getInstance();
    expect(second).not.toBe(first);
    const got: number[] = [];
    second.page.listen((n) => got.push(n));
    second.page.add(3);
    // The listener is attached before the value is added and has received it by the next
    // statement, so delivery is synchronous here.
    expect(got).toEqual([3]);
    // Disposed at the end so that the listener and its instance do not reach into later tests.
    second.dispose();
  });
});

describe('DragImage', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => new PhotoGalleryInfoEntity(`http://x/${i}.png`));

  // Nine tiles are shown at most, and the ninth, index 8, counts what is left over: 12 pictures
  // give 12 - 9 = 3, hence "+3". Index 7 carries no overlay, and with exactly nine pictures
  // nothing is left to count.
  it.each([
    [12, 8, '+3'],
    [12, 7, null],
    [9, 8, null],
  ])('%d pictures at index %d: overlay %s', (n, index, text) => {
    render(<DragImage pics={pics(n)} index={index} width={71} height={71} holderImg="common/default" />);
    // getByText throws when nothing matches, so the absent case needs queryByText, which returns
    // null. The pattern matches any text starting with "+", whatever the count.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('a failed picture shows the placeholder and a tap loads it again instead of opening the viewer', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPotoGallerySwiperFadeIn');
    const { container } = render(<DragImage pics={pics(1)} index={0} width={71} height={71} holderImg="common/default" />);
    // The load failure is raised by hand, so the test does not depend on a real image request.
    fireEvent.error(container.querySelector('img[src="http://x/0.png"]')!);
    fireEvent.click(screen.getByTestId('drag-image-failed'));
    expect(push).not.toHaveBeenCalled();
    // The image is looked up afresh after the tap, because the failed state may have replaced the
    // earlier element. Finding it again shows that a new load was started.
    expect(container.querySelector('img[src="http://x/0.png"]')).not.toBeNull();
    // This group has no afterEach that restores spies, so the spy is undone here before the viewer
    // tests use the same method.
    push.mockRestore();
  });

  it('an empty address shows the placeholder at once', () => {
    const { container } = render(<DragImage pics={[new PhotoGalleryInfoEntity('')]} index={0} width={71} height={71} holderImg="common/default" />);
    // The holder name is expanded to an asset path with a .png ending, and no error event is
    // needed to get there.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/common/default.png');
  });
});

/**
 * One finger dragged in two steps, through the halfway point. The halfway move matters for short
 * drags, since the viewer decides between tap and drag by the distance from the start.
 */
function swipe(el: Element, from: { x: number; y: number }, to: { x: number; y: number }) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: from.x, clientY: from.y });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: (from.x + to.x) / 2, clientY: (from.y + to.y) / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: to.x, clientY: to.y });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: to.x, clientY: to.y });
}

describe('PotoGallerySwiper', () => {
  // Restores real timers even when an assertion fails halfway through the fake-timer test.
  afterEach(() => vi.useRealTimers());

  it('opens on the given page and counts through paging without passing the ends', () => {
    renderStack();
    const pics = ['a', 'b', 'c', 'd', 'e'].map((n) => new PhotoGalleryInfoEntity(`http://x/${n}.png`));
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<PotoGallerySwiper index={2} pics={pics} />));
    const viewer = screen.getByTestId('gallery-viewer');
    // The index is zero-based and the counter one-based, so index 2 of five pictures reads 3/5.
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/5');
    swipe(viewer, { x: 700, y: 400 }, { x: 100, y: 400 });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('4/5');
    swipe(viewer, { x: 100, y: 400 }, { x: 700, y: 400 });
    swipe(viewer, { x: 100, y: 400 }, { x: 700, y: 400 });
    swipe(viewer, { x: 100, y: 400 }, { x: 700, y: 400 });
    // From 4/5, three swipes to the right already reach the first page. This fourth one has
    // nowhere to go and must leave the counter at 1/5.
    swipe(viewer, { x: 100, y: 400 }, { x: 700, y: 400 });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/5');
  });

  it('a tap closes it; a short slide down springs back, a longer one closes', () => {
    // Installed before any pointer event, because the wait for a second tap is a timer and taps
    // are compared by Date.now.
    vi.useFakeTimers();
    const { navigator } = renderStack();
    const pics = [new PhotoGalleryInfoEntity('http://x/a.png')];
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<PotoGallerySwiper index={0} pics={pics} />));
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/1');
    // The halfway move of 7.5 px is still within the tap tolerance of 8. The second, at 15 px,
    // starts a slide, and letting go there is too short to close, so both routes remain.
    swipe(screen.getByTestId('gallery-viewer'), { x: 100, y: 100 }, { x: 100, y: 115 });
    expect(navigator.routes).toHaveLength(2);
    // 30 px is past the closing distance, so the viewer's route is popped at once, without waiting
    // for a timer.
    swipe(screen.getByTestId('gallery-viewer'), { x: 100, y: 100 }, { x: 100, y: 130 });
    expect(navigator.routes).toHaveLength(1);
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<PotoGallerySwiper index={0} pics={pics} />));
    const v = screen.getByTestId('gallery-viewer');
    fireEvent.pointerDown(v, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(v, { pointerId: 1, clientX: 50, clientY: 50 });
    // A single tap closes only after the 250 ms double-tap window has passed, so 300 ms is enough.
    // act lets React apply what the timer changes.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it('an entry that names no picture file gets no page content', () => {
    renderStack();
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<PotoGallerySwiper index={0} pics={[new PhotoGalleryInfoEntity('http://x/a.pdf')]} />));
    // The page's own element still exists, so paging and counting keep their positions. Only its
    // content is left out, because the viewer is given a null source.
    expect(screen.getByTestId('gallery-page-0')).toBeEmptyDOMElement();
  });
});

describe('NetWorkPictureSwiper', () => {
  // Spies on the saver, the toast and the console are undone after each case, so call counts do
  // not carry over.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://cdn/a.jpg', 1, 'https://cdn/a.jpg'],
    ['http://cdn/a.jpg', 1, ''],
    ['upload/a.jpg', 1, '/svc/notification/upload/a.jpg'],
    ['upload/a.jpg', 2, '/svc/newpersonnel/upload/a.jpg'],
    ['/upload/a.jpg', 1, '/svc/notification/upload/a.jpg'],
    ['upload/../../x.jpg', 1, ''],
    ['upload/%2E%2E/x.jpg', 2, ''],
    ['upload\\..\\x.jpg', 2, ''],
    ['upload/.\t./.\t./x.jpg', 1, ''],
    ['upload/.\n./.\r./x.jpg', 2, ''],
    ['', 1, ''],
    ['/', 2, ''],
  ])('%s of type %d is shown from %j', (url, type, out) => {
    // A whole https address is kept and a plain http one refused. Relative ones go behind the
    // prefix of their type's service, with no doubled slash for a leading "/". Parent steps are
    // refused in each spelling listed: plain, percent-encoded, with backslashes, or split by a tab
    // or line break, which URL parsers drop.
    expect(pictureAddress(url, type)).toBe(out);
  });

  it('names local copies by the last two parts, distinct per address', () => {
    const a = localCopyName('x/2021/day/a.jpg')!;
    const b = localCopyName('y/2021/day/a.jpg')!;
    // The last two parts, "day" and "a.jpg", are joined by a dot behind the tag. Both addresses
    // end alike, so only the tag, taken from the whole address, keeps the copies apart.
    expect(a.endsWith('_day.a.jpg')).toBe(true);
    expect(a).not.toBe(b);
    // Without a "/" there is no second-last part to use, and the caller treats null as nothing to
    // open.
    expect(localCopyName('a.jpg')).toBeNull();
  });

  // Holds one finger still for 600 ms, past the viewer's 500 ms limit. Real timers come back at
  // the end because the callers then wait for fetches and toasts, which would hang on a stopped
  // clock.
  async function longPress() {
    vi.useFakeTimers();
    const v = screen.getByTestId('gallery-viewer');
    fireEvent.pointerDown(v, { pointerId: 1, clientX: 50, clientY: 50 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // By now the viewer has forgotten this pointer, so the release is not taken for a tap that
    // would close it.
    fireEvent.pointerUp(v, { pointerId: 1, clientX: 50, clientY: 50 });
    vi.useRealTimers();
  }

  it.each([
    ['https://cdn.example.org/a.jpg', 'no-referrer'],
    ['upload/a.jpg', null],
  ])('asks for %s with the referrer policy %s', (url, referrer) => {
    renderStack();
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<NetWorkPictureSwiper index={0} type={1} images={[bean(url)]} />));
    // An image without the attribute yields null, whereas a missing image would yield undefined.
    // The null case therefore also proves that the picture was drawn.
    expect(screen.getByTestId('gallery-page-0').querySelector('img')?.getAttribute('referrerpolicy')).toBe(referrer);
  });

  it('draws no picture, and asks for none, for an entry without an address', () => {
    renderStack();
    const none = UploadImageBean.fromJson({ code: 200, msg: '', data: null, url: null, originalName: 'a.png', file_size: 2048, ext: 'png' });
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<NetWorkPictureSwiper index={0} type={1} images={[none, bean('upload/a.jpg')]} />));
    expect(screen.getByTestId('gallery-page-0').querySelector('img')).toBeNull();
    // The second page can be checked without paging, because the viewer also draws the direct
    // neighbours of the current page.
    expect(screen.getByTestId('gallery-page-1').querySelector('img')?.getAttribute('src')).toBe('/svc/notification/upload/a.jpg');
  });

  it('"其他应用打开" of a refused address says so and requests nothing', async () => {
    // The folder and failure lines every build writes to the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStack();
    // Recording starts before the viewer opens, so requests made while opening count as well.
    const sent = recordOutgoing();
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<NetWorkPictureSwiper index={0} type={1} images={[bean('upload/.\t./.\t./x.jpg')]} />));
    await longPress();
    fireEvent.click(screen.getByRole('button', { name: '其他应用打开' }));
    // The address contains "/", so it does get a local name and reaches the download step. The
    // message comes from that step failing.
    expect(await screen.findByText('服务器异常！')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // Three ways a download can go wrong. The last is labelled image/png, yet its four bytes are no
  // picture, so it gets the unreadable-data message and not the server one.
  it.each<[string, string, () => Response]>([
    ['a 404', '服务器异常！', () => new HttpResponse(null, { status: 404 })],
    ['an envelope as text', '服务器异常！', () => new HttpResponse('{"code":500,"msg":"文件不存在"}', { headers: { 'Content-Type': 'text/plain' } })],
    ['bytes that are no picture', '数据解析错误', () => new HttpResponse(new Uint8Array([1, 2, 3, 4]), { headers: { 'Content-Type': 'image/png' } })],
  ])('"其他应用打开" of a picture whose download meets %s says "%s" and keeps nothing', async (_what, text, reply) => {
    server.use(http.get(`${servicePrefix('notification')}upload/gone/a.jpg`, reply));
    const share = vi.spyOn(saver, 'shareFile');
    const toast = vi.spyOn(ToastUtils, 'toast');
    renderStack();
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<NetWorkPictureSwiper index={0} type={1} images={[bean('upload/gone/a.jpg')]} />));
    await longPress();
    fireEvent.click(screen.getByRole('button', { name: '其他应用打开' }));
    // Waiting for the toast comes first: it is the last thing the action does on these paths, and
    // for the unreadable picture the stored copy is removed before it. The checks below therefore
    // see the final state.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(share).not.toHaveBeenCalled();
    // The whole store is counted, so a partial or rejected copy under any name would fail the
    // test.
    expect((fileStore() as MemoryFileStore).files.size).toBe(0);
  });

  it('long press opens the sheet; 微信 leaves it open; saving all reports success only when every picture saved', async () => {
    renderStack();
    const images = [bean('demo/pic/0.png'), bean('demo/pic/missing.png')];
    // The final gallery step is stubbed to succeed, so a reported failure must come from an
    // earlier step, such as fetching the missing picture.
    vi.spyOn(saver, 'savePictureToGallery').mockResolvedValue(true);
    open(() => NavigatorUtils.pushPotoGallerySwiperFadeIn(<NetWorkPictureSwiper index={0} type={1} images={images} />));
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/2');
    await longPress();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    // This entry has no tap handler, so the sheet must still offer its other buttons.
    expect(screen.getByRole('button', { name: '保存所有图片' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存所有图片' }));
    // One picture of two failing is enough for the failure message.
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    // Choosing an action closed the sheet, so it has to be opened again. This time just the
    // current page, index 0, is saved.
    await longPress();
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    expect(await screen.findByText('已保存到手机相册')).toBeInTheDocument();
  });
});
