/*
 * Checks the search panel in a rendered screen stack: which ways of closing it settle its promise
 * and with what value, where typed text is kept, and when its rows are drawn again. Most cases
 * open it through a helper that records the promise's result, then fire events at parts found by
 * their place around the dimmed area. The last cases build their own rows, because they need a
 * choice that changes while the panel is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ChoiceValue } from './FormFields';
import { PanelChoice, PanelRow, panelTextRows, showSearchPanel, type SearchPanelOptions } from './SearchPanel';
import { open, renderStack } from './test/renderStack';

const dim = () => screen.getByTestId('panel-dim');
/**
 * The band carries no test id, so it is found as the element drawn just before the dimmed area; a
 * wrapper added around either one breaks this lookup.
 */
const band = () => dim().previousElementSibling!;
const panel = () => dim().firstElementChild!;
const search = () => screen.getByRole('button', { name: '搜索' });

function openPanel(options: SearchPanelOptions = {}, state = { name: '' }) {
  renderStack();
  // Starts as 'open' because a dismissed panel resolves to undefined, which would otherwise look
  // the same as a promise still pending.
  let outcome: 'open' | boolean | undefined = 'open';
  const r = open(() => showSearchPanel((redraw) => panelTextRows(state, [['姓名', 'name']], redraw), options));
  void r.then((v) => (outcome = v));
  return { r, outcome: () => outcome, state };
}

/**
 * Lets the promise callbacks queued by a tap run, so the recorded outcome is current before it is
 * read.
 */
const settle = () => act(() => Promise.resolve());

describe('showSearchPanel: how it closes', () => {
  // The taps are functions because their targets exist only once the panel is open. With outside
  // taps turned off, only the band and dimmed page rows change, from undefined to 'open'; the back
  // key still closes with undefined.
  it.each<[string, boolean, () => void, 'open' | boolean | undefined]>([
    ['a tap on the band over the title bar', true, () => fireEvent.click(band()), undefined],
    ['a tap on the dimmed page', true, () => fireEvent.click(dim()), undefined],
    ['a tap on the panel between its rows', true, () => fireEvent.click(panel()), 'open'],
    ['the back key', true, () => act(() => NavigatorUtils.goBack()), undefined],
    ['"搜索"', true, () => fireEvent.click(search()), true],
    ['a tap on the band over the title bar', false, () => fireEvent.click(band()), 'open'],
    ['a tap on the dimmed page', false, () => fireEvent.click(dim()), 'open'],
    ['a tap on the panel between its rows', false, () => fireEvent.click(panel()), 'open'],
    ['the back key', false, () => act(() => NavigatorUtils.goBack()), undefined],
    ['"搜索"', false, () => fireEvent.click(search()), true],
  ])('%s (taps outside close it: %s)', async (_what, dismissible, tap, expected) => {
    const { outcome } = openPanel({ dismissible });
    tap();
    await settle();
    expect(outcome()).toBe(expected);
    expect(screen.queryByRole('button', { name: '搜索' }) !== null).toBe(expected === 'open');
  });

  it('keeps what was typed in the caller\'s state and shows it again at the next opening', async () => {
    const state = { name: '' };
    const first = openPanel({}, state);
    // The spaces around the character show that the text is stored as typed, untrimmed.
    fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: ' 王 ' } });
    act(() => NavigatorUtils.goBack());
    await expect(first.r).resolves.toBeUndefined();
    expect(state.name).toBe(' 王 ');
    openPanel({}, state);
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue(' 王 ');
  });
});

describe('showSearchPanel: the panel', () => {
  it('a tap on the panel takes the focus from a field, a tap on the focused field keeps it', () => {
    openPanel();
    const field = screen.getByRole('textbox', { name: '姓名' });
    field.focus();
    // A fired click does not move focus by itself, so focus can be lost here only through the
    // panel's own click handler.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(panel());
    expect(field).not.toHaveFocus();
  });

  it.each<[string, SearchPanelOptions, string | undefined, string, string]>([
    ['fixed', { height: 370 }, '370px', '搜索', '14px'],
    ['as high as its rows', {}, undefined, '搜索', '14px'],
    ['with its own button', { buttonText: '确定', buttonFontSize: 12 }, undefined, '确定', '12px'],
  ])('rows area %s', (_what, options, height, text, size) => {
    openPanel(options);
    const rows = panel().firstElementChild as HTMLElement;
    // With no height given React writes no inline height, which reads back as an empty string.
    expect(rows.style.height).toBe(height ?? '');
    expect(screen.getByRole('button', { name: text })).toHaveStyle({ fontSize: size });
  });

  it.each([
    ['the whole row', false],
    ['its value alone', true],
  ])('draws its rows again when they ask, as a choice row does after a pick; the button is %s', async (_what, valueTaps) => {
    renderStack();
    let chosen: string | null = null;
    // Changing this local variable draws nothing by itself; the new value shows only because
    // redraw follows it.
    const pick = (redraw: () => void) => () => {
      chosen = '可用';
      redraw();
    };
    const r = open(() =>
      showSearchPanel((redraw) =>
        valueTaps ? (
          <PanelRow label="状态">
            <PanelChoice label="状态" value={chosen} onTap={pick(redraw)} />
          </PanelRow>
        ) : (
          <PanelRow label="状态" onClick={pick(redraw)}>
            <ChoiceValue value={chosen} />
          </PanelRow>
        ),
      ),
    );
    const button = screen.getByRole('button', { name: '状态' });
    // The anchored patterns prove the button's whole text: the label counts only when the entire
    // row is the button, and the arrow adds no characters.
    expect(button).toHaveTextContent(valueTaps ? /^请选择$/ : /^状态请选择$/);
    expect(button.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(button);
    expect(button).toHaveTextContent(valueTaps ? /^可用$/ : /^状态可用$/);
    expect(button.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(search());
    await expect(r).resolves.toBe(true);
  });
});
