import { useState } from 'react';
import type { MyBasePage } from '@/base/MyBasePage';
import { allUploads, UploadQueue } from '@/base/UploadQueue';
import type { UploadImageBean } from '@/network/UploadImageBean';
import { choosePictures } from '@/platform/PictureChooser';
import { ImageCompressUtil } from '@/utils/ImageCompressUtil';
import type { PersonnelApi } from '../../widgets/personnelApi';

// Pictures of one pick are compressed and sent a few at a time: a browser keeps every decoded picture in memory.
const UPLOADS_AT_ONCE = 3;
const PICK_LIMIT = 1000;

/**
 * "上传附件" of a personnel record: picks pictures and uploads them through `api`, saying on `page`
 * that a picture could not be compressed. `stored` is told the records
 * of the latest pick, in pick order, once every one of them is stored; a pick with a failed upload tells nothing.
 */
export function useInterviewPictures(page: MyBasePage, api: PersonnelApi, stored: (records: UploadImageBean[]) => void): () => Promise<void> {
  const [queue] = useState(() => new UploadQueue<File, UploadImageBean>(UPLOADS_AT_ONCE));

  const uploadOne = async (file: File, _index: number, isLatest: () => boolean): Promise<UploadImageBean | null> => {
    let upload: File;
    try {
      upload = await ImageCompressUtil.imageCompressAndGetFile(file, true);
    } catch {
      if (isLatest()) page.showToast('图片上传失败');
      return null;
    }
    return api.upload(upload);
  };

  return async () => {
    const files = await choosePictures({ limit: PICK_LIMIT });
    if (files.length === 0) return;
    const run = await queue.run(files, uploadOne);
    const records = run && allUploads(run);
    if (records) stored(records);
  };
}
