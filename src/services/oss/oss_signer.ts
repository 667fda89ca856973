// A signed object-storage PUT (header signature version 1, HMAC-SHA1), used for the log archives.
import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { toBase64 } from '../../net/crypto/secure_codec.ts';
import { resolveHost } from '../../net/hosts.ts';
import { buildSetting } from '../../net/settings.ts';

/**
 * Keys are lower case with their dot and are matched as written, so a.WAV finds nothing. The type
 * found goes into the signed text as well as the header, so a changed entry changes signatures
 * too.
 */
const mimeTypes: Readonly<Record<string, string>> = {
  '.aac': 'audio/aac',
  '.abw': 'application/x-abiword',
  '.arc': 'application/x-freearc',
  '.avi': 'video/x-msvideo',
  '.azw': 'application/vnd.amazon.ebook',
  '.bin': 'application/octet-stream',
  '.bmp': 'image/bmp',
  '.bz': 'application/x-bzip',
  '.bz2': 'application/x-bzip2',
  '.csh': 'application/x-csh',
  '.css': 'text/css',
  '.csv': 'text/csv',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.eot': 'application/vnd.ms-fontobject',
  '.epub': 'application/epub+zip',
  '.gif': 'image/gif',
  '.htm': 'text/html',
  '.html': 'text/html',
  '.ico': 'image/vnd.microsoft.icon',
  '.ics': 'text/calendar',
  '.jar': 'application/java-archive',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.jsonld': 'application/ld+json',
  '.mp3': 'audio/mpeg',
  '.mpeg': 'video/mpeg',
  '.mpkg': 'application/vnd.apple.installer+xml',
  '.odp': 'application/vnd.oasis.opendocument.presentation',
  '.ods': 'application/vnd.oasis.opendocument.spreadsheet',
  '.odt': 'application/vnd.oasis.opendocument.text',
  '.oga': 'audio/ogg',
  '.ogv': 'video/ogg',
  '.ogx': 'application/ogg',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.rar': 'application/vnd.rar',
  '.rtf': 'application/rtf',
  '.sh': 'application/x-sh',
  '.svg': 'image/svg+xml',
  '.swf': 'application/x-shockwave-flash',
  '.tar': 'application/x-tar',
  '.tif': 'image/tiff',
  '.tiff': 'image/tiff',
  '.ts': 'video/mp2t',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain',
  '.vsd': 'application/vnd.visio',
  '.wav': 'audio/wav',
  '.weba': 'audio/webm',
  '.webm': 'video/webm',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.xhtml': 'application/xhtml+xml',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.xul': 'application/vnd.mozilla.xul+xml',
  '.zip': 'application/zip',
  '.3gp': 'video/3gpp',
  '.3g2': 'video/3gpp2',
};

/** The MIME type of a file name by its last extension; null when the name has none or it is unknown. */
export function contentTypeOf(name: string): string | null {
  // The whole key is searched, folders included: for a.b/c the extension would be ".b/c", which is
  // unknown and gives null.
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = `.${name.slice(dot + 1)}`;
  return Object.hasOwn(mimeTypes, ext) ? mimeTypes[ext] : null;
}

// Query parameters that take part in the signature.
const subResources = new Set([
  'acl',
  'uploads',
  'location',
  'cors',
  'logging',
  'website',
  'referer',
  'lifecycle',
  'delete',
  'append',
  'tagging',
  'objectMeta',
  'uploadId',
  'partNumber',
  'security-token',
  'position',
  'img',
  'style',
  'styleName',
  'replication',
  'replicationProgress',
  'replicationLocation',
  'cname',
  'bucketInfo',
  'comp',
  'qos',
  'live',
  'status',
  'vod',
  'startTime',
  'endTime',
  'symlink',
  'x-oss-process',
  'response-content-type',
  'response-content-language',
  'response-expires',
  'response-cache-control',
  'response-content-disposition',
  'response-content-encoding',
  'restore',
  'callback',
  'callback-var',
  'versions',
  'versioning',
  'versionId',
]);

/**
 * One request as plain data. The headers object is open to change although its field is readonly:
 * signing writes into it. The default objects are made anew for each call, so two requests do not
 * share headers.
 */
export class HttpRequest {
  constructor(
    readonly baseUrl: string,
    readonly method: string,
    readonly parameters: Record<string, string> = {},
    readonly headers: Record<string, string> = {},
    readonly body: Uint8Array = new Uint8Array(),
  ) {}

  get url(): string {
    const query = Object.entries(this.parameters).map(([k, v]) => `${k}=${v}`);
    return query.length === 0 ? this.baseUrl : `${this.baseUrl}?${query.join('&')}`;
  }
}

/**
 * Signs a request in place, adding the date, the token and Authorization to its headers. Both ways
 * of signing go through #dated and #signed and differ only in who computes the HMAC, so they give
 * the same result for the same input. Content MD5 and type must be set beforehand: they are part
 * of the signed text, and changing them later makes the signature wrong.
 */
