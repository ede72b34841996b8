import { Listeners } from '@/utils/Listeners';

type Listener<T> = (value: T) => void;

/** A broadcast channel: every current listener gets each value; a closed one drops them. */
export class BroadcastChannelOf<T> {
  private readonly listeners = new Listeners<[T]>();
  closed = false;

  add(value: T): void {
    if (this.closed) return;
    this.listeners.notify(value);
  }

  listen(l: Listener<T>): () => void {
    return this.listeners.add(l);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The one holder of an open picture viewer's two published states. */
export class PhotoPreviewValueSingleton {
  private static _instance: PhotoPreviewValueSingleton | null = null;

  /** True while the viewer's page is at rest, false while it is slid. */
  readonly overlayVisible = new BroadcastChannelOf<boolean>();
  /** The page number after each page change. */
  readonly page = new BroadcastChannelOf<number>();

  private constructor() {}

  static getInstance(): PhotoPreviewValueSingleton {
    PhotoPreviewValueSingleton._instance ??= new PhotoPreviewValueSingleton();
    return PhotoPreviewValueSingleton._instance;
  }

  dispose(): void {
    this.overlayVisible.close();
    this.page.close();
    if (PhotoPreviewValueSingleton._instance === this) PhotoPreviewValueSingleton._instance = null;
  }
}
