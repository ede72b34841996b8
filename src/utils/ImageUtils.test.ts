/*
 * Pins which paths count as images by their extension, and the exact strings built for asset
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { ImageUtils } from './ImageUtils';

describe('ImageUtils', () => {
  it.each([
    ['a/b/photo.JPG', true],
    ['photo.Jpeg', true],
    ['webp', true],
    ['x.png', true],
    ['photo.', false],
    ['photo.gif', false],
    ['report.pdf', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isImage(%s) is %s', (path, yes) => {
    // A path without a dot is compared whole, since lastIndexOf gives -1 and the slice then starts
    // at 0, so 'webp' passes.
    expect(ImageUtils.isImage(path)).toBe(yes);
  });

  it('builds asset paths', () => {
    expect(ImageUtils.getImgPath('approval/bg_approval_header')).toBe('assets/images/approval/bg_approval_header.png');
    expect(ImageUtils.getImgPath('approval/bg_approval_header', 'jpg')).toBe('assets/images/approval/bg_approval_header.jpg');
    expect(ImageUtils.getAssetImage('splash')).toBe('/assets/images/splash.png');
  });
});
