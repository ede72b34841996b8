import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { server } from '@/mock/node';
import { setPictureChooser } from '@/platform/PictureChooser';
import { setDocumentPicker } from '@/platform/DocumentPicker';
import { okPhp } from '@/mock/envelope';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openSettled, openStage, recordOutgoing, sentTo } from '@/test/stage';
import { untilQuiet } from '@/test/settle';
import { NotificationBean } from '../../model/NotificationBean';
import { receiveTree } from '../../mock/noticeDemoData';
import { NotificationRouter } from '../../NotificationRouter';
import { NotificationPaths as P } from '../../notificationPaths';
import { gate } from '@/test/gate';
// The screens these tests open, loaded with the file: their code costs no test its time.
import './CreateNotificationPage';
import '../choose/ChooseCompanyRoute';
import '../choose/ChoosePositionRoute';
import '../NotificationDraftListPage';
import '../NotificationDetailPage';

/**
 * The composer's route takes `args` as a draft only when it is a `NotificationBean` instance. A
 * plain object with the same fields would open an empty new notice, hence
 * `NotificationBean.fromJson` in the draft tests.
 */
const open = (path: string, args?: unknown) => openStage(path, { as: 'group', args, routes: new NotificationRouter() });
/**
 * Passes at once if no loading text is on screen, so it can only wait for a load that has already
 * begun. Call it after the step that starts the request.
 */
const settled = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
// jsdom's File cannot be read back; the readers use arrayBuffer.
function file(name: string, type = '', size = 7) {
  // The array is made from a length, so its buffer is exactly `size` bytes long, and the upload
  // test can tell pictures apart by that number.
  const bytes = new Uint8Array(size).fill(65);
  return Object.assign(new File([bytes], name, { type }), { arrayBuffer: () => Promise.resolve(bytes.buffer) });
}
const png = (name: string, size: number) => file(name, 'image/png', size);

afterEach(() => {
  setPictureChooser();
  setDocumentPicker();
});

/**
 * Resolves once the header is drawn. For a body too long to read at once, the page first shows
 * nothing but its bar, so this wait also covers the reading. It does not wait for a draft's
 * recipients, which come with a later reply.
 */
async function composer(args?: unknown) {
  const stage = await open(P.createNotification, args);
  await screen.findByText('发件人：');
  return stage;
}

/**
 * Goes through both choosing steps, store and then position, and ends back in the composer. With
 * the default store, the notice then carries store 11 with position 402, as the first test's
 * expected body shows.
 */
async function chooseStore(name = '杭州西湖4S店') {
  fireEvent.click(screen.getByText('收件公司：'));
  fireEvent.click(await screen.findByText(name));
  fireEvent.click(screen.getByText('下一步'));
  await screen.findByText('销售经理');
  fireEvent.click(screen.getAllByRole('checkbox', { name: '销售经理' }).at(-1)!);
  fireEvent.click(screen.getByText('确认'));
  // `getByText` throws on no match and on several, so this waits until the name is on screen
  // exactly once.
  await waitFor(() => expect(screen.getByText(name)).toBeInTheDocument());
}

