/*
 * Drives the finance forms as a user would and checks what reaches the mock server. Apart from the
 * payout date, which calls `loanParams` directly, the tests open a page by its path with
 * `openFinance`, fill it in by labels and buttons, and read the requests from `stage.sent` through
 * `sentTo`. The upload tests replace the picture chooser and can hold back replies to control
 * their order. A test that needs a page's closing result takes the promise before the tap that
 * closes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { server } from '@/mock/node';
import { fail, okMain } from '@/mock/envelope';
import { mainHandler, mainUrl } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';
import { setPictureChooser } from '@/platform/PictureChooser';
import { XEvent } from '@/utils/EventUtil';
import { FinancePaths } from '../financePaths';
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { demoFinanceContracts, reset } from '../mock/handlers';
import { openFinance, sentTo } from '../test/financeStage';
import { untilQuiet } from '@/test/settle';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';

/**
 * The demo row with audit status 100 stands for a contract still to be reviewed; the `!` means the
 * tests that use it rely on the demo data having one.
 */
const pendingJson = () => demoFinanceContracts().find((r) => r.financial_audit_status === 100)!;
const pending = () => FinanceDetailBean.fromJson({ ...pendingJson() });

// jsdom's files cannot give their bytes; a browser's can.
if (!Blob.prototype.arrayBuffer) {
  Blob.prototype.arrayBuffer = function (this: Blob) {
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => resolve(r.result as ArrayBuffer);
      r.onerror = () => reject(r.error);
      r.readAsArrayBuffer(this);
    });
  };
}
const companies = 'financial/allFinanceCompany';
const AUDIT = 'financial/auditorFinancialContract';
const WRITE = 'financial/updateMortgageDocuments';

beforeEach(() => reset());
// Called without a chooser, so that one set by a test does not carry over into the next.
afterEach(() => {
  setPictureChooser();
});

/**
 * Expects the tap that opens the wheel to have been made already. It returns only once "确认" has
 * gone; otherwise the next call could find the closing wheel's button and confirm the wrong one.
 */
const confirmWheel = async () => {
  const confirm = await screen.findByRole('button', { name: '确认' });
  // The page takes the choice a microtask after the sheet closes; inside act() it is drawn before the next tap reads it.
  await act(async () => fireEvent.click(confirm));
  await waitFor(() => expect(screen.queryByRole('button', { name: '确认' })).toBeNull());
};

