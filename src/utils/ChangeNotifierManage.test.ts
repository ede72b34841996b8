/*
 * Checks how a notifier treats its listeners when one is removed during a notification, and when
 * new ones arrive after disposal.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifierManage';

describe('ChangeNotifier', () => {
  it('keeps the rule of the listener list: one removed before its turn is not told', () => {
    const n = new ChangeNotifier();
    const heard: string[] = [];
    const b = () => heard.push('b');
    n.addListener(() => {
      heard.push('a');
      n.removeListener(b);
    });
    // Added second, so its turn would come only after the first listener has removed it.
    n.addListener(b);
    n.notifyListeners();
    expect(heard).toEqual(['a']);
  });

  it('takes listeners again after disposal, as a remounted part attaches them', () => {
    const n = new ChangeNotifier();
    const heard: string[] = [];
    n.addListener(() => heard.push('first'));
    n.dispose();
    n.notifyListeners();
    n.addListener(() => heard.push('again'));
    n.notifyListeners();
    // Disposal dropped the first listener for good, yet left the notifier usable.
    expect(heard).toEqual(['again']);
    expect(n.hasListeners).toBe(true);
  });
});