describe('the composer', () => {
  it('enables "发送" with a store and a subject, and sends the body, recipients and subject as typed', async () => {
    const stage = await composer();
    const send = screen.getByText('发送');
    expect(send).toHaveAttribute('aria-disabled', 'true');
    await chooseStore();
    // Two spaces count as no subject, so sending stays disabled. The check ignores the blanks but
    // the value keeps them: ' 周会 ' below is sent with both of its spaces.
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '  ' } });
    expect(send).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: ' 周会 ' } });
    expect(send).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(send);
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
    // Sending passes `is_draft` 100, keeping a draft passes 200. The untouched body, a document of
    // one line break, encodes to '<br><br>'. A new notice has no id, and an `id: null` in the call
    // would fail this comparison.
    expect(sentTo(stage.sent, 'app/add_notify')[0].params).toEqual({
      content: '<br><br>',
      is_draft: 100,
      receive_store_data: [{ store_id_es: '11', is_download: 200, user_type: '402' }],
      files_data: [],
      theme: ' 周会 ',
    });
    await waitFor(() => expect(stage.paths()).not.toContain(P.createNotification));
  });

  it('keeps the subject to 100 characters', async () => {
    await composer();
    const input = screen.getByRole('textbox', { name: '主题' });
    // A value set from a script is not held back by an input's `maxlength`, so 120 characters do
    // reach the change handler, and the 100 left are the result of a cut made in code.
    fireEvent.change(input, { target: { value: 'x'.repeat(120) } });
    expect((input as HTMLInputElement).value).toHaveLength(100);
  });

  it.each([
    ['不保存草稿', false, 0],
    ['取消', true, 0],
  ])('leaving with "%s": stays %s', async (answer, stays, saves) => {
    const stage = await composer();
    await chooseStore();
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '周会' } });
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(await screen.findByText(answer));
    // With "取消" this holds at once, because the page has not moved. Hence the wait for quiet and
    // the second look below: they would catch a page that closes late or a save that goes out
    // after the answer.
    await waitFor(() => expect(stage.paths().includes(P.createNotification)).toBe(stays));
    await untilQuiet();
    expect(stage.paths().includes(P.createNotification)).toBe(stays);
    expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(saves);
  });

  it('"保存草稿" shows "保存成功" and closes 500 ms later', async () => {
    const stage = await composer();
    await chooseStore();
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '周会' } });
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(await screen.findByText('保存草稿'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(sentTo(stage.sent, 'app/add_notify')[0].params.is_draft).toBe(200);
    // Holds only within the 500 ms between the message and the close, so nothing slow may be put
    // before it. The wait after it has `waitFor`'s default of one second, enough for the rest of
    // that delay.
    expect(stage.paths()).toContain(P.createNotification);
    await waitFor(() => expect(stage.paths()).not.toContain(P.createNotification));
  });

  // The button is marked with `aria-disabled` and not with `disabled`, so a tap still reaches its
  // handler, which shows the reason. With nothing chosen the subject is missing too, yet the one
  // message is about the company: recipients are checked first.
  it.each<[string, () => Promise<void>, string]>([
    ['nothing chosen', async () => {}, '请选择收件公司'],
    [
      'a blank subject',
      async () => {
        await chooseStore();
        fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '   ' } });
      },
      '请输入主题',
    ],
  ])('"发送" with %s says why and sends nothing', async (_n, fill, why) => {
    const stage = await composer();
    await fill();
    fireEvent.click(screen.getByText('发送'));
    expect(stage.toasts).toEqual([why]);
    // A count of zero would be true straight after the tap whatever the page did. Waiting until
    // requests have died down is what gives the next line its meaning.
    await untilQuiet();
    expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(0);
  });

  // What asks the question is whether anything was written, not whether the notice could be sent.
  // A subject without recipients, or recipients without a subject, is refused by "发送" but can be
  // kept as a draft.
  it.each<[string, () => Promise<void>, boolean]>([
    ['nothing written leaves at once', async () => {}, false],
    ['a subject alone offers the draft', async () => void fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '周会' } }), true],
    ['recipients alone offer the draft', () => chooseStore(), true],
  ])('back with %s', async (_n, fill, asks) => {
    const stage = await composer();
    await fill();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    if (!asks) {
      await waitFor(() => expect(stage.paths()).not.toContain(P.createNotification));
      expect(screen.queryByText('保存草稿')).toBeNull();
      return;
    }
    fireEvent.click(await screen.findByText('保存草稿'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
    expect(sentTo(stage.sent, 'app/add_notify')[0].params.is_draft).toBe(200);
    await waitFor(() => expect(stage.paths()).not.toContain(P.createNotification));
  });

  it('reopens a draft: subject, body without its spans, attachments and its recipients; "id" goes with the send', async () => {
    const bean = NotificationBean.fromJson({
      id: 27,
      theme: '草稿1',
      content: '<p><span style="color:red">保留文字</span></p>',
      annex_file: [
        { file_name: 'a.pdf', file_path: 'upload/notice/a.pdf', file_size: 3, file_type: 'pdf', notify_id: 27 },
        { file_name: 'b.JPG', file_path: 'upload/notice/b.JPG', file_size: 3, file_type: 'JPG', notify_id: 27 },
      ],
    });
    const stage = await composer(bean);
    expect(await screen.findByText('保留文字')).toBeInTheDocument();
    // The names come with the reply to the recipient request made on mount, so sending before this
    // would meet the "no company" message. Three stores are named, yet the body sent below lists
    // only 11 and 21: the third, 杭州城西展厅, is of the other company type, for which this notice has
    // no position.
    await waitFor(() => expect(screen.getByText('杭州西湖4S店、南京玄武4S店、杭州城西展厅')).toBeInTheDocument());
    expect(sentTo(stage.sent, 'app/get_receive_store_list')[0].params).toEqual({ notify_id: 27 });
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
    const body = sentTo(stage.sent, 'app/add_notify')[0].params;
    expect(body.id).toBe(27);
    expect(body.content).toContain('保留文字');
    expect(body.content).not.toContain('span');
    // The stand-in's notice 27 went to stores of both company types and to three positions of 4S店.
    expect(body.receive_store_data).toEqual([
      { store_id_es: '11,21', is_download: 200, user_type: '401' },
      { store_id_es: '11,21', is_download: 200, user_type: '402' },
      { store_id_es: '11,21', is_download: 100, user_type: '501' },
    ]);
    // Pictures go before documents, whatever their order in the draft: a.pdf came first in
    // `annex_file` and is sent second. The upper-case extension of b.JPG still counts as a
    // picture.
    expect(body.files_data).toEqual([
      { file_name: 'b.JPG', file_path: 'upload/notice/b.JPG', file_size: 3 },
      { file_name: 'a.pdf', file_path: 'upload/notice/a.pdf', file_size: 3 },
    ]);
  });

  it('reads a long reopened body once its bar is drawn, and sends it whole', async () => {
    // The sentence has 23 characters, so the text has 23 × 3000 + 1 = 69,001, above the 50,000
    // from which the route reads a body in slices. The different last character shows up a lost
    // final slice.
    const text = `${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(3000)}末`;
    const stage = await composer(NotificationBean.fromJson({ id: 29, theme: '长文', content: `<p>${text}</p>` }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(/^杭州西湖4S店/)).toBeInTheDocument());
    await settled();
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
    // That a call went out at all says the whole body was read: with unread characters, `submit`
    // would first ask whether to drop them and wait for the answer.
    expect(sentTo(stage.sent, 'app/add_notify')[0].params.content).toBe(`${text}<br><br>`);
  });

  it.each([
    ['pictures', '<p><img src="upload/x.png"></p><p><img src="upload/y.png"></p>', ['<img src="upload/x.png">', '<img src="upload/y.png">']],
    ['a rule', '<hr>', ['<hr>']],
  ])('a reopened body of %s alone is saved with them', async (_n, content, kept) => {
    const stage = await composer(NotificationBean.fromJson({ id: 29, theme: '图', content }));
    // Without recipients "发送" would only show a message, so the test waits for them. The pattern
    // matches the start of the joined names, as the notice has further stores.
    await waitFor(() => expect(screen.getByText(/^杭州西湖4S店/)).toBeInTheDocument());
    await settled();
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
    const sent = sentTo(stage.sent, 'app/add_notify')[0].params.content as string;
    for (const k of kept) expect(sent).toContain(k);
  });

  it('uploads picked pictures in pick order whatever order the replies come in; a failed one leaves', async () => {
    // Told apart by size: the test stage's form data does not keep file names.
    const order: number[] = [];
    const first = gate();
    server.use(
      http.post(`${servicePrefix('notification')}app/upload`, async ({ request }) => {
        // The three pictures take three ways: size 3 is refused, size 5 is answered at once, and
        // size 7 is held at the gate until the test opens it.
        const f = (await request.formData()).get('img') as File;
        if (f.size === 3) return HttpResponse.json({ code: 500, msg: '上传失败', data: null });
        // The first picture's reply comes after the third's.
        if (f.size === 7) await first.opened;
        order.push(f.size);
        return HttpResponse.json({ code: 200, msg: 'ok', data: `upload/${f.size}.png`, url: `upload/${f.size}.png`, originalName: `p${f.size}.png`, file_size: f.size, ext: 'png' });
      }),
    );
    setPictureChooser(async () => [png('a.png', 7), png('bad.png', 3), png('c.png', 5)]);
    const stage = await composer();
    fireEvent.click(screen.getByRole('button', { name: '图片附件' }));
    fireEvent.click(screen.getByRole('button', { name: '照片' }));
    // Only uploads that run side by side get here: the third reply is in while the first is still
    // held. Uploading one after the other would wait on the gate, and this line would time out.
    await waitFor(() => expect(order).toEqual([5]));
    act(() => first.open());
    await waitFor(() => expect(screen.getAllByTestId('image-tile')).toHaveLength(2));
    expect(order).toEqual([5, 7]);
    expect(stage.toasts).toEqual(['上传失败']);
    // The labels number the tiles by place. The first tile is p7 although its reply came last, so
    // the list follows the picking order and not `order`, which is [5, 7].
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    expect(await screen.findByText(/^p7\.png（/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('插入到正文'));
    await waitFor(() => expect(stage.toasts).toContain('请先填写文字'));
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    fireEvent.click(await screen.findByText('删除'));
    await waitFor(() => expect(screen.getAllByTestId('image-tile')).toHaveLength(1));
    // The same label now means another picture: with p7 deleted, p5 has moved up to first place.
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    expect(await screen.findByText(/^p5\.png（/)).toBeInTheDocument();
  });

  it('"插入到正文" puts the picture into the body, which takes the focus back once the sheet has gone', async () => {
    // As in a browser: nothing inside an inert page takes the focus.
    const focus = HTMLElement.prototype.focus;
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options?: FocusOptions) {
      // Uses the function kept before the spy went in. Calling `this.focus` here would reach the
      // spy again and never end.
      if (!this.closest('[inert]')) focus.call(this, options);
    });
    setPictureChooser(async () => [png('a.png', 7)]);
    await composer();
    const body = screen.getByRole('textbox', { name: '正文' });
    // The body is as empty as in the upload test above, where inserting is refused with "请先填写文字".
    // What differs here is that the body has had the focus before the picture is inserted.
    act(() => body.focus());
    fireEvent.click(screen.getByRole('button', { name: '图片附件' }));
    fireEvent.click(screen.getByRole('button', { name: '照片' }));
    await waitFor(() => expect(screen.getAllByTestId('image-tile')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    const insert = await screen.findByText('插入到正文');
    // The sheet makes the page inert, which takes the focus from the body.
    expect(body.closest('[inert]')).not.toBeNull();
    // jsdom does not take the focus away by itself when an ancestor turns inert. Without the blur,
    // the final check could pass on focus that had never left the body.
    act(() => body.blur());
    // Tapped as in a browser, outside act: the choice is acted on before the stack is drawn again,
    // while the page is still inert.
    insert.click();
    // The attachment bar and the picture panel lie outside the editor's scaffold, so an `img`
    // found in here belongs to the body and is not the tile.
    await waitFor(() => expect(document.querySelector('.lumra-scaffold img')).not.toBeNull());
    await waitFor(() => expect(body).toHaveFocus());
  });

  it('keeps 7 of 12 documents with 3 pictures present, with both messages', async () => {
    const docs = Array.from({ length: 12 }, (_, i) => file(i === 0 ? 'A.PDF' : `d${i}.docx`));
    // Thirteen files are picked. The .exe is refused with the first message, leaving 12 documents.
    // With the 3 pictures that makes 15 against a limit of 10, so 10 − 3 = 7 documents stay and
    // the second message appears.
    setDocumentPicker(async () => [...docs, file('x.exe')]);
    const bean = NotificationBean.fromJson({
      id: 28,
      theme: 't',
      content: '<img src="upload/x.png">',
      annex_file: [1, 2, 3].map((i) => ({ file_name: `p${i}.png`, file_path: `upload/p${i}.png`, file_size: 1, file_type: 'png', notify_id: 28 })),
    });
    const stage = await composer(bean);
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '文件附件' }));
    fireEvent.click(screen.getByRole('button', { name: '浏览' }));
    await waitFor(() => expect(screen.getAllByTestId('file-tile')).toHaveLength(7), { timeout: 5000 });
    expect(stage.toasts).toEqual(['请勿选择pdf,word,excel,文本之外的文件', '所选附件超过10个限制，已删除超过部分']);
  });

  // URL parsing drops tabs and line breaks, so 'upload/.\t./.\t./x.pdf' would be requested as
  // 'upload/../../x.pdf', which leads out of the upload folder. The path has to be turned down
  // before it becomes a request.
  it.each(['upload/.\t./.\t./x.pdf', 'upload/.\n./.\r./x.pdf'])('"预览" of a reopened draft\'s file at %j says it failed and requests nothing', async (path) => {
    // The folder and failure lines every build writes to the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bean = NotificationBean.fromJson({
      id: 30,
      theme: 't',
      content: '<p>正文</p>',
      annex_file: [{ file_name: 'x.pdf', file_path: path, file_size: 1, file_type: 'pdf', notify_id: 30 }],
    });
    const stage = await composer(bean);
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '文件附件' }));
    // Put in after the draft has loaded, as it answers every request. A request that did go out
    // would get a successful HTML page, which could be stored as if it were the document. The
    // recording also starts here, so the draft's own loading is not in `sent`.
    server.use(http.all('*', () => new HttpResponse('<html>the app</html>', { headers: { 'Content-Type': 'text/html' } })));
    const sent = recordOutgoing();
    fireEvent.click(screen.getByTestId('file-tile'));
    fireEvent.click(await screen.findByText('预览'));
    await waitFor(() => expect(stage.toasts).toEqual(['服务器异常！']));
    expect(sent).toEqual([]);
    expect(stage.fx.files.files.size).toBe(0);
  });

  // Only a connection that fails gives the network message. The envelope case arrives with status
  // 200, so looking at the status alone would store its error text as the PDF; the empty file
  // store at the end rules that out.
  it.each<[string, string, () => Response]>([
    ['a 404', '服务器异常！', () => new HttpResponse(null, { status: 404 })],
    ['an envelope as text', '服务器异常！', () => new HttpResponse('{"code":500,"msg":"文件不存在"}', { headers: { 'Content-Type': 'text/plain' } })],
    ['a lost connection', '网络异常，请检查你的网络！', () => HttpResponse.error()],
  ])('"预览" of a reopened draft\'s file whose download meets %s says "%s"', async (_what, text, reply) => {
    const bean = NotificationBean.fromJson({
      id: 30,
      theme: 't',
      content: '<p>正文</p>',
      annex_file: [{ file_name: 'x.pdf', file_path: 'upload/gone/x.pdf', file_size: 1, file_type: 'pdf', notify_id: 30 }],
    });
    server.use(http.get(`${servicePrefix('notification')}upload/gone/x.pdf`, reply));
    const stage = await composer(bean);
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '文件附件' }));
    fireEvent.click(screen.getByTestId('file-tile'));
    fireEvent.click(await screen.findByText('预览'));
    await waitFor(() => expect(stage.toasts).toEqual([text]));
    expect(stage.fx.files.files.size).toBe(0);
  });

  it('hides the open panel while the keyboard is up and shows it again after, the flag kept', async () => {
    const listeners = new Set<() => void>();
    // Stands in for the browser's visual viewport. It ignores event names and collects the
    // listeners, so the test can change `height` and then call them by hand.
    const vv = { height: window.innerHeight, offsetTop: 0, addEventListener: (_: string, f: () => void) => listeners.add(f), removeEventListener: (_: string, f: () => void) => listeners.delete(f) };
    // Has to be in place before the page mounts, so that the page finds it and subscribes.
    // `configurable` lets the `finally` block define the property again; without it that second
    // call would throw.
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    try {
      await composer();
      fireEvent.click(screen.getByRole('button', { name: '图片附件' }));
      expect(screen.getByTestId('image-panel')).toBeInTheDocument();
      act(() => {
        // 300 pixels less give a keyboard inset above zero, and the page then leaves out its
        // panels. `openPanel` itself is not touched, so the button stays pressed and the panel
        // returns with the height, without another tap.
        vv.height = window.innerHeight - 300;
        for (const f of listeners) f();
      });
      expect(screen.queryByTestId('image-panel')).toBeNull();
      expect(screen.getByRole('button', { name: '图片附件' })).toHaveAttribute('aria-pressed', 'true');
      act(() => {
        vv.height = window.innerHeight;
        for (const f of listeners) f();
      });
      expect(screen.getByTestId('image-panel')).toBeInTheDocument();
    } finally {
      Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
    }
  });
});