describe('"通过金融合同"', () => {
  // Each row fills one field more than the row before, and the toast must name the first one still
  // missing. With company and term chosen, for example, the car loan is asked for although the
  // other loan is empty too.
  it.each<[string, string[], string]>([
    ['untouched', [], '请选择金融公司'],
    ['a company only', ['company'], '请选择贷款期限'],
    ['company and term', ['company', 'term'], '请输入车辆贷款'],
    ['no other loan', ['company', 'term', 'car'], '请输入其他贷款'],
  ])('checks in order: %s', async (_n, steps, toast) => {
    const stage = await openFinance(FinancePaths.passFinancePage, pending());
    for (const s of steps) {
      if (s === 'company') fireEvent.click(screen.getByRole('button', { name: '金融公司' }));
      if (s === 'term') fireEvent.click(screen.getByRole('button', { name: '贷款期限' }));
      if (s === 'car') fireEvent.change(screen.getByLabelText('车辆贷款'), { target: { value: '100' } });
      // The car loan is typed straight into its field; only the company and the term open a wheel
      // that has to be confirmed.
      if (s !== 'car') await confirmWheel();
    }
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stage.toasts.at(-1)).toBe(toast));
    expect(sentTo(stage.sent, AUDIT)).toEqual([]);
  });

  // A text given to `toHaveTextContent` may stand anywhere in the content, so a sign or unit
  // around the total does not matter.
  it.each([
    ['100', '20.5', '120.5'],
    ['100', '20', '120'],
    ['0.1', '0.2', '0.3'],
  ])('%s + %s totals %s', async (car, other, total) => {
    await openFinance(FinancePaths.passFinancePage, pending());
    fireEvent.change(screen.getByLabelText('车辆贷款'), { target: { value: car } });
    fireEvent.change(screen.getByLabelText('其他贷款'), { target: { value: other } });
    expect(screen.getByTestId('total-loan')).toHaveTextContent(total);
  });

  // Neither wheel is turned before it is confirmed, so the first entry of each is what gets sent:
  // company id 1 and "全部". The amounts go as the texts typed, "100" and "20.5", not as numbers.
  it('sends the trimmed amounts, the first company\'s id and "全部", posts the event and closes with true', async () => {
    const code = pendingJson().order_code;
    const stage = await openFinance(FinancePaths.passFinancePage, pending());
    const heard = vi.fn();
    const sub = XEvent.on('financeSuccessEvent', heard);
    fireEvent.click(screen.getByRole('button', { name: '金融公司' }));
    await confirmWheel();
    fireEvent.click(screen.getByRole('button', { name: '贷款期限' }));
    await confirmWheel();
    expect(screen.getByText('全部')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('车辆贷款'), { target: { value: '100' } });
    fireEvent.change(screen.getByLabelText('其他贷款'), { target: { value: '20.5' } });
    // Taken while the form is still the top page; after the tap it closes and `top` is no longer
    // this page.
    const result = stage.navigator.top!.result;
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await act(() => result)).toBe(true);
    expect(sentTo(stage.sent, AUDIT).map((r) => r.params)).toEqual([
      { order_code: code, review_type: 100, loan_term: '全部', loan_amount: '100', finance_amount: '20.5', finance_company_id: 1 },
    ]);
    // The event may arrive after the page's result, hence the wait; the count of one also rules
    // out a double post.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    sub.cancel();
  });

  it('asks for the companies on the first tap only, and again after an empty reply', async () => {
    // Three taps, two requests: the first gets the empty list, the second asks again and gets 甲金融,
    // and the third uses the list already held. Had the empty list been kept, the second tap would
    // have had nothing to offer.
    const replies: unknown[] = [[], [{ id: 7, name: '甲金融' }]];
    server.use(mainHandler(companies, () => okMain(replies.shift() ?? [])));
    const stage = await openFinance(FinancePaths.passFinancePage, pending());
    expect(sentTo(stage.sent, companies)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '金融公司' }));
    // No rows: "确认" chooses nothing.
    await confirmWheel();
    expect(screen.getByText('请选择金融公司')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '金融公司' }));
    await confirmWheel();
    expect(screen.getByText('甲金融')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '金融公司' }));
    await confirmWheel();
    expect(sentTo(stage.sent, companies)).toHaveLength(2);
  });
});

describe('"放款"', () => {
  it('needs a date', async () => {
    const stage = await openFinance(FinancePaths.passLoanPage, 'HT030');
    // The fee fields appear some time after the page opens; waiting for one makes sure that the
    // toast comes from the missing date on a loaded form.
    await waitFor(() => expect(screen.getByLabelText('金融服务费')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '放款' }));
    await waitFor(() => expect(stage.toasts).toContain('请选择放款日期'));
    expect(sentTo(stage.sent, HttpApi.loanFinish)).toEqual([]);
  });

  // `fill` maps a field's label to the text typed in it. With nothing typed the fee key must be
  // missing from the request; with 300 in GPS费 only that fee is listed, and the empty ones are not
  // sent as zero.
  it.each<[string, Record<string, string>, unknown]>([
    ['no fee filled', {}, undefined],
    ['one of the fees filled', { GPS费: '300' }, [{ serve_fee_id: 12, serve_fee_price: 300 }]],
  ])('%s', async (_n, fill, fees) => {
    // The raw bodies are kept because parsing loses what is checked at the end: 300.0 and 300
    // become the same number. The backslashes in the expected text are there because the
    // parameters travel as JSON text inside a JSON string.
    const bodies: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, since a request's body can be read only once and the mock handler still
      // needs it.
      if (request.url.endsWith(HttpApi.loanFinish)) bodies.push(await request.clone().text());
    });
    const stage = await openFinance(FinancePaths.passLoanPage, 'HT030');
    await waitFor(() => expect(screen.getByLabelText('金融服务费')).toBeInTheDocument());
    for (const [label, v] of Object.entries(fill)) fireEvent.change(screen.getByLabelText(label), { target: { value: v } });
    fireEvent.click(screen.getByRole('button', { name: '放款日期' }));
    fireEvent.click(await screen.findByText('确认'));
    // The picker is confirmed untouched, so the date it gives is today's.
    await waitFor(() => expect(screen.getByText(dayjs().format('YYYY年MM月DD日'))).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '放款' }));
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.loanFinish)).toHaveLength(1));
    const sent = sentTo(stage.sent, HttpApi.loanFinish)[0].params;
    // The key names are compared on their own because `toEqual` does not tell a missing key from
    // one that is undefined. This pins their order as well.
    expect(Object.keys(sent)).toEqual(fees ? ['order_code', 'finance_loan_date', 'contract_serve_fee'] : ['order_code', 'finance_loan_date']);
    expect(sent.contract_serve_fee).toEqual(fees);
    if (fees) await waitFor(() => expect(bodies[0]).toContain('\\"serve_fee_price\\":300.0'));
  });
});

