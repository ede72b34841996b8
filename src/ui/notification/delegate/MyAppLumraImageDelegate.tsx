import type { ReactNode } from 'react';
import type { ImageSource, LumraImageDelegate } from '@/lumra/widgets/LumraImageDelegate';
import { replyPathAddress } from '@/network/KavoUtils';
import { choosePictures, takePicture } from '@/platform/PictureChooser';

/**
 * A body picture's address: a key holding "http" is whole, any other lies on the notification
 * service; the empty text (no picture) for a key that would leave it.
 */
export function imageAddress(key: string): string {
  return key.includes('http') ? key : (replyPathAddress('notification', key) ?? '');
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
    const src = imageAddress(key);
    return src ? <img src={src} alt="" style={{ maxWidth: '100%', display: 'block' }} /> : null;
  }
}
