import { MemoryCredentialStore, setCredentialStore } from '@/platform/CredentialStore';
import { MemoryPreferences, setPlainPreferences } from '@/platform/PlainPreferences';
import { PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';
import { userFilesFolder, userFilesFolderOf } from './UserFiles';

describe('a user\'s own folder of downloads', () => {
  it('is one folder per phone, the same however the phone was typed', () => {
    expect(userFilesFolderOf(' 13800000001 ')).toBe(userFilesFolderOf('13800000001'));
    expect(userFilesFolderOf('13800000001')).not.toBe(userFilesFolderOf('13800000002'));
    expect(userFilesFolderOf('')).not.toBe(userFilesFolderOf('13800000001'));
  });

  it.each(['../../x', 'a/b', '..', '13800000001\u0000'])('is one plain folder name for the phone %j', (phone) => {
    expect(userFilesFolderOf(phone)).toMatch(/^u[0-9a-f]{16}\/$/);
  });

  it('is the folder of whoever signed in last: the next user on the device gets another', async () => {
    setCredentialStore(new MemoryCredentialStore());
    setPlainPreferences(new MemoryPreferences());
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    await SpUtil.putString(PrefKeys.phone, '13800000001');
    const first = userFilesFolder();
    expect(first).toBe(userFilesFolderOf('13800000001'));
    await SpUtil.putString(PrefKeys.phone, '13800000002');
    expect(userFilesFolder()).toBe(userFilesFolderOf('13800000002'));
    expect(userFilesFolder()).not.toBe(first);
  });
});
