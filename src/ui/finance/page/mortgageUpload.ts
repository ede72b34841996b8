/*
 * Joins the upload press to one page's requests and hands back the function its confirm button
 * calls. Preparing, uploading and writing all run through one kept press object.
 */
import { useState } from 'react';
import type { MyBasePage } from '@/base/MyBasePage';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ImageCompressUtil } from '@/utils/ImageCompressUtil';
import { XEvent } from '@/utils/EventUtil';
import type { FinanceApi } from './financeApi';
import { MortgagePress, type PressIO } from './mortgagePress';

/**
 * The press of the two certificate screens over the page's requests: compress, upload each
 * photograph (`uploadCertificate`), then `write` this press's addresses.
 */
export function useMortgagePress(base: MyBasePage, api: FinanceApi, write: (addresses: string[]) => Promise<boolean>) {
  // Made once and kept across renders, since the running flag lives inside it; a fresh object per
  // render would let a second tap start another upload.
  const [press] = useState(() => new MortgagePress());
  const io: PressIO = {
    prepare: (pick) => ImageCompressUtil.imageCompressAndGetFile(pick, false),
    upload: (file) => api.uploadCertificate(file),
    unreadable: () => base.showToast('图片上传失败'),
    write: (addresses, done) =>
      void write(addresses).then((written) => {
        // Released before the result is read, so a write answering false leaves the page open for
        // another press.
        done();
        if (!written) return;
        XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());
        NavigatorUtils.goBackWithParams(true);
      }),
  };
  return (picks: (File | null)[]) => press.run(picks, io);
}
