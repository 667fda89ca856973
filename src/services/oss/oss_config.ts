// Temporary object-storage and cloud-log credentials, and the cache both uploaders keep of them.
import { AppFeatureBaseApi } from '../../net/app_feature_base_api.ts';
import type { OVResponse } from '../../net/ov_response.ts';
import { Log } from '../log.ts';

type Json = Record<string, unknown>;

const obj = (v: unknown): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

export class OSSConfigBaseModel {
  readonly accessKeyId: string | null;
  readonly accessKeySecret: string | null;
  readonly securityToken: string | null;
  readonly endPoint: string | null;
  /** Milliseconds since the epoch. */
  readonly expiration: number | null;

  constructor(json: unknown) {
    const j = obj(json);
    this.accessKeyId = text(j.access_key_id);
    this.accessKeySecret = text(j.access_key_secret);
    this.securityToken = text(j.security_token);
    this.endPoint = text(j.end_point);
    this.expiration = int(j.expiration);
  }

  protected get ownFields(): unknown[] {
    return [];
  }

  get isComplete(): boolean {
    return [
      this.accessKeyId,
      this.accessKeySecret,
      this.securityToken,
      this.endPoint,
      this.expiration,
      ...this.ownFields,
    ].every((v) => v !== null);
  }
}

export class OSSConfigModel extends OSSConfigBaseModel {
  /** The storage endpoint host the client puts to. */
  readonly region: string | null;
  readonly bucket: string | null;

  constructor(json: unknown) {
    super(json);
    this.region = text(obj(json).region);
    this.bucket = text(obj(json).bucket);
  }

  protected override get ownFields(): unknown[] {
    return [this.region, this.bucket];
  }
}

export class YunLogConfigModel extends OSSConfigBaseModel {
  readonly projectName: string | null;
  readonly logStoreName: string | null;

  constructor(json: unknown) {
    super(json);
    this.projectName = text(obj(json).project_name);
    this.logStoreName = text(obj(json).log_store_name);
  }

  protected override get ownFields(): unknown[] {
    return [this.projectName, this.logStoreName];
  }
}

export class OSSApiModel {
  readonly oss: OSSConfigModel;
  readonly log: YunLogConfigModel;

  constructor(json: unknown) {
    this.oss = new OSSConfigModel(obj(json).oss);
    this.log = new YunLogConfigModel(obj(json).log);
  }
}

export class OSSConfigApi extends AppFeatureBaseApi<OSSApiModel> {
  get path(): string {
    return '/quor_vel/v2/config/ali';
  }

  convert(response: OVResponse): OSSApiModel | null {
    if (response.status !== 0) return null;
    const data = response.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
    const resource = (data as Json).resource;
    if (resource === null || typeof resource !== 'object' || Array.isArray(resource)) return null;
    return new OSSApiModel(resource);
  }
}

const renewMarginMs = 60_000;

/** The kept credentials of one kind (storage or log), fetched again when 60 s or less remain. */
export class OssConfigMixin<M extends OSSConfigBaseModel> {
  initialized = false;
  config: M | null = null;

  constructor(
    private readonly pick: (model: OSSApiModel) => M,
    protected readonly now: () => number = Date.now,
    private readonly request: () => Promise<OSSApiModel | null> = () => new OSSConfigApi().start(),
  ) {}

  get isConfigValid(): boolean {
    const c = this.config;
    return c?.isComplete === true && (c.expiration ?? 0) - this.now() > renewMarginMs;
  }

  /** The request for credentials in flight, which callers arriving meanwhile wait for, and its count. */
  private asking: Promise<void> | null = null;
  private rounds = 0;

  async loadConfig(): Promise<void> {
    const valid = this.isConfigValid;
    Log.i(`loadConfig ==> ${valid}`);
    if (valid) return;
    // Uploads that start together (the greeting's sentences) share one request: each asking got a pair of its
    // own, and the service withdraws a learner's oldest pairs, so the first put could arrive with a pair gone.
    if (!this.asking) {
      const round = ++this.rounds;
      this.asking = (async () => {
        try {
          const model = await this.request();
          if (!model || round !== this.rounds) return;
          this.config = this.pick(model);
          this.initialized = false;
        } finally {
          if (round === this.rounds) this.asking = null;
        }
      })();
    }
    await this.asking;
  }

  /** Drops the kept credentials, and what a request still in flight brings (they were asked for someone else). */
  forgetConfig(): void {
    this.config = null;
    this.initialized = false;
    this.asking = null;
    this.rounds++;
  }
}
