/*
 * Checks the elements that the toolbar and image delegates build. The toolbar tests read props
 * straight from the returned element, while the image tests render it and look for an img in the
 * document. A refused key must leave no img at all.
 */
import { render } from '@testing-library/react';
import { notificationBaseUrl } from '@/network/serviceAddress';
import { LUMRA_TOOLBAR_ACTIONS } from '@/lumra/widgets/toolbar/actions';
import { MyAppLumraImageDelegate, imageAddress } from './MyAppLumraImageDelegate';
import { TOOLBAR_ICON_SIZES, TOOLBAR_ICONS, TOOLBAR_LABELS, ToolbarDelegate } from './ToolbarDelegate';

describe('the toolbar delegate', () => {
  it('covers every action by an icon or a label', () => {
    // Unequal booleans make an exclusive or: an action with both an icon and a label fails, as
    // does one with neither.
    for (const a of LUMRA_TOOLBAR_ACTIONS) expect(Boolean(TOOLBAR_ICONS[a]) !== Boolean(TOOLBAR_LABELS[a])).toBe(true);
  });

  it.each([
    ['unlink', 20],
    ['close', 20],
    ['bold', undefined],
    ['image', undefined],
  ] as const)('%s has the icon size %s', (action, size) => {
    const el = new ToolbarDelegate().buildButton(action) as { props: Record<string, unknown> };
    expect(el.props.iconSize).toBe(size);
    expect(TOOLBAR_ICON_SIZES[action]).toBe(size);
  });

  it('draws "H2" bold at 14', () => {
    const el = new ToolbarDelegate().buildButton('headingLevel2') as { props: Record<string, unknown> };
    expect(el.props).toMatchObject({ action: 'headingLevel2', label: 'H2', textStyle: { fontSize: 14, fontWeight: 700 } });
  });
});

describe('the image delegate', () => {
  it.each([
    ['upload/a.png', `${notificationBaseUrl}upload/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/upload/a.png', `${notificationBaseUrl}upload/a.png`],
  ])('%s is drawn from %s', (key, address) => {
    // The address is checked as computed and as drawn; getAttribute gives the src as written, not
    // resolved against the page.
    expect(imageAddress(key)).toBe(address);
    render(<>{new MyAppLumraImageDelegate().buildImage(key)}</>);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(address);
  });

  it('asks a picture elsewhere than a service without the page\'s address', () => {
    render(<>{new MyAppLumraImageDelegate().buildImage('https://cdn.example.com/a.png')}</>);
    expect(document.querySelector('img')?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // The tab and newline cases matter because URL parsers strip those characters, which turns the
  // pieces back into "../". "%2e%2e" is the same step up in encoded form.
  it.each([
    'upload/../../x.png',
    'upload/%2e%2e/x.png',
    'upload/.\t./.\t./x.png',
    'upload/.\n./.\r./x.png',
    'http://cdn.example.com/a.png',
    '',
    '/',
    // What the parser makes of a draft's "upload/P10\u0000x.png".
    'upload/P10\uFFFDx.png',
  ])('draws nothing for %j, which is refused', (key) => {
    render(<>{new MyAppLumraImageDelegate().buildImage(key)}</>);
    expect(document.querySelector('img')).toBeNull();
  });
});
