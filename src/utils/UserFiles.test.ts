/*
 * Checks that downloads are kept apart per user and that the path to kept files is built in few
 * places. The first group calls the pure naming function directly; the second sets the shared
 * `Constant.directory` and file store, which are reset after each case. The last test reads the
 * source tree itself, relative to the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Constant } from '@/common/Constant';
import { MemoryFileStore, setFileStore } from '@/platform/FileStore';
import { localCopyFolder, localCopyRoot, userFilesFolder, userFilesFolderOf } from './UserFiles';

describe('a user\'s own folder of downloads', () => {
  it('is one folder per phone, the same however the phone was typed', () => {
    expect(userFilesFolderOf(' 13800000001 ')).toBe(userFilesFolderOf('13800000001'));
    expect(userFilesFolderOf('13800000001')).not.toBe(userFilesFolderOf('13800000002'));
    expect(userFilesFolderOf('')).not.toBe(userFilesFolderOf('13800000001'));
  });

  // Only hex digits of the digest follow the "u", so slashes, dots and the NUL never reach the
  // path.
  it.each(['../../x', 'a/b', '..', '13800000001\u0000'])('is one plain folder name for the phone %j', (phone) => {
    expect(userFilesFolderOf(phone)).toMatch(/^u[0-9a-f]{16}\/$/);
  });
});

describe('the folder of kept files', () => {
  const before = Constant.directory;
  afterEach(() => {
    Constant.directory = before;
    setFileStore(null);
  });

  it.each<[string, string | null, string]>([
    ['the second storage folder read at start-up', '/storage/external', '/storage/external/file/'],
    ['the platform\'s, asked for when start-up has not read it yet', null, '/tmp/file/'],
  ])('is "file" under %s, and the user\'s part of it below', async (_name, directory, root) => {
    setFileStore(new MemoryFileStore());
    // A null here sends `localCopyRoot` on to its `??` fallbacks.
    Constant.directory = directory;
    expect(await localCopyRoot()).toBe(root);
    expect(await localCopyFolder()).toBe(root + userFilesFolder());
  });

  // One home: a page that keeps a file asks it for the folder rather than building the path.
  it('is named in no module but the homes of kept files', () => {
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
    // Tests are skipped because their expected paths, such as those above, would match too. The
    // pattern reads plain text, so a match in a comment also counts.
    const naming = walk('src')
      .filter((f) => /\.tsx?$/.test(f) && !/\.(test|bench)\.tsx?$/.test(f) && !/[/\\](mock|test)[/\\]/.test(f))
      .filter((f) => /['`/]file\/['`]|\/file\/\$\{/.test(readFileSync(f, 'utf8')))
      .map((f) => f.replace(/\\/g, '/'))
      .sort();
    expect(naming).toEqual(['src/network/DownloadUti.ts', 'src/utils/UserFiles.ts']);
  });
});