describe('the payout date', () => {
  // Midnight in Shanghai is 16:00 UTC on 30 April, in milliseconds. The text is parsed in the
  // local zone, so the number holds only when the tests run in Shanghai time; under UTC it would
  // be 1619827200000, eight hours more.
  it('1 May 2021 in Shanghai is 1619798400000', async () => {
    const { loanParams } = await import('./loanParams');
    expect(loanParams('HT1', dayjs('2021-05-01 00:00:00').toDate(), [], []).finance_loan_date).toBe(1619798400000);
  });
});

describe('"提交免抵押申请" / "提交延迟抵押申请"', () => {
  // Way 1 sends type 200 and way 2 sends 300. The remark is trimmed at its ends only: the line
  // break inside "等待\n上牌" stays, while a remark of nothing but blanks is left out of the request.
  it.each<[number, string, string, Record<string, unknown>]>([
    [1, '提交免抵押申请', '', { order_code: 'HT030', mortgage_type: 200 }],
    [2, '提交延迟抵押申请', '  \n ', { order_code: 'HT030', mortgage_type: 300 }],
    [2, '提交延迟抵押申请', '  等待\n上牌  ', { order_code: 'HT030', mortgage_type: 300, remark: '等待\n上牌' }],
  ])('way %i: %s', async (way, title, remark, params) => {
    const stage = await openFinance(FinancePaths.submitNoMortgagePage, ['HT030', way]);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('备注'), { target: { value: remark } });
    const result = stage.navigator.top!.result;
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sentTo(stage.sent, WRITE)).toHaveLength(1));
    expect(sentTo(stage.sent, WRITE)[0].params).toEqual(params);
    void result;
  });
});

