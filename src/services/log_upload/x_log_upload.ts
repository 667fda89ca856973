// Log collection: asks the log service whether it wants days of the native log, zips those day folders,
// puts the archive into object storage with the credentials that came with the answer, and reports it.
import { ApiConfig } from '../../net/api_config.ts';
import { toBase64 } from '../../net/crypto/secure_codec.ts';
import { buildSetting, netSettings } from '../../net/settings.ts';
import type { FileStore } from '../../platform/file_store.ts';
import { platform } from '../../platform/services.ts';
import { AppFeatureConfig } from '../app_feature_config.ts';
import { debugPrint } from '../debug_print.ts';
import { type LogUploadRequest, Xlog } from '../log.ts';
import { Auth, Client } from '../oss/oss_signer.ts';
import { selectDayFolders } from './log_window.ts';
import { loadCode } from '../../toolkit/load_code.ts';

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const optInt = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

export class OSSToken {
  constructor(
    readonly accessKeyId: string | null,
    readonly accessKeySecret: string | null,
    readonly securityToken: string | null,
    readonly expiration: number | null,
    readonly bucket: string,
    readonly endPoint: string | null,
  ) {}

  static fromJson(m: Json): OSSToken {
    return new OSSToken(
      optText(m.access_key_id),
      optText(m.access_key_secret),
      optText(m.security_token),
      optInt(m.expiration),
      optText(m.bucket) ?? buildSetting('VITE_OSS_LOG_BUCKET', 'clientlog'),
      optText(m.end_point),
    );
  }
}

export interface LogPlan {
  lid: number | null;
  startAt: number | null;
  endAt: number | null;
}

export interface CheckUploadResult {
  needUpload: boolean;
  ossToken: OSSToken | null;
  logPlans: LogPlan[];
}

export function readCheckUploadResult(data: unknown): CheckUploadResult | null {
  if (!isMap(data)) return null;
  if (data.need_upload !== true) return { needUpload: false, ossToken: null, logPlans: [] };
  const plans = Array.isArray(data.log_plans) ? data.log_plans.filter(isMap) : [];
  return {
    needUpload: true,
    ossToken: isMap(data.oss_token) ? OSSToken.fromJson(data.oss_token) : null,
    logPlans: plans.map((p) => ({ lid: optInt(p.lid), startAt: optInt(p.start_at), endAt: optInt(p.end_at) })),
  };
}

export interface XLogUploadDeps {
  fetch: typeof fetch;
  files: FileStore;
  now: () => Date;
}

const connectTimeoutMs = 120_000;
const keyLength = 16;

