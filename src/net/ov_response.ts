export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array) && !isStream(v);
}

function isStream(v: object): boolean {
  return typeof ReadableStream !== 'undefined' && v instanceof ReadableStream;
}

/** Text bodies become a JSON object: non-object JSON is wrapped, non-JSON text is both payload and message. */
function decodeBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { data: raw, msg: raw };
  }
  return isJsonMap(parsed) ? parsed : { data: parsed, msg: null };
}

/** The outcome of one HTTP exchange, read through the services' {status, msg, data} envelope. */
export class OVResponse {
  readonly statusMessage: string | null;
  readonly decoded: unknown;

  constructor(
    readonly success: boolean,
    readonly statusCode: number | null,
    statusMessage: string | null,
    readonly rawData: unknown,
  ) {
    this.statusMessage = success ? null : statusMessage;
    this.decoded = decodeBody(rawData);
  }

  get status(): number {
    const s = isJsonMap(this.decoded) ? this.decoded.status : undefined;
    return typeof s === 'number' && Number.isInteger(s) ? s : -1;
  }

  get data(): unknown {
    return isJsonMap(this.decoded) ? (this.decoded.data ?? null) : this.decoded;
  }

  get msg(): string | null {
    const m = isJsonMap(this.decoded) ? this.decoded.msg : undefined;
    return typeof m === 'string' ? m : null;
  }
}
