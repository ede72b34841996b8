import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import { HttpApi } from '@/network/HttpApi';
import { sentTo } from '@/test/stage';
import { openSecond } from '../../test/secondStage';
import { SecondPaths } from '../../secondPaths';

const rows = () => screen.queryAllByTestId('log-row');
const quiet = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());

describe('SecondLogPage', () => {
  it('opens the 4S purchase log: region, store and people go out in that order, then page 1', async () => {
    const stage = await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const paths = stage.sent.filter((r) => r.service === 'second4s').map((r) => r.path);
    expect(paths.slice(0, 4)).toEqual([HttpApi.store4sRegionSearch, HttpApi.store4sStoreSearch, HttpApi.getUsedCarCommissionerList, HttpApi.get4sAcquisitionList]);
    expect(sentTo(stage.sent, HttpApi.store4sStoreSearch)[0].params).toEqual({ notPage: '1' });
  });
});