describe('a draft for positions of two company types', () => {
  const entries = (body: Record<string, unknown>) => body.receive_store_data;
  // Each position goes with the stores of its own company type: 11 with 401, 41 with 501. Joining
  // all stores to all positions would give '11,41' in both entries. The 100 marks the position
  // ticked as 不可下载, the 200 one without that tick.
  const SAVED = [
    { store_id_es: '11', is_download: 200, user_type: '401' },
    { store_id_es: '41', is_download: 100, user_type: '501' },
  ];

  /** 销售顾问 under 4S店 for 杭州西湖4S店, 服务顾问 (不可下载) under 城市展厅 for 杭州城西展厅. */
  async function chooseTwoTypes() {
    fireEvent.click(screen.getByText('收件公司：'));
    fireEvent.click(await screen.findByText('杭州西湖4S店'));
    fireEvent.click(screen.getByRole('tab', { name: /^城市展厅/ }));
    fireEvent.click(await screen.findByText('杭州城西展厅'));
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('收件职位');
    fireEvent.click(screen.getByRole('checkbox', { name: '销售顾问' }));
    fireEvent.click(screen.getByRole('tab', { name: /^城市展厅/ }));
    fireEvent.click(await screen.findByRole('checkbox', { name: '服务顾问' }));
    // The download limit is a checkbox of its own beside the position's, so this position ends up
    // with two ticks while still counting as one.
    fireEvent.click(screen.getByRole('checkbox', { name: '服务顾问不可下载' }));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByText('杭州西湖4S店、杭州城西展厅')).toBeInTheDocument());
  }

  /** On step 2 of a reopened draft: which positions each company type has ticked. */
  async function ticksOnStep2() {
    fireEvent.click(screen.getByText('收件公司：'));
    fireEvent.click(await screen.findByText('下一步'));
    await screen.findByText('收件职位');
    const ticked = () => screen.getAllByRole('checkbox', { checked: true }).map((b) => b.getAttribute('aria-label'));
    // `ticked` reads the page at the moment it is called. The 4S店 ticks must therefore be taken
    // here, before the tab changes, and those of 城市展厅 after it.
    const seen: Record<string, unknown> = { counter: screen.getAllByText('已选', { exact: false }).at(-1)!.textContent, '4S店': ticked() };
    fireEvent.click(screen.getByRole('tab', { name: /^城市展厅/ }));
    seen['城市展厅'] = ticked();
    // Confirming hands the list back to the composer, which replaces its recipients with it. A
    // send after this helper therefore also checks that passing through both steps unchanged loses
    // nothing.
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('收件职位')).toBeNull());
    return seen;
  }
  // The counter says 2 though three boxes are ticked: it counts positions over both company types,
  // and 服务顾问不可下载 belongs to 服务顾问.
  const EXACT = { counter: '已选 2 个', '4S店': ['销售顾问'], 城市展厅: ['服务顾问', '服务顾问不可下载'] };

  it('is saved, shown in its detail, reopened and sent again to exactly those positions', async () => {
    const stage = await composer();
    await chooseTwoTypes();
    fireEvent.change(screen.getByRole('textbox', { name: '主题' }), { target: { value: '双类型草稿' } });
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(await screen.findByText('保存草稿'));
    await waitFor(() => expect(stage.paths()).not.toContain(P.createNotification));
    expect(entries(sentTo(stage.sent, 'app/add_notify')[0].params)).toEqual(SAVED);

    // From here on the draft is read back from the mock server, so the checks below cover what was
    // stored and not what the first composer still held.
    await openSettled(() => NavigatorUtils.push(P.notificationDraftList, { arguments: 1 }), P.notificationDraftList);
    fireEvent.click((await screen.findAllByTestId('notice-row'))[0]);
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_notify_details')).toHaveLength(1));
    await settled();
    fireEvent.click(screen.getAllByText('收件公司').at(-1)!);
    expect((await screen.findAllByText(/^公司：/)).map((e) => e.textContent)).toEqual(['公司：杭州西湖4S店', '公司：杭州城西展厅']);
    // Every block lists the notice's positions.
    expect(screen.getAllByText(/^(销售部|售后部)：/).map((e) => e.textContent)).toEqual(['销售部：销售顾问', '售后部：服务顾问(不可下载)', '销售部：销售顾问', '售后部：服务顾问(不可下载)']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settled();

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(screen.getByText('杭州西湖4S店、杭州城西展厅')).toBeInTheDocument());
    await settled();
    expect(await ticksOnStep2()).toEqual(EXACT);
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(2));
    // Index 1 is the send; index 0 was the draft save. The same entries in both mean that
    // reopening neither added nor dropped a position or a store.
    expect(entries(sentTo(stage.sent, 'app/add_notify')[1].params)).toEqual(SAVED);
    // The sent draft leaves the detail, which goes on to the next draft.
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_notify_details')).toHaveLength(2));
    // Lets the next draft's loading finish inside this test, so its reply does not arrive while
    // the following one runs.
    await settled();
  });

  it('reopens with its own ticks where the tree marks a position under every company type by its code', async () => {
    // The tree marks four positions, 401 and 501 under type 4 and again under type 5, all with
    // `is_download` 200. Taken alone it would tick both positions under both types. The draft's
    // own `notify_type_list_new` narrows this to 401 under 4S店 and 501 under 城市展厅, and its 100 for
    // 501 wins over the tree's 200.
    server.use(
      http.post(`${servicePrefix('notification')}app/get_receive_store_list`, () =>
        okPhp(
          receiveTree({
            stores: [11, 41],
            positions: [4, 5].flatMap((t) => [
              { user_type: '401', is_download: 200, company_type_id: t },
              { user_type: '501', is_download: 200, company_type_id: t },
            ]),
          }),
        ),
      ),
    );
    const position = (code: string, name: string, department: [number, string], type: [number, string], dl: number) => ({
      user_type: code,
      user_type_name: name,
      department_id: department[0],
      department_name: department[1],
      company_type_id: type[0],
      company_type_name: type[1],
      is_download: dl,
    });
    const bean = NotificationBean.fromJson({
      id: 30,
      theme: '草稿1',
      content: '<p>正文</p>',
      notify_type_list_new: [position('401', '销售顾问', [1, '销售部'], [4, '4S店'], 200), position('501', '服务顾问', [2, '售后部'], [5, '城市展厅'], 100)],
    });
    const stage = await composer(bean);
    await waitFor(() => expect(screen.getByText('杭州西湖4S店、杭州城西展厅')).toBeInTheDocument());
    await settled();
    expect(await ticksOnStep2()).toEqual(EXACT);
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(sentTo(stage.sent, 'app/add_notify')).toHaveLength(1));
    expect(entries(sentTo(stage.sent, 'app/add_notify')[0].params)).toEqual(SAVED);
  });
});
