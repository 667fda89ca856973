import type { JsonMap } from './ov_response.ts';

function text(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/** The hosts the domain service hands out. */
export class ApiDomain {
  constructor(
    readonly defaultHost: string | null = null,
    readonly log: string | null = null,
    readonly product: string | null = null,
    readonly areaCode: string | null = null,
    readonly resDomain: string | null = null,
  ) {}

  /** Throws when a member is not text. */
  static fromJson(map: JsonMap): ApiDomain {
    return new ApiDomain(
      text(map, 'default'),
      text(map, 'log'),
      text(map, 'product'),
      text(map, 'area_code'),
      text(map, 'res_domain'),
    );
  }

  toJson(): JsonMap {
    return {
      default: this.defaultHost,
      log: this.log,
      product: this.product,
      area_code: this.areaCode,
      res_domain: this.resDomain,
    };
  }

  /** No area code, an empty one or "cn" means mainland China. */
  get isInCN(): boolean {
    return !this.areaCode || this.areaCode.toLowerCase() === 'cn';
  }
}
