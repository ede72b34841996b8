import type { ReactNode } from 'react';

export type ImageSource = 'camera' | 'gallery';

/** The editor's interface to pictures: where they come from and how one is shown. */
export interface LumraImageDelegate {
  readonly cameraSource: ImageSource;
  readonly gallerySource: ImageSource;
  /** Lets the user take or choose a picture; the key to store, or null when none was chosen. */
  pickImage(source: ImageSource): Promise<string | null>;
  /** The view of the picture stored under `key`. */
  buildImage(key: string): ReactNode;
}
