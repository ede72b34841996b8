// Files the app keeps (downloads). Native builds use the device's file system; a browser
// keeps blobs under their paths in IndexedDB, so "a local path" means the same there;
// unit tests keep them in memory. A file is written to a side name and moved into place
// only when complete, so a failed download never leaves a file behind.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { hasIndexedDb, idbRequest, isNativePlatform, isUnitTest, openIndexedDb } from './Platform';

/**
 * Takes a file's bytes in pieces, in the order written. Nothing appears under the target path
 * until commit, so a reader sees the older file or none while writing goes on.
 */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Puts the finished file in place, replacing an older one. */
  commit(): Promise<void>;
  /** Drops what was written. */
  abort(): Promise<void>;
}

export interface FileStore {
  /** The temporary folder, without a trailing "/". */
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates a folder and its parents; true when it did not exist before. */
  mkdirs(path: string): Promise<boolean>;
  createWriter(path: string): Promise<FileWriter>;
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
}

/**
 * Drops one trailing slash so that a folder has a single key: "/tmp/file/" becomes "/tmp/file". A
 * lone "/" stays as it is, since cutting it would leave an empty path.
 */
function trimSlash(p: string): string {
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

  async tempDir(): Promise<string> {
    return '/tmp';
  }
  async exists(path: string): Promise<boolean> {
    // Files are matched by their exact path and folders without the slash, so "/a/b/" finds a
    // folder "/a/b" but not a file of that name.
    return this.files.has(path) || this.dirs.has(trimSlash(path));
  }
  async mkdirs(path: string): Promise<boolean> {
    const p = trimSlash(path);
    if (this.dirs.has(p)) return false;
    this.dirs.add(p);
    return true;
  }
  async createWriter(path: string): Promise<FileWriter> {
    const parts: Uint8Array[] = [];
    return {
      // Copies the chunk, so the caller may reuse its buffer before the commit joins the pieces.
      write: async (c) => void parts.push(c.slice()),
      commit: async () => {
        const size = parts.reduce((n, p) => n + p.byteLength, 0);
        const all = new Uint8Array(size);
        let at = 0;
        for (const p of parts) {
          // Each piece lands right after the previous one: pieces of 3 and 2 bytes go to offsets 0
          // and 3 of a 5-byte array.
          all.set(p, at);
          at += p.byteLength;
        }
        this.files.set(path, all);
      },
      abort: async () => void (parts.length = 0),
    };
  }
  async read(path: string): Promise<Blob | null> {
    const f = this.files.get(path);
    return f ? new Blob([f as BlobPart]) : null;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  /** Test helper: a stored file as text. */
  text(path: string): string | undefined {
    const f = this.files.get(path);
    return f ? new TextDecoder().decode(f) : undefined;
  }
}

const FILES = 'files';

class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | null = null;
  private open() {
    // Keeps the promise rather than the database, so calls that overlap during the first open
    // share one connection.
    this.db ??= openIndexedDb('erp-files', [FILES]);
    return this.db;
  }
  async tempDir(): Promise<string> {
    return '/tmp';
  }
  async exists(path: string): Promise<boolean> {
    const db = await this.open();
    // Counting the key gives 0 or 1 without loading the stored blob.
    const n = await idbRequest(db.transaction(FILES).objectStore(FILES).count(trimSlash(path)));
    return n > 0;
  }
  async mkdirs(path: string): Promise<boolean> {
    if (await this.exists(path)) return false;
    const db = await this.open();
    // Folders share the object store with files, as records without a blob; that is why read gives
    // null for a folder while exists gives true.
    await idbRequest(db.transaction(FILES, 'readwrite').objectStore(FILES).put({ dir: true }, trimSlash(path)));
    return true;
  }
  async createWriter(path: string): Promise<FileWriter> {
    const parts: BlobPart[] = [];
    return {
      write: async (c) => void parts.push(c.slice() as BlobPart),
      commit: async () => {
        const db = await this.open();
        // One put replaces the whole record, so an older file stays readable until the new one is
        // stored. The database is awaited before the transaction begins, because an idle IndexedDB
        // transaction finishes by itself.
        await idbRequest(db.transaction(FILES, 'readwrite').objectStore(FILES).put({ blob: new Blob(parts) }, path));
      },
      abort: async () => void (parts.length = 0),
    };
  }
  async read(path: string): Promise<Blob | null> {
    const db = await this.open();
    const rec = (await idbRequest(db.transaction(FILES).objectStore(FILES).get(path))) as { blob?: Blob } | undefined;
    return rec?.blob ?? null;
  }
  async remove(path: string): Promise<void> {
    const db = await this.open();
    await idbRequest(db.transaction(FILES, 'readwrite').objectStore(FILES).delete(path));
  }
}

