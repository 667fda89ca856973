// File upload to object storage under temporary credentials; answers the public address of the object.
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { toBase64 } from '../../net/crypto/secure_codec.ts';
import { resolveHost } from '../../net/hosts.ts';
import { exchangeTimeoutMs } from '../../net/http_networking.ts';
import { FileNotFoundError } from '../../platform/file_store.ts';
import { platform } from '../../platform/index.ts';
import { debugPrint } from '../debug_print.ts';
import { Log } from '../log.ts';
import { md5OffThread } from './md5_off_thread.ts';
import { type OSSApiModel, type OSSConfigModel, OssConfigMixin } from './oss_config.ts';
import { Auth, contentTypeOf, HttpRequest } from './oss_signer.ts';
import { UploadBusinessService } from './upload_business_service.ts';

export interface UploadResult {
  url: string | null;
}

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: Date;
}

export interface PutResult {
  statusCode: number;
  statusMessage: string;
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** How long one put may take, answer included, before it counts as failed; its upload is given time on top. */
export const putWithinMs = 30_000;

/** The storage client: signs each put with the credentials it is asked for at that moment. */
export class OssClient {
  constructor(
    readonly credentials: () => OssCredentials,
    readonly bucket: string,
    readonly endpoint: string,
    private readonly transport: Transport = (url, init) => fetch(url, init),
  ) {}

  /** Path-style addressing (endpoint/bucket/key), so one local origin serves every bucket. */
  async putObject(
    key: string,
    // A Blob is handed to the request whole; a byte array body is copied on the page's thread, which then
    // waits on the browser (about 100 ms a megabyte at a 4x slower CPU). The same bytes go out.
    body: Blob,
    progress: { send(n: number, t: number): void; receive(n: number, t: number): void },
    /** The body's MD5, which the caller has made already. */
    md5: Uint8Array,
  ): Promise<PutResult> {
    const c = this.credentials();
    const request = new HttpRequest(
      `${resolveHost(this.endpoint).replace(/\/+$/, '')}/${this.bucket}/${key}`,
      'PUT',
      {},
      { 'content-md5': toBase64(md5), 'content-type': contentTypeOf(key) ?? 'application/octet-stream' },
    );
    await new Auth(c.accessKeyId, c.accessKeySecret, c.securityToken).signNatively(request, this.bucket, key);
    // A put that a bad line swallows would keep its caller (a spoken message "sending") waiting for good. The
    // page's own timer, not the signal's, so that a test's clock can run it.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('the put timed out')), exchangeTimeoutMs(putWithinMs, body));
    try {
      const init = { method: 'PUT', headers: request.headers, body, signal: abort.signal };
      const res = await this.transport(request.url, init);
      progress.send(body.size, body.size);
      const answer = new Uint8Array(await res.arrayBuffer());
      progress.receive(answer.length, answer.length);
      return { statusCode: res.status, statusMessage: res.statusText || new TextDecoder().decode(answer) };
    } finally {
      clearTimeout(timer);
    }
  }
}

export class OSSUploadService extends OssConfigMixin<OSSConfigModel> {
  private static _instance: OSSUploadService | null = null;

  static get instance(): OSSUploadService {
    OSSUploadService._instance ??= new OSSUploadService();
    return OSSUploadService._instance;
  }

  client: OssClient | null = null;
  /** The learner the kept credentials were fetched for. */
  private credentialsOf: string | null = null;

  constructor(
    now: () => number = Date.now,
    request?: () => Promise<OSSApiModel | null>,
    private readonly transport?: Transport,
  ) {
    super((m) => m.oss, now, request);
  }

  async getFileChecksum(path: string): Promise<string | null> {
    const file = await this.#open(path);
    return file && this.#checksumOf(file);
  }

  /** The file unread, or null (logged) when there is none. */
  async #open(path: string): Promise<Blob | null> {
    try {
      return await platform().files.readBlob(path);
    } catch (e) {
      if (e instanceof FileNotFoundError) Log.e(`File not exist ==> ${path}`);
      return null;
    }
  }

  async #checksumOf(file: Blob): Promise<string | null> {
    try {
      return bytesToHex(await md5OffThread(file));
    } catch {
      return null;
    }
  }

  private async ensureClient(): Promise<boolean> {
    await this.loadConfig();
    if (!this.initialized && this.isConfigValid && this.config) {
      const kept = this.config;
      this.client = new OssClient(
        () => ({
          accessKeyId: kept.accessKeyId ?? '',
          accessKeySecret: kept.accessKeySecret ?? '',
          securityToken: kept.securityToken ?? '',
          expiration: new Date(kept.expiration ?? 0),
        }),
        kept.bucket ?? '',
        kept.region ?? '',
        this.transport,
      );
      this.initialized = true;
    }
    Log.i(`OSS init config result: ${this.initialized}`);
    return this.initialized;
  }

  async uploadFile(
    filePath: string,
    appFolder: string,
    mimeType: string,
    userId: string,
  ): Promise<UploadResult | null> {
    // Opened once: what is hashed is what goes out, read by the worker and by the request, not by the page.
    const file = await this.#open(filePath);
    const checksum = file && (await this.#checksumOf(file));
    if (!file || !checksum) return null;
    Log.i(`OSS valid status >>> ${this.isConfigValid}, expiration >>> ${this.config?.expiration ?? null}`);
    // Credentials are issued to one learner: after a sign-out and another sign-in the kept ones are the last
    // learner's, and the storage refused the new learner's first put under them.
    if (this.credentialsOf !== userId) {
      this.forgetConfig();
      this.credentialsOf = userId;
    }
    if (!(await this.ensureClient()) || !this.client || !this.config) return null;
    const config = this.config;
    const key = UploadBusinessService.getUploadUrlPath(
      config.bucket ?? '',
      appFolder,
      UploadBusinessService.getFileExtension(mimeType),
      checksum,
      UploadBusinessService.getFileType(mimeType),
      userId,
      new Date(this.now()),
    );
    let result: PutResult;
    try {
      result = await this.client.putObject(
        key,
        file,
        {
          send: (n, t) => debugPrint(`send: count = ${n}, and total = ${t}`),
          receive: (n, t) => debugPrint(`receive: count = ${n}, and total = ${t}`),
        },
        // Hashed once: the key's checksum is the put's content MD5 (a file changed since it was opened is not
        // read at all, and the put fails).
        hexToBytes(checksum),
      );
    } catch (e) {
      if (!(e instanceof Error)) throw e;
      Log.e(`OSS >>> fileKey: ${key}, upload object failed: ${e.message}`);
      return { url: null };
    }
    if (result.statusCode === 200) {
      const url = `${config.endPoint ?? ''}${key}`;
      Log.i(`OSS >>> fileUrl: ${url}, upload object success 🚀🚀🚀🚀🚀🚀`);
      return { url };
    }
    if (result.statusCode === 403) {
      this.config = null;
      void this.loadConfig();
    }
    Log.e(`OSS >>> fileKey: ${key}, upload object failed: ${result.statusMessage}`);
    return { url: null };
  }
}