describe('certificate uploads and the write', () => {
  const pic = (name: string) => new File([name], name, { type: 'image/jpeg' });

  /** Uploads answer in the order the test releases them. */
  function holdUploads(fails: string[] = []) {
    // Maps a file name to the function that lets its reply go. The upload handler waits on that
    // promise after reading the file, so a request counts as arrived before it is answered.
    const waiting = new Map<string, () => void>();
    let n = 0;
    server.use(
      http.post(mainUrl(HttpApi.uploadFile), async ({ request }) => {
            // The part's bytes are the picked file's name (the name itself does not survive the test's transport).
        const name = await ((await request.formData()).get('file') as File).text();
        n += 1;
        // Fixes the number on arrival, before the wait. With a.jpg first and b.jpg second, `n` is
        // 2 by the time a.jpg is released, yet its address must still be `up/1_a.jpg`.
        const at = n;
        await new Promise<void>((r) => waiting.set(name, r));
        return fails.includes(name) ? fail(500, '上传失败', true) : okMain(`up/${at}_${name}`);
      }),
    );
    return {
      release: async (name: string) => {
        // The upload may not have reached the handler yet, and until it has there is nothing to
        // release. The entry is deleted afterwards, so a later upload of the same name is waited
        // for afresh.
        await waitFor(() => expect(waiting.has(name)).toBe(true));
        waiting.get(name)!();
        waiting.delete(name);
      },
    };
  }

  /** The picked picture `name` as drawn on its tile. */
  const drawn = (name: string, on: ParentNode = document) => on.querySelector(`img[src$="#${name}"]`);

  /** Picks `files` with the first `button`; returns once the first of them is drawn. */
  async function pickIn(button: string, files: File[]) {
    // The chooser has to be in place before the tap that calls it. An empty `files` acts as a
    // chooser closed without a pick, and then there is no picture to wait for.
    setPictureChooser(() => Promise.resolve(files));
    fireEvent.click(screen.getAllByRole('button', { name: button })[0]);
    if (files.length > 0) await waitFor(() => expect(drawn(files[0].name)).not.toBeNull());
  }

  // The last two rows expect the same request: the front address belongs to the first picked
  // picture, whichever reply comes first. The last row also needs both uploads under way together,
  // because b.jpg is released while a.jpg is still held; uploads sent one after the other would
  // never get there.
  it.each<[string, string[], string[], Record<string, unknown> | null]>([
    ['one photograph', ['a.jpg'], ['a.jpg'], { certificate_front_url: 'up/1_a.jpg' }],
    ['two, in order', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg'], { certificate_front_url: 'up/1_a.jpg', certificate_after_url: 'up/2_b.jpg' }],
    ['two, the second first', ['a.jpg', 'b.jpg'], ['b.jpg', 'a.jpg'], { certificate_front_url: 'up/1_a.jpg', certificate_after_url: 'up/2_b.jpg' }],
  ])('"上传抵押凭证": %s', async (_n, files, order, want) => {
    const up = holdUploads();
    const stage = await openFinance(FinancePaths.uploadMortgagePage, 'HT030');
    await pickIn('添加图片', files.map(pic));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    for (const f of order) await up.release(f);
    await waitFor(() => expect(sentTo(stage.sent, WRITE)).toHaveLength(1));
    expect(sentTo(stage.sent, WRITE)[0].params).toEqual({ order_code: 'HT030', mortgage_type: 100, ...want });
  });

  it('"上传抵押凭证": a second tap during a press does nothing; a failed upload writes nothing and the next press uploads again', async () => {
    const up = holdUploads(['b.jpg']);
    const stage = await openFinance(FinancePaths.uploadMortgagePage, 'HT030');
    await pickIn('添加图片', [pic('a.jpg'), pic('b.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await up.release('a.jpg');
    // The first reply closes the loading dialog while the second upload still runs.
    await waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
    // By now a.jpg is answered and b.jpg is still held, so the press is unfinished although no
    // dialog covers the button.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await up.release('b.jpg');
    await waitFor(() => expect(stage.toasts).toContain('上传失败'));
    // Nothing more is expected, so there is no event to wait for; the counts below mean something
    // only once all is quiet. Two uploads, not four, show that the second tap started none.
    await untilQuiet();
    expect(sentTo(stage.sent, HttpApi.uploadFile)).toHaveLength(2);
    expect(sentTo(stage.sent, WRITE)).toEqual([]);
    // The next press uploads both again.
    server.use(http.post(mainUrl(HttpApi.uploadFile), async ({ request }) => okMain(`again/${await ((await request.formData()).get('file') as File).text()}`)));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sentTo(stage.sent, WRITE)).toHaveLength(1));
    // Both addresses begin with `again/`: the address a.jpg got in the failed press is not reused.
    expect(sentTo(stage.sent, WRITE)[0].params).toMatchObject({ certificate_front_url: 'again/a.jpg', certificate_after_url: 'again/b.jpg' });
  });

  it.each([40, 150, 300, 450, 600])('"上传抵押凭证": taps %i ms apart on the first picture\'s ✕ take out the picture under the finger once it has rested, never the one that moved there', async (spacing) => {
    await openFinance(FinancePaths.uploadMortgagePage, 'HT030');
    await pickIn('添加图片', [pic('a.jpg'), pic('b.jpg')]);
    // `sendingTaps` gives the taps of the burst that should take effect. With more than one, both
    // pictures go and none is left; with one, only a.jpg goes and b.jpg must remain. Once no ✕ is
    // left, the burst lands on the body, where it removes nothing.
    const both = sendingTaps(evenly(3, spacing)).length > 1;
    // The second picture's ✕ moves to where the first one's was.
    await tapBurst(() => screen.queryAllByRole('button', { name: '删除' })[0] ?? document.body, { times: 3, spacing });
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(both ? 0 : 1);
    if (!both) await waitFor(() => expect(drawn('b.jpg')).not.toBeNull());
  });

  it('"上传抵押凭证": removing the first of two moves the second to pages 1-2; no pick says "请上传图片"', async () => {
    const stage = await openFinance(FinancePaths.uploadMortgagePage, 'HT030');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(stage.toasts).toContain('请上传图片'));
    // Three files are picked for two places. After one removal the add button is back and a single
    // address is sent, so c.jpg was dropped at the pick and does not move up.
    await pickIn('添加图片', [pic('a.jpg'), pic('b.jpg'), pic('c.jpg')]);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sentTo(stage.sent, WRITE)).toHaveLength(1));
    expect(sentTo(stage.sent, WRITE)[0].params).toEqual({ order_code: 'HT030', mortgage_type: 100, certificate_front_url: 'financial/mortgage/upload_1.jpg' });
  });

  // `given` holds the stored front and after addresses, `slot` the tile that is replaced. The
  // other side's stored address is sent again unchanged, so replacing tile 1 still sends
  // `s/front.jpg`. A null or empty stored address leaves its key out instead of sending a blank.
  it.each<[string, (string | null)[], number, Record<string, unknown> | null]>([
    ['only pages 3-4 replaced', ['s/front.jpg', 's/after.jpg'], 1, { certificate_front_url: 's/front.jpg', certificate_after_url: 'financial/mortgage/upload_1.jpg' }],
    ['only pages 1-2 replaced: the stored pages 3-4 go again', ['s/front.jpg', 's/after.jpg'], 0, { certificate_front_url: 'financial/mortgage/upload_1.jpg', certificate_after_url: 's/after.jpg' }],
    ['pages 3-4 replaced, nothing stored', [null, null], 1, { certificate_after_url: 'financial/mortgage/upload_1.jpg' }],
    ['pages 1-2 replaced, an empty stored address', ['', ''], 0, { certificate_front_url: 'financial/mortgage/upload_1.jpg' }],
  ])('"查看抵押凭证": %s, always "mortgage_type" 100', async (_n, given, slot, want) => {
    const stage = await openFinance(FinancePaths.viewMortgagePage, ['HT030', ...given]);
    // First a chooser that returns no file: it must not count as a replacement or disturb the real
    // pick that follows.
    await pickIn('更换', []);
    setPictureChooser(() => Promise.resolve([pic('n.jpg')]));
    fireEvent.click(screen.getAllByText('更换')[slot]);
    // Looks inside the chosen tile only, so a picture drawn in the other one would not pass.
    await waitFor(() => expect(drawn('n.jpg', screen.getByTestId(`mortgage-slot-${slot}`))).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sentTo(stage.sent, WRITE)).toHaveLength(1));
    expect(sentTo(stage.sent, WRITE)[0].params).toEqual({ order_code: 'HT030', mortgage_type: 100, ...want });
  });

  // Closing gives undefined here, unlike the `true` of the review form after it has sent its data.
  it('"查看抵押凭证" without a pick closes with no result and sends nothing', async () => {
    const stage = await openFinance(FinancePaths.viewMortgagePage, ['HT030', 's/a.jpg', null]);
    const result = stage.navigator.top!.result;
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await act(() => result)).toBeUndefined();
    expect(sentTo(stage.sent, HttpApi.uploadFile)).toEqual([]);
  });
});
