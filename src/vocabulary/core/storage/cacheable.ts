// The base of the module's JSON file caches under the documents directory's "user" folder.
import { platform } from '../../../platform/index.ts';
import { Log } from '../common/log.ts';
import { isJsonMap, type JsonMap } from '../models/json_read.ts';

interface PendingSave {
  text: string;
  waiters: ((saved: boolean) => void)[];
}

export function userCacheDir(): string {
  return `${platform().files.documentsDir}/user/`;
}

export abstract class Cacheable {
  #pending: PendingSave | null = null;
  #writing = false;

  /** The full file path, or null. */
  abstract path(): Promise<string | null>;
  abstract toJson(): JsonMap;
  abstract loadFromMap(map: JsonMap): void;

  /**
   * Writes the current content in one atomic replace. Saves of one cache run one at a time; saves that
   * arrive while one is writing are folded into the next write, whose content is the newest. False when
   * the write failed (logged).
   */
  save(): Promise<boolean> {
    const text = JSON.stringify(this.toJson());
    return new Promise((resolve) => {
      if (this.#pending) {
        this.#pending.text = text;
        this.#pending.waiters.push(resolve);
      } else {
        this.#pending = { text, waiters: [resolve] };
      }
      if (!this.#writing) void this.#drain();
    });
  }

  async #drain(): Promise<void> {
    this.#writing = true;
    while (this.#pending) {
      const job = this.#pending;
      this.#pending = null;
      let saved = true;
      try {
        const path = await this.path();
        if (path === null) throw new Error('no path');
        await platform().files.writeText(path, job.text);
      } catch (e) {
        saved = false;
        Log.e(`保存Cacheable失败${e instanceof Error ? e.message : String(e)}`);
      }
      for (const w of job.waiters) w(saved);
    }
    this.#writing = false;
  }

  async loadFromFile(): Promise<boolean> {
    try {
      const path = await this.path();
      if (path === null) return false;
      const files = platform().files;
      if (!(await files.exists(path))) return false;
      const decoded: unknown = JSON.parse(await files.readText(path));
      if (!isJsonMap(decoded)) throw new TypeError('not an object');
      this.loadFromMap(decoded);
      return true;
    } catch (e) {
      Log.i(`loadFromFile error = ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}
