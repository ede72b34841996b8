/*
 * Pins the group-level limit from both sides: 19999 is in, 20000 is out, and -1 counts while null
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { isGroupUser } from './UserLevel';

describe('group-level users', () => {
  it.each([
    [19999, true],
    [20000, false],
    [11100, true],
    [21001, false],
    [-1, true],
    [null, false],
    [undefined, false],
  ])('user type %s is group level: %s', (type, group) => {
    expect(isGroupUser(type)).toBe(group);
  });
});
