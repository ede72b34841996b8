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
    ['HTTP://a/b.png', 'asset'],
    ['/data/a.png', 'asset'],
    ['common/no_data', 'asset'],
  ])('%j is drawn as %s', (name, kind) => {
    expect(loadImageKind(name)).toBe(kind);
  });

  it('draws the placeholder asset, at the given size, for an unusable name', () => {
    const { container } = render(<LoadImage image="null" width={30} height={20} holderImg="common/default" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/common/default.png');
    expect(img.style.width).toBe('30px');
    expect(img.style.height).toBe('20px');
    expect(img.style.objectFit).toBe('cover');
  });

  it.each([
    ['https://cdn.example.org/icon.png', 'https://cdn.example.org/icon.png', 'no-referrer'],
    [`${location.origin}/svc/main/icon.png`, '/svc/main/icon.png', null],
  ])('asks for %s as %s, its referrer policy %s', (image, src, referrer) => {
    const { container } = render(<LoadImage image={image} holderImg="common/default" />);
    const img = container.querySelector('img.adm-image-img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('referrerpolicy')).toBe(referrer);
  });

  it.each(['http://cdn.example.org/icon.png', 'https://cdn.example.org/ic\ton.png', 'https://cdn.example.org/ic%0Aon.png'])('draws the placeholder for the refused %j', (image) => {
    const { container } = render(<LoadImage image={image} holderImg="common/default" />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/assets/images/common/default.png']);
  });

  it('names the file ".png" for an empty placeholder, as the module icons expect', () => {
    const { container } = render(<LoadImage image="" holderImg="" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/.png');
  });

  it('hides packaged pictures from screen readers and tints through a mask', () => {
    const { container } = render(<LoadAssetImage image="card/@3x" color="#ff0000" width={10} height={10} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(el.dataset.src).toBe('/assets/images/card/@3x.png');
  });
});
