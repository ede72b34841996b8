/*
 * Replays taps on the partner filter and checks three results of each sequence: who is chosen and
 * in what order, the control's text, and the user_id sent with the request. Every sequence starts
 * from a list that has just arrived with everyone chosen.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { partnerLabel, partnersArrived, tapPartner, type PartnerChoice, type PartnerLike } from './partnerChoice';
import { secondParams } from '../page/secondDailyRows';

const ALL: PartnerLike = { id: 0, username: '全部' };
const people: PartnerLike[] = [
  { id: 12, username: '张一' },
  { id: 15, username: '李二' },
  { id: 31, username: '王三' },
  { id: 40, username: '赵四' },
  { id: 52, username: '钱五' },
];
/**
 * The flag is true before the list arrives, which is why the arrival chooses all five partners.
 */
const start = (): PartnerChoice<PartnerLike> => partnersArrived({ partnerList: [], chosenPartners: [], allPartnersChosen: true }, people, ALL);
const byId = (id: number) => [ALL, ...people].find((p) => p.id === id)!;

describe('partner choice', () => {
  it.each<[string, number[], number[], string, string]>([
    ['at the start', [], [12, 15, 31, 40, 52], '合伙人姓名', '12,15,31,40,52'],
    ['"全部" at the start', [0], [], '合伙人姓名', ''],
    ['one removed, then "全部"', [15, 0], [], '合伙人姓名', ''],
    ['one removed, then "全部" twice', [15, 0, 0], [12, 15, 31, 40, 52], '合伙人姓名', '12,15,31,40,52'],
    ['one chosen after a clear, then "全部"', [0, 31, 0], [31, 12, 15, 40, 52], '合伙人姓名', '31,12,15,40,52'],
    ['one partner alone', [0, 31], [31], '王三', '31'],
    ['three of five', [0, 40, 12, 52], [40, 12, 52], '赵四  + 2', '40,12,52'],
    ['four of five', [15], [12, 31, 40, 52], '张一  + 3', '12,31,40,52'],
  ])('%s', (_what, taps, chosen, text, userId) => {
    let c = start();
    // Removing one partner leaves the "全部" flag set, so the taps 15, 0 clear the choice instead of
    // completing it. With 0, 31, 0 the flag is already off at the last tap, so the missing
    // partners are appended behind 31 in list order.
    for (const id of taps) c = tapPartner(c, byId(id));
    expect(c.chosenPartners.map((p) => p.id)).toEqual(chosen);
    const label = partnerLabel(c);
    expect(label.name + label.more).toBe(text);
    expect(secondParams(dayjs('2024-02-10'), c.chosenPartners)).toEqual({ search_day: '2024-02-10', user_id: userId });
  });

  it('keeps an earlier choice when the list arrives after "全部" cleared it', () => {
    const c = partnersArrived({ partnerList: [], chosenPartners: [], allPartnersChosen: false }, people, ALL);
    expect(c.chosenPartners).toEqual([]);
    expect(c.partnerList[0]).toBe(ALL);
  });
});
