/*
 * Connects MortgagePress to a page: picks are compressed, uploaded and written through the page's
 * request helper, and a successful write announces the change and leaves the page with the result
 * true. The returned function resolves to false when the press did not start.
 */
import { useState } from 'react';
import type { MyBasePage } from '@/base/MyBasePage';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import * as HttpApi from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ImageCompressUtil } from '@/utils/ImageCompressUtil';
import { XEvent } from '@/utils/EventUtil';
import { MortgagePress, type PressIO } from './mortgagePress';

/**
 * The press of the two certificate screens over the page's request helper: compress,
 * upload to "financial/uploadFile", then write through "financial/updateMortgageDocuments"
 * with the parameters `paramsOf` builds from this press's addresses.
 */
export function useMortgagePress(base: MyBasePage, paramsOf: (addresses: string[]) => Record<string, unknown>) {
  // Held in state so that all renders share one press; a new one per render would not know that
  // another is running.
  const [press] = useState(() => new MortgagePress());
  const io: PressIO = {
    prepare: (pick) => ImageCompressUtil.imageCompressAndGetFile(pick, false),
    upload: async (file) => {
      const reply = await base.uploadReply('uploadImg', file, HttpApi.uploadFile);
      return reply && typeof reply.data === 'string' ? reply.data : null;
    },
    unreadable: () => base.showToast('图片上传失败'),
    write: (addresses, done) =>
      base.asyncRequestNetwork({
        url: HttpApi.updateMortgageDocuments,
        params: paramsOf(addresses),
        onSuccess: () => {
          done();
          XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());
          NavigatorUtils.goBackWithParams(true);
        },
        // A failed write also ends the press, so the user can confirm again from the same page.
        onError: () => done(),
      }),
  };
  return (picks: (File | null)[]) => press.run(picks, io);
}
