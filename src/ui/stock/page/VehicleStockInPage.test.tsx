/*
 * Runs the stock-in and stock query pages through the app's routes. The first group applies the
 * same checks to both paths: nothing is requested on opening, and choosing a series loads its
 * models. The second covers the filter sheet of the stock-in page, where a reset and a reopening
 * must treat the choices differently.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StockPaths } from '../stockPaths';
import { openStock, recordRequests, sentTo } from '../test/stockStage';
import { untilQuiet } from '@/test/settle';

describe.each([
  [StockPaths.vehicleStockIn, '入库记录'],
  [StockPaths.vehicleStockOut, '库存查询'],
])('%s', (path, title) => {
  it('opens without a request and looks up the models of "全部" with id 0', async () => {
    const sent = recordRequests();
    await openStock(10000, path);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The three tab counters start at 0, since no list has been loaded yet.
    expect(within(screen.getByRole('tablist')).getAllByText('0')).toHaveLength(3);
    // Letting the page settle first gives a late request the chance to show up before the count is
    // checked.
    await untilQuiet();
    expect(sent).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '车系' }));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    // The full comparison also proves that exactly one model request went out, with id as its sole
    // parameter.
    await waitFor(() => expect(sentTo(sent, 'carStorage/getCarModelList')).toEqual([{ path: 'carStorage/getCarModelList', params: { id: 0 } }]));
    // After choosing 全部 the button still reads 车系, as if no series had been picked.
    expect(screen.getByRole('button', { name: '车系' })).toHaveTextContent(/^车系$/);
    fireEvent.click(await screen.findByRole('button', { name: '车型' }));
    const options = await screen.findAllByRole('option');
    // The list puts 全部 ahead of the service's models, so options[2] below is the second real
    // model, 揽月 2.0T 旗舰版.
    expect(options.map((o) => o.textContent)).toEqual(['全部', '揽月 2.0T 豪华版', '揽月 2.0T 旗舰版', '追风 1.6T 标准版']);
    fireEvent.click(options[2]);
    await waitFor(() => expect(screen.getByRole('button', { name: '车型' })).toHaveTextContent('揽月 2.0T 旗舰版'));
  });
});

describe('filter sheet of the stock-in page', () => {
  it('"重置" turns every group back to "全部" and keeps the sheet open; reopening shows the choices', async () => {
    await openStock(10000, StockPaths.vehicleStockIn);
    fireEvent.click(await screen.findByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: '网销' }));
    expect(screen.getByRole('checkbox', { name: '网销' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // Finding the checkbox right after the reset shows that the sheet is still open.
    expect(screen.getByRole('checkbox', { name: '网销' })).not.toBeChecked();
    // Each filter group has its own 全部 box, so they are checked together; getAllByRole throws when
    // it finds none, so every cannot pass on an empty list.
    expect(screen.getAllByRole('checkbox', { name: '全部' }).every((c) => c.getAttribute('aria-checked') === 'true')).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: '已开票' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The sheet has to be gone before it is opened again, or the last check could read the old
    // sheet instead of a reopened one.
    await waitFor(() => expect(screen.queryByRole('button', { name: '完成' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(await screen.findByRole('checkbox', { name: '已开票' })).toBeChecked();
  });
});
