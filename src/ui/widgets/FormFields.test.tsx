/*
 * Checks the form rows and fields by rendering them into a test DOM and reading back the text,
 * roles and input values a user would meet. The fields are controlled, so small stateful wrappers
 * feed each accepted edit back in as the next value; without them an edit would not stay in the
 * input. Edits go in as change events, alone or between composition events, and the amount cases
 * compare what was typed with what the formatter let through. The last group replaces the wrapper
 * with a plain mutable object, where a rerender plays the part of the page's redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AmountField, bindField, ChoiceValue, FormRow, TextField } from './FormFields';

/**
 * `start` only seeds the state; later values come from what the field hands to `onChange`, so a
 * refused edit leaves the earlier text in place.
 */
function Amount({ start = '', maxLength }: { start?: string; maxLength?: number }) {
  const [text, setText] = useState(start);
  return <AmountField label="金额" value={text} maxLength={maxLength} onChange={setText} />;
}

function Text({ maxLength }: { maxLength?: number }) {
  const [text, setText] = useState('');
  return <TextField label="姓名" value={text} maxLength={maxLength} onChange={setText} />;
}

/**
 * The fields carry their label as `aria-label`, so this lookup also proves that the name is read
 * out.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Sets the whole new text at once, as a paste would, not key by key; `maxLength` does not cut a
 * value set by script.
 */
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });

describe('FormRow', () => {
  it.each([
    ['a required row marks its label', {}, '姓名*'],
    ['an optional row does not', { required: false }, '姓名'],
  ])('%s', (_, props, label) => {
    const { container } = render(
      <FormRow label="姓名" {...props}>
        <span>值</span>
      </FormRow>,
    );
    // The row's first child is the label column, so the control's own text stays out of the
    // comparison. The empty props of the first case rely on `required` being true by default.
    expect(container.firstElementChild?.firstElementChild?.textContent).toBe(label);
    // Without `onClick` the row gets no role, so it is not announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a button named by its label when it can be tapped', () => {
    const onClick = vi.fn();
    render(
      <FormRow label="性别" onClick={onClick}>
        <ChoiceValue value={null} />
      </FormRow>,
    );
    fireEvent.click(screen.getByRole('button', { name: '性别' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ChoiceValue', () => {
  it.each([
    ['a chosen value', { value: '男' }, '男', true],
    ['the hint while none is chosen', { value: null }, '请选择', true],
    ['the hint for an empty text', { value: '' }, '请选择', true],
    ['its own hint, without a chevron', { value: null, hint: '绑定车辆后自动填入', chevron: false }, '绑定车辆后自动填入', false],
  ])('shows %s', (_, props, text, chevron) => {
    const { container } = render(<ChoiceValue {...props} />);
    expect(container.textContent).toBe(text);
    // The chevron is the app's drawn one, which adds nothing to the text.
    expect(container.querySelector('svg[aria-hidden="true"] path') !== null).toBe(chevron);
  });
});

describe('TextField', () => {
  it('keeps any text, within its limit, and reads out its label', () => {
    render(<Text maxLength={100} />);
    const el = field('姓名');
    expect(el.maxLength).toBe(100);
    expect(el.placeholder).toBe('请输入');
    type(el, '张三 a1');
    expect(el.value).toBe('张三 a1');
  });

  it('passes an input method text through unchanged when it is done', () => {
    render(<Text />);
    const el = field('姓名');
    fireEvent.compositionStart(el);
    type(el, 'zhang');
    expect(el.value).toBe('zhang');
    type(el, '张');
    // The end event hands over the input's text once more; with no formatter it reaches `onChange`
    // as it is.
    fireEvent.compositionEnd(el, { target: { value: '张' } });
    expect(el.value).toBe('张');
  });
});

describe('AmountField', () => {
  it.each([
    // The formatter's own table covers its rules; these show the field applies the amount one.
    ['two decimals are kept', '12', '12.34', '12.34'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a letter is refused', '12', '12a', '12'],
  ])('%s: %s → %s keeps %s', (_, start, typed, kept) => {
    render(<Amount start={start} />);
    const el = field('金额');
    type(el, typed);
    // For "12.345" the formatter is given the committed "12.34" and the new text, and the old text
    // comes back. The state then does not change, and React puts the controlled value back into
    // the input.
    expect(el.value).toBe(kept);
  });

  it('opens the decimal keyboard and keeps the given limit', () => {
    render(<Amount maxLength={8} />);
    expect(field('金额').inputMode).toBe('decimal');
    expect(field('金额').maxLength).toBe(8);
  });

  it.each([
    ['refuses a composed text that is no amount', '12ab', '12'],
    ['keeps a composed text that is one', '12.5', '12.5'],
  ])('shows the text while composing, then %s', (_, composed, kept) => {
    render(<Amount start="12" />);
    const el = field('金额');
    fireEvent.compositionStart(el);
    type(el, composed);
    // While composing, the raw text goes straight into the state, so even "12ab" is shown. The
    // last committed text stays "12", because it is not updated until the composition ends.
    expect(el.value).toBe(composed);
    fireEvent.compositionEnd(el, { target: { value: composed } });
    // The end of the composition compares the composed text with that committed "12", not with the
    // raw text on screen: "12ab" falls back to "12", while "12.5" is kept.
    expect(el.value).toBe(kept);
  });
});

describe('bindField', () => {
  it('shows the state text and writes each accepted edit back before redrawing', () => {
    const state = { price: '12', remark: '' };
    // `rerender` is declared on the next line, which works because the callback runs only after an
    // edit. Binding again on each redraw matters: `bindField` reads `state.price` when it is
    // called, so old props would show the old text.
    const redraw = vi.fn(() => rerender(<AmountField label="金额" {...bindField(state, 'price', redraw)} />));
    const { rerender } = render(<AmountField label="金额" {...bindField(state, 'price', redraw)} />);
    expect(field('金额').value).toBe('12');
    type(field('金额'), '12.5');
    expect(state).toEqual({ price: '12.5', remark: '' });
    expect(redraw).toHaveBeenCalledTimes(1);
    type(field('金额'), '12.5x');
    // A refused edit still calls `onChange`, with the old text, so it redraws too; the count of
    // one is therefore checked before this edit.
    expect(state.price).toBe('12.5');
    expect(field('金额').value).toBe('12.5');
  });
});
