/*
 * Covers the buyer form at two levels: checkBuyer alone against a table of states, then the page
 * opened through its route. The page tests fill fields and option sheets as a user would, read the
 * toasts and the bean the route returns, and use recorded requests to tell when the occupation
 * list was fetched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { openWithResult, recordRequests, sentTo } from '../../test/createStage';
import { buyer } from '../../test/fixtures';
import { checkBuyer } from './PersionInfoEditPage';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('buyer checks', () => {
  // Passes each check except the occupation's, which depends on cat being an index: 0 is a valid
  // pick, so it must not be treated as missing.
  const filled = { name: '张三', gender: 0, cat: 0, mobile: '1', idCard: 'x', address: '', cats: [] };
  // A null cat is accepted when the given record has a non-empty job. Just the length of the texts
  // is tested, which is why a single space passes as a name.
  it.each([
    ['nothing entered', { name: '', gender: null, cat: null, mobile: '', idCard: '' }, null, '请输入姓名'],
    ['no gender', { gender: null }, null, '请选择性别'],
    ['no occupation, no record', { cat: null }, null, '请选择职位'],
    ['no occupation, a record with an empty job', { cat: null }, buyer({ job: '' }), '请选择职位'],
    ['no occupation, a record with a job', { cat: null }, buyer(), null],
    ['no phone', { mobile: '' }, null, '请填写手机号'],
    ['no identity number', { idCard: '' }, null, '请输入身份证'],
    ['a space as name passes', { name: ' ' }, null, null],
  ])('%s', (_n, over, given, toast) => {
    expect(checkBuyer({ ...filled, ...over }, given)).toBe(toast);
  });
});

describe('PersionInfoEditPage', () => {
  it('checks in order, asks for occupations once, and returns the buyer with an empty address', async () => {
    const sent = recordRequests();
    const { toasts, result } = await openWithResult(SalesPaths.persionInfoEditPage, null);
    await screen.findByRole('heading', { name: '购车人信息' });
    // The two placeholders belong to gender and occupation, the fields chosen from a sheet.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    tap('确认');
    expect(toasts).toEqual(['请输入姓名']);
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '李四' } });
    tap('性别');
    fireEvent.click(await screen.findByRole('option', { name: '女' }));
    await waitFor(() => expect(screen.getByText('女')).toBeInTheDocument());
    tap('确认');
    // Name and gender are filled by now, so the same button reports the next gap in the order.
    expect(toasts.at(-1)).toBe('请选择职位');
    tap('职位');
    fireEvent.click(await screen.findByRole('option', { name: '个体经营' }));
    await waitFor(() => expect(screen.getByText('个体经营')).toBeInTheDocument());
    tap('职位');
    await screen.findByRole('option', { name: '个体经营' });
    // The second tap opened the sheet from the list already loaded, so there is still one request.
    expect(sentTo(sent, HttpApi.getVocation)).toHaveLength(1);
    // Closes the reopened sheet without a choice. The earlier pick has to survive this, as the
    // returned job shows.
    await act(async () => {
      await NavigatorUtils.maybePop();
    });
    fireEvent.change(screen.getByLabelText('电话'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('身份证号'), { target: { value: 'x' } });
    tap('确认');
    const r = (await result) as PersionInfoBean;
    expect(r).toBeInstanceOf(PersionInfoBean);
    // Gender 1 is the index of 女 among the options. The address was never entered and comes back
    // as '', not null.
    expect(r.toJson()).toEqual({ name: '李四', gender: 1, job: '个体经营', jobId: 3, mobile: '1', idCard: 'x', address: '' });
  });

  it('keeps the given occupation without asking for the list', async () => {
    const sent = recordRequests();
    const { result } = await openWithResult(SalesPaths.persionInfoEditPage, buyer());
    // The given buyer is copied into the fields by an effect, so wait for the name before
    // confirming.
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('张三'));
    expect(screen.getByText('男')).toBeInTheDocument();
    tap('确认');
    // No occupation was picked here, so job and jobId come from the given record.
    expect(((await result) as PersionInfoBean).toJson()).toMatchObject({ job: '公务员', jobId: 2, gender: 0 });
    expect(sentTo(sent, HttpApi.getVocation)).toHaveLength(0);
  });

  // A null reply is handled as an empty list, and the sheet is opened just for a reply that is an
  // array.
  it('opens no sheet for an occupation reply without data', async () => {
    server.use(mainHandler(HttpApi.getVocation, () => okMain(null)));
    await openWithResult(SalesPaths.persionInfoEditPage, null);
    await screen.findByRole('heading', { name: '购车人信息' });
    tap('职位');
    await waitFor(() => expect(Application.navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0));
    expect(screen.queryByRole('option')).toBeNull();
  });
});
