/*
 * Checks that the folder name depends only on the trimmed phone. It is "u", 16 hex digits of an
 * MD5 digest and a slash, so slashes, dots or a NUL in the phone cannot reach the path.
 */
import { userFilesFolderOf } from './UserFiles';

describe('a user\'s own folder of downloads', () => {
  it('is one folder per phone, the same however the phone was typed', () => {
    expect(userFilesFolderOf(' 13800000001 ')).toBe(userFilesFolderOf('13800000001'));
    expect(userFilesFolderOf('13800000001')).not.toBe(userFilesFolderOf('13800000002'));
    expect(userFilesFolderOf('')).not.toBe(userFilesFolderOf('13800000001'));
  });

  it.each(['../../x', 'a/b', '..', '13800000001\u0000'])('is one plain folder name for the phone %j', (phone) => {
    expect(userFilesFolderOf(phone)).toMatch(/^u[0-9a-f]{16}\/$/);
  });
});
