// The web login's QR payload, the scan page's test of a scanned text and its guard against a second code.
import { isJsonMap, type JsonMap, optInt, optString } from '../../../models/json.ts';

export class QrCode {
  constructor(
    public codeId: number | null = null,
    public expTime: number | null = null,
    public clientLang: string | null = null,
  ) {}

  static fromJson(map: JsonMap): QrCode {
    return new QrCode(optInt(map, 'code_id'), optInt(map, 'exp_time'), optString(map, 'client_lang'));
  }

  toJson(): JsonMap {
    return { code_id: this.codeId, exp_time: this.expTime, client_lang: this.clientLang };
  }

  toString(): string {
    return `codeId = ${this.codeId}, clientLang = ${this.clientLang}, expTime = ${this.expTime}`;
  }

  /** A plain substring test: the text is not parsed here. */
  static checkScanUrlOk(text: string | null | undefined): boolean {
    if (text == null) return false;
    return text.includes('code_id') || text.includes('exp_time') || text.includes('client_lang');
  }
}

export type LoginRequest =
  /** Not a JSON object: the Confirm tap does nothing. */
  | { kind: 'none' }
  /** An object without an integer id and a text language: nothing is sent, the learner scans again. */
  | { kind: 'invalid' }
  | { kind: 'send'; codeId: number; clientLang: string };

export function loginRequestOf(text: string): LoginRequest {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (!isJsonMap(decoded)) return { kind: 'none' };
  let code: QrCode;
  try {
    code = QrCode.fromJson(decoded);
  } catch {
    return { kind: 'invalid' };
  }
  if (code.codeId === null || code.clientLang === null) return { kind: 'invalid' };
  return { kind: 'send', codeId: code.codeId, clientLang: code.clientLang };
}

/** What the scan page does with a scanned text; a usable code opens one confirm page only. */
export class ScanGuard {
  #handled = false;

  handle(text: string | null | undefined): 'tip' | 'open' | 'ignore' {
    const usable = text != null && text.trim() !== '' && QrCode.checkScanUrlOk(text);
    if (!usable) {
      this.#handled = false;
      return 'tip';
    }
    if (this.#handled) return 'ignore';
    this.#handled = true;
    return 'open';
  }
}
