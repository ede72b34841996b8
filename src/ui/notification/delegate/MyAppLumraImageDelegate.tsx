import type { ReactNode } from 'react';
import type { ImageSource, LumraImageDelegate } from '@/lumra/widgets/LumraImageDelegate';
import { htmlPicture, referrerOf } from '@/network/serviceAddress';
import { choosePictures, takePicture } from '@/platform/PictureChooser';

/**
 * A body picture's address: a whole address, or a key on the notification service; the empty
 * text (no picture) for a key that is refused (see `htmlPicture`).
 */
export function imageAddress(key: string): string {
  return htmlPicture('notification', key)?.src ?? '';
}

/**
 * The composer's pictures in the editor. A page cannot set a "cookie" header; the browser sends
 * the service's own cookies with a picture on its address.
 */
export class MyAppLumraImageDelegate implements LumraImageDelegate {
  readonly cameraSource: ImageSource = 'camera';
  readonly gallerySource: ImageSource = 'gallery';

  async pickImage(source: ImageSource): Promise<string | null> {
    const file = source === 'camera' ? await takePicture() : ((await choosePictures({ limit: 1 }))[0] ?? null);
    return file ? URL.createObjectURL(file) : null;
  }

  buildImage(key: string): ReactNode {
    const pic = htmlPicture('notification', key);
    return pic ? <img src={pic.src} referrerPolicy={referrerOf(pic)} alt="" style={{ maxWidth: '100%', display: 'block' }} /> : null;
  }
}
