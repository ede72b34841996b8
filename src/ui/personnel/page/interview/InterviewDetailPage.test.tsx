/*
 * Drives the personnel detail page through the app's routes against mocked replies, and checks
 * both what is drawn and which requests were sent. open() starts the recording, opens the page and
 * waits for the load; the array it returns keeps filling, so a test can look at it again after
 * later taps. Tests replace single replies through server.use, and gates hold a reply back to
 * force the order in which requests end. Checks that nothing was sent first wait with untilQuiet,
 * since a late request would otherwise slip past them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { setPictureChooser } from '@/platform/PictureChooser';
import { Application } from '@/routers/Application';
import { InterviewBean } from '../../model/InterviewBean';
import { PersonnelPaths } from '../../personnelPaths';
import { openPersonnel, recordRequests, sentTo } from '../../test/personnelStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

/**
 * The mock server matches the full address, while the recorded requests are compared by the path
 * without this prefix.
 */
const url = (path: string) => `${servicePrefix('newPersonnel')}${path}`;
const settled = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
/**
 * A section element with an aria-label has the role region, so a section can be found by its
 * title.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * The regions come in document order, so comparing with toEqual checks the order of the sections
 * as well as their presence.
 */
const titles = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
const record = (id: number, o: Record<string, unknown> = {}) => InterviewBean.fromJson({ id, ...o });

// Runs after each test so that a chooser set by one does not carry over into the next.
afterEach(() => setPictureChooser());

async function open(id: number, listType: number, o: Record<string, unknown> = {}) {
  // Recording has to begin before the page opens, or the first read would be missed; several tests
  // count it.
  const sent = recordRequests('newPersonnel');
  await openPersonnel(PersonnelPaths.interviewDetailPage, [record(id, o), listType]);
  // This section exists only once the detail has arrived, because the page draws the empty view
  // until then.
  await screen.findByRole('region', { name: '人员信息' });
  await settled();
  return sent;
}

