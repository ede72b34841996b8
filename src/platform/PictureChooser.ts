// Choosing pictures from the device. In a browser (and the app's web view) this is the
// system's file chooser for pictures, which on a phone also offers the camera; it cannot
// show earlier picks as chosen, so a screen adds what comes back to what it holds.

export interface ChoosePicturesOptions {
  /** The most pictures to hand back; further ones are dropped. */
  limit: number;
}

export type PictureChooserImpl = (o: ChoosePicturesOptions) => Promise<File[]>;

/** One browser file input, opened at once; resolves with what was chosen (none on cancel). */
export function pickFiles(accept: string, { multiple = false, capture }: { multiple?: boolean; capture?: string } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function browserChooser({ limit }: ChoosePicturesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, Math.max(0, limit)));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

let impl: PictureChooserImpl = browserChooser;

/** Lets the user choose up to `limit` pictures; an empty list when they chose none. */
export function choosePictures(o: ChoosePicturesOptions): Promise<File[]> {
  return impl(o);
}

/** Replaces the chooser (tests); no argument puts the device's own back. */
export function setPictureChooser(next?: PictureChooserImpl): void {
  impl = next ?? browserChooser;
}

export type CameraImpl = () => Promise<File | null>;

const camera: CameraImpl = async () => (await pickFiles('image/*', { capture: 'environment' }))[0] ?? null;

/** One photo from the rear camera; null when none was taken. */
export function takePicture(): Promise<File | null> {
  return camera();
}
