export interface FileStat {
  size: number;
  modifiedMs: number;
  isDirectory: boolean;
}

export interface FileEntry {
  path: string;
  isDirectory: boolean;
  size: number;
}

export interface FileStore {
  readonly documentsDir: string;
  readonly cacheDir: string;
  readonly tempDir: string;
  readonly databasesDir: string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat | null>;
  /** Rejects with `FileNotFoundError`. */
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's content as a Blob that a request or a worker reads, not the page; rejects with `FileNotFoundError`. */
  readBlob(path: string): Promise<Blob>;
  /** Atomic; creates missing directories. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it and its directories when missing. */
  appendText(path: string, text: string): Promise<void>;
  delete(path: string, o?: { recursive?: boolean }): Promise<void>;
  mkdir(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  list(dir: string, o?: { recursive?: boolean }): Promise<FileEntry[]>;
  /** The caller revokes the URL. */
  objectUrl(path: string): Promise<string>;
}

export class FileNotFoundError extends Error {
  readonly path: string;
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
    this.path = path;
  }
}

export class InvalidPathError extends Error {
  constructor(path: string) {
    super(`Invalid path: ${JSON.stringify(path)}`);
    this.name = 'InvalidPathError';
  }
}

const dirs = { documentsDir: '/documents', cacheDir: '/cache', tempDir: '/tmp', databasesDir: '/databases' } as const;

/** Splits an absolute POSIX path; `..`, relative paths and NUL are refused, since names may come from a server. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/') || path.includes('\0')) throw new InvalidPathError(path);
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.includes('..')) throw new InvalidPathError(path);
  return parts;
}

function normalise(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function isWithin(path: string, dir: string): boolean {
  return dir === '/' ? path !== '/' : path.startsWith(`${dir}/`);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Operations that both stores share once bytes can be read and written. */
abstract class BaseFileStore implements FileStore {
  readonly documentsDir = dirs.documentsDir;
  readonly cacheDir = dirs.cacheDir;
  readonly tempDir = dirs.tempDir;
  readonly databasesDir = dirs.databasesDir;

  abstract stat(path: string): Promise<FileStat | null>;
  abstract readBytes(path: string): Promise<Uint8Array>;
  abstract writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  abstract delete(path: string, o?: { recursive?: boolean }): Promise<void>;
  abstract mkdir(path: string): Promise<void>;
  abstract list(dir: string, o?: { recursive?: boolean }): Promise<FileEntry[]>;

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }
  async readText(path: string): Promise<string> {
    return decoder.decode(await this.readBytes(path));
  }
  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encoder.encode(text));
  }
  async appendText(path: string, text: string): Promise<void> {
    const before = (await this.exists(path)) ? await this.readBytes(path) : new Uint8Array();
    const added = encoder.encode(text);
    const all = new Uint8Array(before.length + added.length);
    all.set(before);
    all.set(added, before.length);
    await this.writeBytes(path, all);
  }
  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }
  async readBlob(path: string): Promise<Blob> {
    return new Blob([(await this.readBytes(path)) as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) });
  }
  async objectUrl(path: string): Promise<string> {
    const bytes = await this.readBytes(path);
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }));
  }
}

function mimeTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    wav: 'audio/wav',
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    json: 'application/json',
    txt: 'text/plain',
    html: 'text/html',
    zip: 'application/zip',
  };
  return types[ext] ?? 'application/octet-stream';
}

export class MemoryFileStore extends BaseFileStore {
  readonly #files = new Map<string, { bytes: Uint8Array; modifiedMs: number }>();
  readonly #dirs = new Set<string>(['/']);