describe('InterviewDetailPage sections', () => {
  it('reads an interview record and shows exactly its three sections', async () => {
    const sent = await open(1001, 1);
    // Comparing the whole list also proves that opening the page sends nothing besides this one
    // read.
    expect(sent.map((r) => [r.path, r.params])).toEqual([['app/read_personnel_archival_information', { id: 1001 }]]);
    expect(titles()).toEqual(['人员信息', '附件', '备注信息']);
    expect(within(section('人员信息')).getByText('面试结果：')).toBeInTheDocument();
    expect(within(section('人员信息')).queryByText('入职日期：')).toBeNull();
  });

  it('reads a staff record and shows every section of the full file', async () => {
    const sent = await open(2001, 4);
    expect(sentTo(sent, 'app/read_staff_member_archival_information').map((r) => r.params)).toEqual([{ id: 2001 }]);
    // The full file has ten sections; the interview record above shows three of them, in the same
    // relative order.
    expect(titles()).toEqual(['人员信息', '试用期信息', '转正信息', '五险一金信息', '附件', '职业生涯', '备注信息', '请长假记录', '考核记录', '修改记录']);
    const career = within(section('职业生涯')).getAllByTestId('career-step');
    // A step's text begins with its change label, and the labels expected here are two characters
    // long.
    expect(career.map((c) => c.textContent?.slice(0, 2))).toEqual(['异动', '转正', '入职']);
    expect(within(section('考核记录')).getByText('扣分：')).toBeInTheDocument();
    expect(within(section('考核记录')).getByText('2分')).toBeInTheDocument();
    expect(within(section('请长假记录')).getByText('1.请假人：')).toBeInTheDocument();
  });

  it('keeps the empty view when the load fails', async () => {
    // A failed reply yields no detail, so the page stays on the view it drew before the load.
    server.use(http.post(url('app/read_staff_member_archival_information'), () => HttpResponse.json({ code: 500, msg: '读取失败', data: null })));
    await openPersonnel(PersonnelPaths.interviewDetailPage, [record(2001), 2]);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('attachments', () => {
  it('shows 3 rows and "更多" for 4 attachments; "更多" opens all of them', async () => {
    await open(2001, 4);
    const annex = section('附件');
    // Only the first three rows are drawn on the page, and four attachments are just enough for
    // "更多" to appear.
    expect(within(annex).getAllByTestId('annex-row')).toHaveLength(3);
    fireEvent.click(within(annex).getByRole('button', { name: '更多' }));
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe(PersonnelPaths.fileListPage));
    // Narrowed to the route that holds the new heading, so that rows of the detail page beneath
    // cannot be counted with the four.
    const list = (await screen.findByRole('heading', { name: '附件' })).closest('.erp-route') as HTMLElement;
    expect(within(list).getAllByTestId('annex-row')).toHaveLength(4);
  });

  it('a record with 1 attachment has no "更多"; onboarding records have no upload button', async () => {
    await open(2002, 2);
    expect(within(section('附件')).queryByRole('button', { name: '更多' })).toBeNull();
    expect(within(section('附件')).queryByRole('button', { name: '上传附件' })).toBeNull();
  });

  it('opens the PDF in the file page with kind 1', async () => {
    await open(2001, 4);
    fireEvent.click(within(section('附件')).getByRole('button', { name: '劳动合同.pdf' }));
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/notification/notificationFilePage/'));
    // The route gets the tapped attachment, the whole list and the kind. A length of 4 shows that
    // the full list is passed, not just the three rows drawn.
    const [file, all, kind] = Application.navigator.top?.options.arguments as [{ file_path: string }, unknown[], number];
    expect([file.file_path, all.length, kind]).toEqual(['upload/personnel/劳动合同.pdf', 4, 1]);
  });
});

describe('remarks', () => {
  it('offers "删除" on today\'s remark only and renumbers after deleting it, without a reload', async () => {
    const sent = await open(1001, 1);
    const remarks = () => within(section('备注信息')).getAllByTestId('remark');
    // The first two characters are the row's number and its dot.
    expect(remarks().map((r) => r.textContent?.slice(0, 2))).toEqual(['1.', '2.', '3.']);
    expect(remarks().filter((r) => within(r).queryByRole('button', { name: '删除' }))).toHaveLength(1);
    fireEvent.click(within(remarks()[0]).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(remarks()).toHaveLength(2));
    expect(sentTo(sent, 'app/delete_personnel_archival_information')[0].params).toMatchObject({ id: 1001 });
    expect(sentTo(sent, 'app/delete_personnel_archival_information')[0].params).toHaveProperty('remark_id');
    expect(remarks().map((r) => r.textContent?.slice(0, 2))).toEqual(['1.', '2.']);
    // Still the single read from opening: the row left the loaded list without another load.
    expect(sentTo(sent, 'app/read_personnel_archival_information')).toHaveLength(1);
  });

  it('deleting the second of three remarks of today renumbers the other two; a remark without an id offers no "删除"', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    // Each remark carries today's date, so the missing id is the only thing that can withhold "删除"
    // from one of them.
    const r = (id: number | null, hour: string, text: string) => ({ id, remark: text, created_date: `${today} ${hour}`, username: '李明', user_id: '1' });
    server.use(
      http.post(url('app/read_personnel_archival_information'), () =>
        okPhp({ id: 7, username: '赵', remark_list: [r(1, '08:00:00', '甲'), r(2, '10:00:00', '乙'), r(3, '09:00:00', '丙'), r(null, '11:00:00', '丁')] }),
      ),
      http.post(url('app/delete_personnel_archival_information'), () => okPhp(null)),
    );
    const sent = await open(7, 1);
    const remarks = () => within(section('备注信息')).getAllByTestId('remark');
    // Newest first by time: 11:00 丁, 10:00 乙, 09:00 丙, 08:00 甲, whereas the reply lists them as 甲,
    // 乙, 丙, 丁.
    expect(remarks().map((e) => e.textContent?.slice(0, 3))).toEqual(['1.丁', '2.乙', '3.丙', '4.甲']);
    expect(within(remarks()[0]).queryByRole('button', { name: '删除' })).toBeNull();
    // The row at index 2 is 丙, whose id is 3; the request below must carry that id and not the
    // row's number.
    fireEvent.click(within(remarks()[2]).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(remarks()).toHaveLength(3));
    expect(sentTo(sent, 'app/delete_personnel_archival_information').map((e) => e.params)).toEqual([{ id: 7, remark_id: 3 }]);
    // 甲 moves up from 4 to 3, as the numbers come from the row's place at each render.
    expect(remarks().map((e) => e.textContent?.slice(0, 3))).toEqual(['1.丁', '2.乙', '3.甲']);
  });

  it('"删除" tapped again while its request is out, its dialog closed by the back key, deletes that remark once', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    const r = (id: number, hour: string, text: string) => ({ id, remark: text, created_date: `${today} ${hour}`, username: '李明', user_id: '1' });
    // The first delete is held; any later one is answered at once.
    const held = gate();
    // Counts the deletes. asked++ yields the value before the increment, so the first call sees 0
    // and waits at the gate, and the second sees 1.
    let asked = 0;
    server.use(
      http.post(url('app/read_personnel_archival_information'), () => okPhp({ id: 7, username: '赵', remark_list: [r(1, '08:00:00', '甲'), r(2, '10:00:00', '乙'), r(3, '09:00:00', '丙')] })),
      http.post(url('app/delete_personnel_archival_information'), () => (asked++ === 0 ? held.opened.then(() => okPhp(null)) : okPhp(null))),
    );
    const sent = await open(7, 1);
    const remarks = () => within(section('备注信息')).getAllByTestId('remark');
    // Looks up the first row anew at each tap. It is 乙, the newest at 10:00, for as long as its
    // delete is unanswered.
    const remove = () => fireEvent.click(within(remarks()[0]).getByRole('button', { name: '删除' }));
    remove();
    // Closes the dialog over the page while the request stays held at the gate, so the second tap
    // comes with the first delete still out.
    await act(() => Application.navigator.maybePop());
    remove();
    // One request is still held here, so the wait has to allow for one that has not ended.
    await untilQuiet(1);
    held.open();
    await waitFor(() => expect(remarks()).toHaveLength(2));
    // Gives a second delete time to show up before the requests are counted.
    await untilQuiet();
    // Remark 2 was sent once. A second request would have appeared here, with the same id or with
    // that of the row that moved up.
    expect(sentTo(sent, 'app/delete_personnel_archival_information').map((e) => e.params)).toEqual([{ id: 7, remark_id: 2 }]);
    expect(remarks().map((e) => e.textContent?.slice(0, 3))).toEqual(['1.丙', '2.甲']);
  });

  it('adds a remark: blanks are refused, a saved one reloads the detail', async () => {
    const sent = await open(2001, 4);
    fireEvent.click(within(section('备注信息')).getByRole('button', { name: '添加备注' }));
    const field = await screen.findByPlaceholderText('输入备注');
    // Only spaces and a line break, which must count as blank.
    fireEvent.change(field, { target: { value: ' \n  ' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('请填写备注')).toBeInTheDocument();
    expect(sentTo(sent, 'app/add_staff_member_archival_information_remarks')).toHaveLength(0);
    // The spaces around the text are there to be trimmed: the request below carries the bare
    // words.
    fireEvent.change(field, { target: { value: '  按时转正  ' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // A saved remark closes the add screen by itself, so the detail page is on top again.
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe(PersonnelPaths.interviewDetailPage));
    expect(sentTo(sent, 'app/add_staff_member_archival_information_remarks').map((r) => r.params)).toEqual([
      { id: 2001, form_data_remark: [{ created_date: dayjs().format('YYYY-MM-DD'), remark: '按时转正', username: '王建国', is_has_id: true, is_today: true }] },
    ]);
    const added = await within(section('备注信息')).findByText(/按时转正/);
    // Dated today without a time, it sorts below the remark written earlier today.
    expect(added.textContent).toMatch(/^2\./);
    // One read from opening the page and one after the save.
    expect(sentTo(sent, 'app/read_staff_member_archival_information')).toHaveLength(2);
  });

  it('leaving the add-remark screen by back reloads nothing', async () => {
    const sent = await open(1001, 1);
    fireEvent.click(within(section('备注信息')).getByRole('button', { name: '添加备注' }));
    await screen.findByPlaceholderText('输入备注');
    // Popped without a result, so the page does not receive the true that would make it load
    // again.
    act(() => Application.navigator.pop());
    await untilQuiet();
    expect(sentTo(sent, 'app/read_personnel_archival_information')).toHaveLength(1);
  });
});

describe('adding pictures', () => {
  // jsdom's form parts lose their file names, so the stand-ins tell the pictures by their size.
  const NAMES: Record<number, string> = { 1: 'a.png', 2: 'b.png', 3: 'c.png', 4: 'old.png', 5: 'new.png' };
  // Turns the byte count back into a name: a file of 4 bytes is old.png.
  const nameOf = (f: File) => NAMES[f.size];
  // The name is repeated in the returned path, so the order of the saved attachments can be read
  // from the request.
  const reply = (name: string) => HttpResponse.json({ code: 200, msg: '', data: `upload/${name}`, url: `upload/${name}`, originalName: name, file_size: 1, ext: 'png' });
  const pic = (name: string) => {
    // Looks the table up backwards: c.png gives 3, hence a file of 3 bytes. A name missing from
    // NAMES would give NaN and an empty file, which nameOf could not recognise.
    const size = Number(Object.keys(NAMES).find((k) => NAMES[Number(k)] === name));
    const bytes = new Uint8Array(size);
    // jsdom's File has no arrayBuffer(); a browser's has.
    return Object.assign(new File([bytes], name, { type: 'image/png' }), { arrayBuffer: () => Promise.resolve(bytes.buffer) });
  };

  it('uploads the pick and re-saves once, in pick order, even when the second upload finishes first', async () => {
    // Counts the uploads that have reached the mock; the one that finds 0 is held.
    let n = 0;
    const first = gate();
    server.use(
      http.post(url('upload'), async ({ request }) => {
        const name = nameOf((await request.formData()).get('img') as File);
        // The first picture's upload ends after the second's.
        if (n++ === 0) await first.opened;
        return reply(name);
      }),
    );
    setPictureChooser(() => Promise.resolve([pic('a.png'), pic('b.png')]));
    // The date is put on the list record so that the re-save further down can be checked for it.
    const sent = await open(1002, 1, { interview_results_date: '2021-04-20' });
    fireEvent.click(within(section('附件')).getByRole('button', { name: '上传附件' }));
    // Both uploads arrive although the first is unanswered, so they run side by side.
    await waitFor(() => expect(n).toBe(2));
    await untilQuiet(1);
    // One upload has ended and one is held; the re-save must wait for both.
    expect(sentTo(sent, 'app/edit_personnel_archival_information')).toHaveLength(0);
    act(() => first.open());
    await waitFor(() => expect(sentTo(sent, 'app/edit_personnel_archival_information')).toHaveLength(1));
    const body = sentTo(sent, 'app/edit_personnel_archival_information')[0].params as { id: number; form_data: Record<string, unknown>; form_data_annex: { file_path: string }[] };
    expect(body.id).toBe(1002);
    // The new pictures stand in pick order, a before b, although b ended first, and the record's
    // own attachment follows them.
    expect(body.form_data_annex.map((a) => a.file_path)).toEqual(['upload/a.png', 'upload/b.png', 'demo/pic/4.png']);
    // The number of form fields depends on the kind of record: 17 for this interview record, 20
    // for the staff record at the end of this group.
    expect(Object.keys(body.form_data)).toHaveLength(17);
    expect(body.form_data.interview_results_date).toBe('2021-04-20');
    expect(await screen.findByText('附件添加成功')).toBeInTheDocument();
    // Two new rows and the one the record already had, drawn after the reload.
    await waitFor(() => expect(within(section('附件')).getAllByTestId('annex-row')).toHaveLength(3));
  });

  it('sends no re-save when one upload fails', async () => {
    let n = 0;
    // The upload that finds n at 1, the second to arrive, fails; the others succeed.
    server.use(http.post(url('upload'), () => (n++ === 1 ? HttpResponse.json({ code: 500, msg: '', data: null }) : reply('x.png'))));
    setPictureChooser(() => Promise.resolve([pic('a.png'), pic('b.png'), pic('c.png')]));
    const sent = await open(2001, 4);
    fireEvent.click(within(section('附件')).getByRole('button', { name: '上传附件' }));
    // All three are sent, so a failure among them does not keep the rest from going out.
    await waitFor(() => expect(n).toBe(3));
    await untilQuiet();
    expect(sentTo(sent, 'app/edit_staff_member_archival_information')).toHaveLength(0);
  });

  it('sends nothing when the picker is closed without a choice', async () => {
    // An empty array stands for a picker closed without a choice.
    setPictureChooser(() => Promise.resolve([]));
    const sent = await open(2001, 4);
    fireEvent.click(within(section('附件')).getByRole('button', { name: '上传附件' }));
    await untilQuiet();
    expect(sentTo(sent, 'upload')).toHaveLength(0);
  });

  it('a late upload of an earlier pick leaves a later pick alone', async () => {
    const old = gate();
    let oldSeen = false;
    server.use(
      http.post(url('upload'), async ({ request }) => {
        const name = nameOf((await request.formData()).get('img') as File);
        if (name === 'old.png') {
          // Set before the wait, so the test knows that the old upload is inside the mock and held
          // there.
          oldSeen = true;
          await old.opened;
        }
        return reply(name);
      }),
    );
    // The first opening of the picker yields old.png and the second new.png; any further one
    // yields nothing.
    const picks = [[pic('old.png')], [pic('new.png')]];
    setPictureChooser(() => Promise.resolve(picks.shift() ?? []));
    const sent = await open(2001, 4);
    fireEvent.click(within(section('附件')).getByRole('button', { name: '上传附件' }));
    await waitFor(() => expect(oldSeen).toBe(true));
    // The loading dialog of the first upload closes before the second pick.
    await act(() => Promise.resolve(Application.navigator.top?.kind === 'dialog' && Application.navigator.pop()));
    fireEvent.click(within(section('附件')).getByRole('button', { name: '上传附件' }));
    // The new pick is saved while the old upload is still held.
    await waitFor(() => expect(sentTo(sent, 'app/edit_staff_member_archival_information')).toHaveLength(1));
    // Only now does the old upload end. The count below must stay at one, with new.png in front.
    act(() => old.open());
    await untilQuiet();
    const edits = sentTo(sent, 'app/edit_staff_member_archival_information');
    expect(edits).toHaveLength(1);
    expect((edits[0].params.form_data_annex as { file_path: string }[])[0].file_path).toBe('upload/new.png');
    expect(Object.keys(edits[0].params.form_data as object)).toHaveLength(20);
  });
});

describe('the empty payload', () => {
  it('reads a record without lists', async () => {
    // The reply has an id and a name but none of the list fields.
    server.use(http.post(url('app/read_staff_member_archival_information'), () => okPhp({ id: 5, username: '空' })));
    await openPersonnel(PersonnelPaths.interviewDetailPage, [record(5), 3]);
    await screen.findByRole('region', { name: '人员信息' });
    // Compared with the full file, probation, insurance and career are absent, while attachments,
    // remarks, leave, assessments and changes keep their sections without any rows.
    expect(titles()).toEqual(['人员信息', '转正信息', '附件', '备注信息', '请长假记录', '考核记录', '修改记录']);
  });
});
