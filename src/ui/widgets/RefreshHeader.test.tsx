/*
 * Checks the texts and icons that the refresh header and load-more footer give for a container
 * state, a pulled distance, the success flag and the no-more flag. Header texts are read from the
 * rendered widget, while footer texts and the icon table come straight from showText and icon. The
 * render tests then change only the inputs and look at what is drawn. One header and one footer
 * serve every case, since what they answer depends only on the inputs passed in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClassicalFooterWidget, RefreshFooter } from './RefreshFooter';
import type { EndIcon, IndicatorState } from './RefreshEnd';
import { ClassicalHeaderWidget, RefreshHeader } from './RefreshHeader';

/**
 * Built with no texts, so the strings expected below must match the constructor's defaults.
 */
const header = new RefreshHeader();
const footer = new RefreshFooter({ loadingText: '', noMoreText: '没有更多了哦' });

/**
 * State, pulled distance, success, no more, then the expected text. The order must follow the test
 * title, whose placeholders are filled from left to right.
 */
type Row = [IndicatorState, number, boolean, boolean, string];

describe('header texts', () => {
  it.each<Row>([
    ['drag', 10, true, false, '拉动刷新'],
    ['drag', 69.9, true, false, '拉动刷新'],
    ['drag', 70, true, false, '释放刷新'],
    ['snap', 90, true, false, '释放刷新'],
    ['inactive', 200, true, false, '拉动刷新'],
    ['armed', 80, true, false, '加载中...'],
    ['working', 50, true, false, '加载中...'],
    ['finished', 50, true, false, '刷新完成'],
    ['done', 0, false, false, '刷新失败'],
    ['finished', 0, true, true, '没有更多数据'],
    ['finished', 0, false, true, '没有更多数据'],
  ])('%s pulled %d (success %s, no more %s) reads %s', (state, pulled, success, noMore, text) => {
    // Rendering also covers the widget's own trigger check: with the distance at 70, a drag of
    // 69.9 still reads "拉动刷新" and one of 70 reads "释放刷新". No more wins over a failure, so the last
    // two rows read alike.
    render(<ClassicalHeaderWidget header={header} inputs={{ state, pulledExtent: pulled, success, noMore }} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('an inactive end is never past the trigger', () => {
    // 500 is far past the distance of 70, so only the state can make this false.
    expect(header.isOverTrigger('inactive', 500)).toBe(false);
    expect(header.isOverTrigger('drag', 70)).toBe(true);
  });
});

describe('footer texts', () => {
  it.each<Row>([
    ['working', 0, true, false, ''],
    ['armed', 0, true, false, ''],
    ['finished', 0, true, false, '加载完成'],
    ['inactive', 0, false, false, '加载失败'],
    ['finished', 0, true, true, '没有更多了哦'],
    ['finished', 0, false, true, '没有更多了哦'],
    ['drag', 90, true, false, '加载完成'],
  ])('%s pulled %d (success %s, no more %s) reads %j', (state, pulled, success, noMore, text) => {
    // The trigger flag is worked out as the widget does it, yet an infinite end ignores it: a drag
    // of 90 is past 70 and still reads the finished text.
    expect(footer.showText({ state, pulledExtent: pulled, success, noMore }, footer.isOverTrigger(state, pulled))).toBe(text);
  });

  it('shows the turning indicator while loading and nothing beside the no-more text', () => {
    const { container, rerender } = render(
      <ClassicalFooterWidget footer={footer} inputs={{ state: 'working', pulledExtent: 0, success: true, noMore: false }} />,
    );
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    // Only noMore changes while the state stays working, which shows that the flag alone takes the
    // spinner away.
    rerender(<ClassicalFooterWidget footer={footer} inputs={{ state: 'working', pulledExtent: 0, success: true, noMore: true }} />);
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
    // The arrow is an svg too, so this rules out both icons.
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText('没有更多了哦')).toBeInTheDocument();
  });
});

describe('what each end draws beside its text', () => {
  it.each<['header' | 'footer', IndicatorState, boolean, EndIcon]>([
    ['header', 'drag', false, 'arrow'],
    ['header', 'snap', false, 'arrow'],
    ['header', 'inactive', false, 'arrow'],
    ['header', 'armed', false, 'spinner'],
    ['header', 'working', false, 'spinner'],
    ['header', 'working', true, null],
    ['header', 'finished', false, null],
    ['header', 'done', false, null],
    ['footer', 'drag', false, null],
    ['footer', 'inactive', false, null],
    ['footer', 'working', false, 'spinner'],
    ['footer', 'finished', false, null],
  ])('the %s in state %s (no more %s) draws %s', (end, state, noMore, icon) => {
    const inputs = { state, pulledExtent: 0, success: true, noMore };
    expect((end === 'header' ? header : footer).icon(inputs)).toBe(icon);
  });

  it('the header draws its arrow while pulled and its indicator while refreshing', () => {
    const { container, rerender } = render(<ClassicalHeaderWidget header={header} inputs={{ state: 'drag', pulledExtent: 10, success: true, noMore: false }} />);
    // A function, so each call searches the current DOM after a rerender. The path's start tells
    // the arrow from the spinner's own svg and must follow the drawing in RefreshArrow.
    const arrow = () => container.querySelector('path[d^="M12 4v15"]');
    expect(arrow()).not.toBeNull();
    rerender(<ClassicalHeaderWidget header={header} inputs={{ state: 'working', pulledExtent: 0, success: true, noMore: false }} />);
    expect(arrow()).toBeNull();
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
  });
});
