/*
 * Checks how a picture name is sorted into placeholder, packaged picture or network address, and
 * then what is really drawn for it. The sorting is tested as a plain function; the rest render the
 * components and read the resulting image addresses, so a name that is sorted correctly but drawn
 * from a wrong path still fails.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadImage, loadImageKind } from './LoadImage';
import { LoadAssetImage } from './LoadAssetImage';

describe('LoadImage', () => {
  it.each([
    [undefined, 'holder'],
    [null, 'holder'],
    ['', 'holder'],
    ['null', 'holder'],
    ['http://a/b.png', 'network'],
    ['https://a/b.png', 'network'],
    ['common/no_data', 'asset'],
    ['card/2783@3x', 'asset'],
    ['card/boutique-stock', 'asset'],
    // Anything but a plain name is an address from a reply, and checked as one.
    ['HTTP://a/b.png', 'network'],
    ['/data/a.png', 'network'],
    ['../../svc/notification/upload/ICON1', 'network'],
    ['card/../../../svc/main/x', 'network'],
    ['card/%2e%2e/x', 'network'],
    ['card\\..\\x', 'network'],
    ['card/x?y', 'network'],
    ['//cdn.example.org/icon', 'network'],
  ])('%j is drawn as %s', (name, kind) => {
    expect(loadImageKind(name)).toBe(kind);
  });

  it('draws the placeholder asset, at the given size, for an unusable name', () => {
    const { container } = render(<LoadImage image="null" width={30} height={20} holderImg="common/default" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/common/default.png');
    expect(img.style.width).toBe('30px');
    expect(img.style.height).toBe('20px');
    // No fit is passed, so this is the component's default.
    expect(img.style.objectFit).toBe('cover');
  });

  // An address on the page's own origin is cut down to its path and sent with no special policy;
  // one on another host stays whole and withholds the referrer.
  it.each([
    ['https://cdn.example.org/icon.png', 'https://cdn.example.org/icon.png', 'no-referrer'],
    [`${location.origin}/svc/main/icon.png`, '/svc/main/icon.png', null],
  ])('asks for %s as %s, its referrer policy %s', (image, src, referrer) => {
    const { container } = render(<LoadImage image={image} holderImg="common/default" />);
    // The class picks the image library's own element; the placeholder shown while loading is an
    // img as well.
    const img = container.querySelector('img.adm-image-img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('referrerpolicy')).toBe(referrer);
  });

  it.each(['http://cdn.example.org/icon.png', 'https://cdn.example.org/ic\ton.png', 'https://cdn.example.org/ic%0Aon.png'])('draws the placeholder for the refused %j', (image) => {
    const { container } = render(<LoadImage image={image} holderImg="common/default" />);
    // Comparing the full list of images also proves that no second element carries the refused
    // address.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/assets/images/common/default.png']);
  });

  it.each(['../../svc/notification/upload/ICON1', 'card/%2e%2e/%2e%2e/svc/main/x', 'card\\..\\..\\svc\\x'])(
    'asks for nothing but the placeholder for the name %j, whose path would leave the pictures\' folder',
    (image) => {
      const { container } = render(<LoadImage image={image} holderImg="common/default" />);
      // Reading the pathname of the resolved address compares what the browser would request,
      // after any ".." has been folded away.
      expect([...container.querySelectorAll('img')].map((i) => new URL(i.src).pathname)).toEqual(['/assets/images/common/default.png']);
    },
  );

  it.each(['../../svc/main/x', 'common/x.png', 'common\\x'])('draws no packaged picture for the name %j', (image) => {
    const { container } = render(
      <>
        <LoadAssetImage image={image} width={10} height={10} />
        <LoadAssetImage image={image} color="#ff0000" />
      </>,
    );
    // Both drawing paths are covered: the plain one would leave an img, the tinted one a span
    // marked with data-src.
    expect(container.querySelectorAll('img, [data-src]')).toHaveLength(0);
    expect(container.innerHTML).not.toContain('url(');
  });

  it('names the file ".png" for an empty placeholder, as the module icons expect', () => {
    const { container } = render(<LoadImage image="" holderImg="" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/.png');
  });

  it('hides packaged pictures from screen readers and tints through a mask', () => {
    const { container } = render(<LoadAssetImage image="card/@3x" color="#ff0000" width={10} height={10} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.getAttribute('aria-hidden')).toBe('true');
    // A tinted picture is a coloured span under a mask, so its address is read from data-src, not
    // from src.
    expect(el.dataset.src).toBe('/assets/images/card/@3x.png');
  });
});
