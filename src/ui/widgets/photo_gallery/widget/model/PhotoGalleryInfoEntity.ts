import { v1 as uuidv1 } from 'uuid';

/** One picture of a gallery: a network address (starting with "http") or a local file's path. */
export class PhotoGalleryInfoEntity {
  readonly heroTag: string;

  constructor(readonly picUrl: string | null | undefined) {
    this.heroTag = uuidv1() + (picUrl ?? '');
  }

  /** Equal when both name the same non-empty picture; an empty one equals nothing, itself included. */
  equals(other: unknown): boolean {
    return other instanceof PhotoGalleryInfoEntity && !!this.picUrl && !!other.picUrl && this.picUrl === other.picUrl;
  }
}
