const IMAGE_FOLDER = 'assets/images/';
const DEFAULT_FORMAT = 'png';
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'bmp', 'webp'];

export class ImageUtils {
  /** "assets/images/" + name + "." + format; `name` may hold sub-folders. */
  static getImgPath(name: string, format: string = DEFAULT_FORMAT): string {
    return `${IMAGE_FOLDER}${name}.${format}`;
  }

  /** The URL of an asset image, for `src` or a CSS `url(...)`. */
  static getAssetImage(name: string): string {
    return `${import.meta.env.BASE_URL}${ImageUtils.getImgPath(name, DEFAULT_FORMAT)}`;
  }

  static isImage(path: string | null | undefined): boolean {
    if (!path) return false;
    const ext = path.slice(path.lastIndexOf('.') + 1);
    if (!ext) return false;
    return IMAGE_EXTENSIONS.includes(ext) || IMAGE_EXTENSIONS.includes(ext.toLowerCase());
  }
}