function yyyyMMdd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class XLogUpload {
  readonly host: string;
  readonly businessType: number;
  readonly appVersion: string | null;
  readonly appName: string;
  readonly osVersion: string | null;
  readonly deviceId: string | null;
  readonly commonHeaders: Record<string, string>;

  constructor(
    readonly userId: number,
    private readonly deps: XLogUploadDeps = {
      fetch: (input, init) => fetch(input, init),
      files: platform().files,
      now: () => new Date(),
    },
  ) {
    const c = AppFeatureConfig.instance;
    this.host = ApiConfig.instance.logHost;
    this.businessType = c.bid ?? 0;
    this.appVersion = c.version;
    this.appName = `Business ${this.businessType}`;
    this.osVersion = c.osVersion;
    this.deviceId = c.deviceId;
    this.commonHeaders = c.commonHeader;
  }

  async autoCheckAndUpload(): Promise<void> {
    const result = await this.checkShouldUploadLog();
    if (!result?.needUpload || result.logPlans.length === 0) return;
    for (const plan of result.logPlans) {
      if (plan.lid === null || plan.startAt === null || plan.endAt === null || !result.ossToken) {
        debugPrint('日志计划不完整, 本次停止');
        return;
      }
      const url = await this.uploadToOss(plan.endAt, result.ossToken, plan.startAt);
      if (url === null) {
        debugPrint('上传OSS失败');
        continue;
      }
      const updated = await this.updateLogAfterUpload(plan.lid, url);
      debugPrint(updated ? '更新后台日志记录成功' : '更新后台日志记录失败,下次会重试');
    }
  }

  private get timestamp(): number {
    return Math.floor(this.deps.now().getTime() / 1000);
  }

  /** The decrypted reply object, or null for any other status or an unreadable reply. */
  private async post(path: string, body: Json): Promise<Json | null> {
    const key = netSettings.logServiceKey;
    const cipher = await Xlog.aes128ecbEncrypt(JSON.stringify(body));
    if (cipher === null) throw new Error('log cipher gave no text');
    const headers: Record<string, string> = { 'content-type': 'bin/cc2020', ...this.commonHeaders };
    const res = await this.deps.fetch(`${this.host.replace(/\/$/, '')}${path}`, {
      method: 'POST',
      headers,
      body: new TextEncoder().encode(toBase64(new TextEncoder().encode(key + cipher))),
      signal: AbortSignal.timeout(connectTimeoutMs),
    });
    if (res.status !== 200) return null;
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
    const plain = await Xlog.aes128ecbDecrypt(text.slice(keyLength));
    const reply: unknown = JSON.parse(plain ?? '');
    if (!isMap(reply)) throw new Error('log service reply is not an object');
    return reply;
  }

  async checkShouldUploadLog(): Promise<CheckUploadResult | null> {
    try {
      const reply = await this.post('/sub_app_log/v1/query_upload_job', {
        os_type: 1,
        app_name: this.appName,
        user_id: this.userId,
        device_id: this.deviceId,
        app_version: this.appVersion,
        os_version: this.osVersion,
        business_type: this.businessType,
        timestamp: this.timestamp,
      });
      return reply?.status === 0 ? readCheckUploadResult(reply.data) : null;
    } catch (e) {
      debugPrint(`查询是否需要上传日志接口失败->${e}`);
      return null;
    }
  }

  /** The archive of the window's day folders, or null when none falls in it or packing failed. */
  async zipXLog(endMs: number, startMs: number): Promise<{ path: string; bytes: Uint8Array } | null> {
    try {
      return await this.packXLog(endMs, startMs);
    } catch {
      return null;
    }
  }

  /** As `zipXLog`, but a packing failure throws: it must not pass for a window without log days. */
  private async packXLog(endMs: number, startMs: number): Promise<{ path: string; bytes: Uint8Array } | null> {
    try {
      await Xlog.flush();
      const logDirectory = await Xlog.logDirectory();
      if (!logDirectory) throw new Error('no log directory');
      const files = this.deps.files;
      const entries = (await files.list(logDirectory)).map((e) => ({ ...e, name: baseName(e.path) }));
      const selected = selectDayFolders(entries, startMs, endMs);
      if (selected.length === 0) {
        debugPrint('没有需要压缩的文件');
        return null;
      }
      const tree: Record<string, Uint8Array> = {};
      for (const dir of selected) {
        for (const f of await files.list(dir.path, { recursive: true })) {
          if (!f.isDirectory) tree[`${dir.name}${f.path.slice(dir.path.length)}`] = await files.readBytes(f.path);
        }
      }
      const window = toBase64(new TextEncoder().encode(`${startMs}-${endMs}`));
      const path = `${logDirectory}/${this.userId}-${window}.zip`;
      // The zip code loads only when a collection is asked for.
      const { zipSync } = await loadCode(() => import('fflate'));
      const bytes = zipSync(tree);
      await files.writeBytes(path, bytes);
      debugPrint(`压缩日志成功->${path}`);
      return { path, bytes };
    } catch (e) {
      debugPrint(`压缩日志失败->${e}`);
      throw e;
    }
  }

  async uploadToOss(endAt: number, token: OSSToken, startAt: number): Promise<string | null> {
    try {
      const archive = await this.packXLog(endAt * 1000, startAt * 1000);
      // Only a window without log days is reported empty, which the service takes as done.
      if (!archive) return '';
      const key = `clientlog-sub-app/${this.appName.toLowerCase().replaceAll(' ', '')}/${yyyyMMdd(this.deps.now())}/${baseName(archive.path)}`;
      const { endPoint, accessKeyId, accessKeySecret, securityToken } = token;
      if (!endPoint || !accessKeyId || !accessKeySecret || !securityToken) {
        await this.deps.files.delete(archive.path);
        return null;
      }
      const request = new Client(endPoint, new Auth(accessKeyId, accessKeySecret, securityToken)).putObject(
        archive.bytes,
        token.bucket,
        key,
        this.deps.now(),
      );
      let status: number;
      try {
        const res = await this.deps.fetch(request.url, {
          method: 'PUT',
          headers: request.headers,
          body: archive.bytes as Uint8Array<ArrayBuffer>,
          signal: AbortSignal.timeout(connectTimeoutMs),
        });
        status = res.status;
      } finally {
        debugPrint('删掉压缩文件');
        await this.deps.files.delete(archive.path);
      }
      if (status !== 200) return null;
      debugPrint(`上传OSS成功->${request.url}`);
      return request.url;
    } catch (e) {
      debugPrint(`上传OSS失败->${e}`);
      return null;
    }
  }

  /** True only when the service accepted the report (status 0), so a refused plan is asked for again. */
  async updateLogAfterUpload(lid: number, url: string): Promise<boolean> {
    debugPrint('更新服务端日志记录');
    try {
      const reply = await this.post('/sub_app_log/v1/update', {
        os_type: 1,
        app_name: this.appName,
        user_id: this.userId,
        app_version: this.appVersion,
        os_version: this.osVersion ?? '',
        business_type: this.businessType,
        timestamp: this.timestamp,
        log_plans: [{ lid, url }],
      });
      if (reply === null) return false;
      debugPrint(`请求成功->${JSON.stringify(reply)}`);
      return reply.status === 0;
    } catch (e) {
      debugPrint(`更新服务端日志记录接口失败->${e}`);
      return false;
    }
  }
}

let running: Promise<void> = Promise.resolve();

/** One run at a time: a request while a run is going starts its own run when that one has ended. */
export function collectLogs(
  request: LogUploadRequest,
  make = (userId: number) => new XLogUpload(userId),
): Promise<void> {
  running = running.then(() => make(request.userId).autoCheckAndUpload()).catch(() => {});
  return running;
}