  async stat(path: string): Promise<FileStat | null> {
    const p = normalise(path);
    const f = this.#files.get(p);
    if (f) return { size: f.bytes.length, modifiedMs: f.modifiedMs, isDirectory: false };
    return this.#dirs.has(p) ? { size: 0, modifiedMs: 0, isDirectory: true } : null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const f = this.#files.get(normalise(path));
    if (!f) throw new FileNotFoundError(path);
    return f.bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalise(path);
    if (this.#dirs.has(p)) throw new InvalidPathError(path);
    this.#mkdirs(parentOf(p));
    this.#files.set(p, { bytes: bytes.slice(), modifiedMs: Date.now() });
  }

  async delete(path: string, o?: { recursive?: boolean }): Promise<void> {
    const p = normalise(path);
    if (this.#files.delete(p)) return;
    if (!this.#dirs.has(p)) throw new FileNotFoundError(path);
    const inside = [...this.#files.keys(), ...this.#dirs].filter((k) => isWithin(k, p));
    if (inside.length > 0 && !o?.recursive) throw new Error(`Directory not empty: ${path}`);
    for (const k of inside) {
      this.#files.delete(k);
      this.#dirs.delete(k);
    }
    if (p !== '/') this.#dirs.delete(p);
  }

  async mkdir(path: string): Promise<void> {
    this.#mkdirs(normalise(path));
  }

  #mkdirs(p: string): void {
    for (let d = p; d !== '/'; d = parentOf(d)) {
      if (this.#files.has(d)) throw new InvalidPathError(d);
      this.#dirs.add(d);
    }
  }

  async list(dir: string, o?: { recursive?: boolean }): Promise<FileEntry[]> {
    const p = normalise(dir);
    if (!this.#dirs.has(p)) throw new FileNotFoundError(dir);
    const wanted = (k: string) => isWithin(k, p) && (o?.recursive || parentOf(k) === p);
    const entries: FileEntry[] = [
      ...[...this.#dirs].filter(wanted).map((path) => ({ path, isDirectory: true, size: 0 })),
      ...[...this.#files]
        .filter(([k]) => wanted(k))
        .map(([path, f]) => ({ path, isDirectory: false, size: f.bytes.length })),
    ];
    return entries.sort((a, b) => a.path.localeCompare(b.path));
  }
}

/** Directory iteration, which the DOM typings leave to their async-iterable library. */
type IterableDirectory = FileSystemDirectoryHandle & {
  keys(): AsyncIterableIterator<string>;
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/**
 * Two tabs of the app share one origin's files: writers of one file take turns, or one's swap file replaces
 * the file while the other copies it (a NotFoundError), and two appends read the same end and overwrite
 * each other's lines.
 */
async function exclusive(path: string, write: () => Promise<void>): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks) await locks.request(`file ${normalise(path)}`, write);
  else await write();
}

/** Files in the origin-private file system. */
export class OpfsFileStore extends BaseFileStore {
  #root: Promise<FileSystemDirectoryHandle> | null = null;

  #rootDir(): Promise<FileSystemDirectoryHandle> {
    this.#root ??= (async () => {
      void navigator.storage.persist?.().catch(() => false);
      return navigator.storage.getDirectory();
    })();
    return this.#root;
  }

  async #dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.#rootDir();
    for (const s of segments) d = await d.getDirectoryHandle(s, { create });
    return d;
  }

  async #handle(path: string): Promise<FileSystemHandle | null> {
    const segs = pathSegments(path);
    if (segs.length === 0) return this.#rootDir();
    try {
      const parent = await this.#dir(segs.slice(0, -1), false);
      const name = segs[segs.length - 1];
      try {
        return await parent.getFileHandle(name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
        return await parent.getDirectoryHandle(name);
      }
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async stat(path: string): Promise<FileStat | null> {
    const h = await this.#handle(path);
    if (!h) return null;
    if (h.kind === 'directory') return { size: 0, modifiedMs: 0, isDirectory: true };
    const f = await (h as FileSystemFileHandle).getFile();
    return { size: f.size, modifiedMs: f.lastModified, isDirectory: false };
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const h = await this.#handle(path);
    if (h?.kind !== 'file') throw new FileNotFoundError(path);
    return new Uint8Array(await (await (h as FileSystemFileHandle).getFile()).arrayBuffer());
  }

  // The browser's own file: its bytes are read by whoever is handed it, and a later write to the path leaves a
  // reader of this one failing rather than reading a mix.
  override async readBlob(path: string): Promise<Blob> {
    const h = await this.#handle(path);
    if (h?.kind !== 'file') throw new FileNotFoundError(path);
    return (h as FileSystemFileHandle).getFile();
  }

  // An address of the file itself (typed by its name): read into the page and made a blob again, a sentence's
  // sound cost a copy each way and two of the browser's blocking steps. A media element reads a file of speech
  // whole as it loads, before a later write to the path could leave this one unreadable.
  override async objectUrl(path: string): Promise<string> {
    return URL.createObjectURL(await this.readBlob(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segs = pathSegments(path);
    if (segs.length === 0) throw new InvalidPathError(path);
    await exclusive(path, async () => {
      const parent = await this.#dir(segs.slice(0, -1), true);
      const file = await parent.getFileHandle(segs[segs.length - 1], { create: true });
      // The writable swaps into place on close, so a reader never sees half a file.
      const w = await file.createWritable();
      try {
        await w.write(bytes as Uint8Array<ArrayBuffer>);
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
    });
  }

  // Only the added bytes are written: a growing log is not copied whole on every flush.
  override async appendText(path: string, text: string): Promise<void> {
    const segs = pathSegments(path);
    if (segs.length === 0) throw new InvalidPathError(path);
    await exclusive(path, async () => {
      const parent = await this.#dir(segs.slice(0, -1), true);
      const file = await parent.getFileHandle(segs[segs.length - 1], { create: true });
      const size = (await file.getFile()).size;
      const w = await file.createWritable({ keepExistingData: true });
      try {
        await w.write({ type: 'write', position: size, data: encoder.encode(text) as Uint8Array<ArrayBuffer> });
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
    });
  }

  async delete(path: string, o?: { recursive?: boolean }): Promise<void> {
    const segs = pathSegments(path);
    if (!(await this.#handle(path))) throw new FileNotFoundError(path);
    if (segs.length === 0) {
      const root = (await this.#rootDir()) as IterableDirectory;
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: o?.recursive ?? false });
      return;
    }
    const parent = await this.#dir(segs.slice(0, -1), false);
    await parent.removeEntry(segs[segs.length - 1], { recursive: o?.recursive ?? false });
  }

  async mkdir(path: string): Promise<void> {
    await this.#dir(pathSegments(path), true);
  }

  async list(dir: string, o?: { recursive?: boolean }): Promise<FileEntry[]> {
    const h = await this.#handle(dir);
    if (h?.kind !== 'directory') throw new FileNotFoundError(dir);
    const out: FileEntry[] = [];
    const walk = async (d: FileSystemDirectoryHandle, at: string): Promise<void> => {
      for await (const [name, child] of (d as IterableDirectory).entries()) {
        const path = `${at}/${name}`;
        if (child.kind === 'directory') {
          out.push({ path, isDirectory: true, size: 0 });
          if (o?.recursive) await walk(child as FileSystemDirectoryHandle, path);
        } else {
          out.push({ path, isDirectory: false, size: (await (child as FileSystemFileHandle).getFile()).size });
        }
      }
    };
    const base = normalise(dir);
    await walk(h as FileSystemDirectoryHandle, base === '/' ? '' : base);
    return out.sort((a, b) => a.path.localeCompare(b.path));
  }
}