export class Auth {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string,
  ) {}

  /**
   * Browsers refuse to set "date", so the same text goes in "x-oss-date" and is signed in the date line
   * (the server reads the date line from whichever it was given).
   */
  sign(request: HttpRequest, bucket: string, key: string, now: Date = new Date()): void {
    const text = this.#dated(request, bucket, key, now);
    this.#signed(request, hmac(sha1, utf8ToBytes(this.accessKeySecret), utf8ToBytes(text)));
  }

  /**
   * The same signature, with the platform's HMAC where there is one: the script's own took a frame of the chat's
   * scroll (some 15 ms at a 4x slower CPU) when a sentence's audio was first put.
   */
  async signNatively(request: HttpRequest, bucket: string, key: string, now: Date = new Date()): Promise<void> {
    const subtle = globalThis.crypto?.subtle;
    // Browsers offer crypto.subtle only in secure contexts, so a page on plain http signs with the
    // script's HMAC.
    if (!subtle) return this.sign(request, bucket, key, now);
    const text = this.#dated(request, bucket, key, now);
    // The key can sign and nothing else, and cannot be exported again.
    const secret = await subtle.importKey(
      'raw',
      utf8ToBytes(this.accessKeySecret),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    // Authorization appears only after this await, while the date and token are set earlier. The
    // request must not be sent before the promise resolves.
    this.#signed(request, new Uint8Array(await subtle.sign('HMAC', secret, utf8ToBytes(text))));
  }

  /**
   * Sets both headers before building the text, since x-oss- headers are signed themselves.
   * Signing again overwrites them, so a request can be signed anew with a later date.
   */
  #dated(request: HttpRequest, bucket: string, key: string, now: Date): string {
    const h = request.headers;
    h['x-oss-date'] = now.toUTCString();
    h['x-oss-security-token'] = this.securityToken;
    return stringToSign(request, bucket, key, h['x-oss-date']);
  }

  /**
   * The 20 bytes of a SHA-1 HMAC become 28 base64 characters. Authorization is not among the
   * signed headers, so adding it last changes nothing that was signed.
   */
  #signed(request: HttpRequest, mac: Uint8Array): void {
    request.headers.Authorization = `OSS ${this.accessKeyId}:${toBase64(mac)}`;
  }
}

/**
 * Builds the text the server rebuilds from what it receives, so each byte counts: method, MD5,
 * type and date on a line each, then the x-oss- headers, then the resource.
 */
export function stringToSign(request: HttpRequest, bucket: string, key: string, date: string): string {
  const h = request.headers;
  // Names are lowered before they are filtered and sorted, and compared by code unit, so the order
  // does not depend on a locale. Each header brings its own line break; with none of them the
  // resource follows the date line directly.
  const ossHeaders = Object.entries(h)
    .map(([k, v]) => [k.toLowerCase(), v] as const)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  // A missing MD5 or type leaves an empty line, so the later lines keep their places. These two
  // are looked up by lower-case name only, so a caller must write them that way.
  return `${request.method}\n${h['content-md5'] ?? ''}\n${h['content-type'] ?? ''}\n${date}\n${ossHeaders}${canonicalResource(request, bucket, key)}`;
}

function canonicalResource(request: HttpRequest, bucket: string, key: string): string {
  // Without a bucket the key is ignored and the resource is the root.
  if (bucket === '') return '/';
  const base = `/${bucket}/${key}`;
  // Sorted by name whatever order the caller used: uploadId "7" with an empty acl gives
  // ?acl&uploadId=7.
  const signed = Object.keys(request.parameters)
    .filter((name) => subResources.has(name))
    .sort()
    .map((name) => (request.parameters[name] === '' ? name : `${name}=${request.parameters[name]}`));
  if (signed.length > 0) return `${base}?${signed.join('&')}`;
  const url = request.url;
  const q = url.lastIndexOf('?');
  return q >= 0 ? `${base}?${url.slice(q + 1)}` : base;
}

/** Where an object is put; the local build points it at devserver. */
export function objectUrl(endpoint: string, bucket: string, key: string): string {
  // The bucket goes in front of the host here, unlike the file upload's client, which puts it in
  // the path. Each replace fills the first occurrence only, so a pattern should name a placeholder
  // once.
  const pattern = buildSetting('VITE_OSS_OBJECT_URL', 'https://{bucket}.{end_point}/{key}');
  return resolveHost(pattern.replace('{end_point}', endpoint).replace('{bucket}', bucket).replace('{key}', key));
}

/**
 * Builds and signs a PUT but does not send it; the caller passes the url, headers and body on.
 */
export class Client {
  constructor(
    readonly endpoint: string,
    readonly auth: Auth,
  ) {}

  /** Content length is left to the transport: browsers refuse to set it. */
  putObject(bytes: Uint8Array, bucket: string, key: string, now: Date = new Date()): HttpRequest {
    // Base64 of the 16 raw MD5 bytes, not of their hex form. It is computed on the calling thread,
    // so a large body holds that thread up.
    const headers: Record<string, string> = { 'content-md5': toBase64(md5(bytes)) };
    const type = contentTypeOf(key);
    // An unknown extension sends no type and signs an empty line in its place; the two have to
    // agree.
    if (type) headers['content-type'] = type;
    const request = new HttpRequest(objectUrl(this.endpoint, bucket, key), 'PUT', {}, headers, bytes);
    // Comes last, as signing reads the headers set above and writes its own into the same object.
    this.auth.sign(request, bucket, key, now);
    return request;
  }
}