function toBase64(c: Uint8Array): string {
  let s = '';
  // Spreading passes every byte as its own argument, and engines limit how many a call may take,
  // so the bytes go in runs of 32768. For example, 70000 bytes take three runs, the last of 4464.
  // Encoding happens once over the joined string, which keeps base64 padding at the very end.
  for (let i = 0; i < c.length; i += 0x8000) s += String.fromCharCode(...c.subarray(i, i + 0x8000));
  return btoa(s);
}

class NativeFileStore implements FileStore {
  async tempDir(): Promise<string> {
    // Yields a full URI, so paths built on it already name their location and the other calls pass
    // no directory.
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return trimSlash(uri);
  }
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      // A failed stat counts as absence, whatever the cause.
      return false;
    }
  }
  async mkdirs(path: string): Promise<boolean> {
    // Looked up first because the return value must tell a new folder from one already there.
    if (await this.exists(path)) return false;
    await Filesystem.mkdir({ path, recursive: true });
    return true;
  }
  async createWriter(path: string): Promise<FileWriter> {
    const part = `${path}.part`;
    // Creates the side file empty, along with its parent folders. This also wipes leftovers of an
    // interrupted download, which the appends below would otherwise extend.
    await Filesystem.writeFile({ path: part, data: '', encoding: Encoding.UTF8, recursive: true });
    return {
      // With no encoding given, the plugin takes the data as base64 and appends the decoded bytes.
      // Appends are not queued here, so await each write before the next to keep the order.
      write: (c) => Filesystem.appendFile({ path: part, data: toBase64(c) }),
      commit: async () => {
        // Clears the older file first, so the rename finds its target name free.
        if (await this.exists(path)) await Filesystem.deleteFile({ path });
        await Filesystem.rename({ from: part, to: path });
      },
      abort: async () => {
        // A side file that is already gone is no error, so abort can be called during failure
        // handling without hiding the first error.
        await Filesystem.deleteFile({ path: part }).catch(() => undefined);
      },
    };
  }
  async read(path: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({ path });
      // The plugin may hand back a Blob, which needs no decoding; a string is base64.
      if (typeof data !== 'string') return data;
      const bin = atob(data);
      const bytes = new Uint8Array(bin.length);
      // atob gives one character per byte, with codes 0 to 255, so each code is the byte itself.
      for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
      return new Blob([bytes]);
    } catch {
      return null;
    }
  }
  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  }
}

let current: FileStore | null = null;

/**
 * Chooses the store on first use and keeps it, so all callers see the same files. Unit tests are
 * checked first and get memory whatever the platform. A browser without IndexedDB also falls back
 * to memory, where files last only as long as the page.
 */
export function fileStore(): FileStore {
  if (!current) {
    if (isUnitTest()) current = new MemoryFileStore();
    else if (isNativePlatform()) current = new NativeFileStore();
    else if (hasIndexedDb()) current = new IndexedDbFileStore();
    else current = new MemoryFileStore();
  }
  return current;
}

/**
 * Passing null drops the current store, and the next fileStore call chooses one anew.
 */
export function setFileStore(store: FileStore | null): void {
  current = store;
}
