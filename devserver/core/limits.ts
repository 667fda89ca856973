// What one request may ask of the services: the longest text the app sends, and each upload route's
// multipart budget. Anything larger is refused with 413 before it costs memory or time.
import type { FastifyRequest } from 'fastify';

/**
 * The longest text the app sends to be checked or translated: the grammar home's 4,000 characters, with
 * room for the edits the check screen makes to it. Counted as the client counts (UTF-16 units).
 */
export const maxTextChars = 8000;

export const isOverlong = (text: string) => text.length > maxTextChars;

export interface UploadLimits {
  /** Bytes of the one file. */
  fileSize: number;
  /** Number of plain fields, and the bytes of each. */
  fields: number;
  fieldSize: number;
}

export interface MultipartBody {
  fields: Record<string, string>;
  file: Buffer | null;
}

export type MultipartRefusal = { tooLarge: boolean; msg: string };

// Part headers, boundaries and field names on top of the values themselves.
const overheadBytes = 64 * 1024;

/** The most bytes a body within these limits can have. */
export const uploadBodyLimit = (l: UploadLimits) => l.fileSize + l.fields * l.fieldSize + overheadBytes;

/**
 * Reads a multipart body of at most one file and a few fields. A body larger than the route allows, too many
 * parts, or a field or file over its size is `tooLarge` (the route answers 413).
 */
export async function readMultipart(
  req: FastifyRequest,
  limits: UploadLimits,
): Promise<MultipartBody | MultipartRefusal> {
  if (!req.isMultipart()) return { tooLarge: false, msg: 'multipart body required' };
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > uploadBodyLimit(limits)) return { tooLarge: true, msg: 'body too large' };
  const fields: Record<string, string> = {};
  let file: Buffer | null = null;
  try {
    const parts = req.parts({
      limits: {
        files: 1,
        fileSize: limits.fileSize,
        fields: limits.fields,
        fieldSize: limits.fieldSize,
        fieldNameSize: 100,
        parts: limits.fields + 1,
        headerPairs: 20,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        file = await part.toBuffer();
      } else {
        // The parser cuts an overlong value short instead of failing; a cut value is not the one sent.
        if (part.valueTruncated || part.fieldnameTruncated) return { tooLarge: true, msg: 'field too large' };
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (e) {
    const status = (e as { statusCode?: unknown }).statusCode;
    if (status === 413) return { tooLarge: true, msg: (e as Error).message };
    return { tooLarge: false, msg: 'multipart body could not be read' };
  }
  return { fields, file };
}

export const isRefusal = (r: MultipartBody | MultipartRefusal): r is MultipartRefusal => 'tooLarge' in r;

/**
 * The most of a body read before its token is known good: the app's signed-out requests (sign-in, codes, the
 * key exchange) are a few hundred bytes. A larger body for a route that needs a learner, sent without a token
 * that serves requests, is left unread, and the route answers it as it answers a missing token.
 */
export const preTokenBodyBytes = 8 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Takes bodies of any size from anyone: it has no learner to ask for, or checks credentials of its own first. */
    anyoneMaySend?: boolean;
  }
}

/** Route option of a route that takes bodies of any size (within its limit) from anyone. */
export const anyoneMaySend = { config: { anyoneMaySend: true } } as const;

/** Whether a request's body may be larger than `max` bytes: declared so, or of a length not declared. */
export function bodyMayPass(headers: { 'content-length'?: string; 'transfer-encoding'?: string }, max: number) {
  const declared = headers['content-length'];
  if (declared !== undefined) return !(Number(declared) <= max);
  return headers['transfer-encoding'] !== undefined;
}

/** Language codes and voice names ("zh-Hant-TW", "en-US-AvaNeural") are short words. */
export const maxLabelChars = 64;
/** Ids and tokens a client makes up or is given by its platform (device, push, attribution ids). */
export const maxIdChars = 512;
/** Tokens a platform signs (push registrations, sign-in assertions) run to a few kilobytes at most. */
export const maxTokenChars = 4096;

/** The first of `caps`' fields that is a text longer than its cap, or null when all fit. */
export function overlongField(body: Record<string, unknown>, caps: Readonly<Record<string, number>>): string | null {
  for (const [field, max] of Object.entries(caps)) {
    const value = body[field];
    if (typeof value === 'string' && value.length > max) return field;
  }
  return null;
}

/**
 * How deep a JSON body may nest: the app's deepest (an assessment's words and phonemes) is under ten levels.
 * Deeper ones are refused before parsing, since walking or rendering them costs time in the square of the
 * depth and can overflow the stack.
 */
export const maxJsonDepth = 64;

/**
 * What a JSON body's values may weigh once parsed, beyond its strings' characters (which its own length bounds).
 * A megabyte of "{}," parses to some 21 MiB, and a request holds its body until it is answered; the app's
 * heaviest (a batch of lesson answers, a few saved words) weigh tens of kilobytes.
 */
export const maxJsonWeight = 1024 * 1024;

// Each value is reached through one of these, so counting them bounds what parsing builds: an array or an object
// as V8 lays out an empty one, an element with its slot, a property with a fresh shape of its object (bytes).
const containerWeight = 64;
const elementWeight = 48;
const propertyWeight = 192;

/** Why a JSON text from outside is refused before it is parsed, or null; one pass, strings skipped whole. */
export function jsonShapeFault(text: string, maxDepth = maxJsonDepth, maxWeight = maxJsonWeight): string | null {
  let depth = 0;
  let weight = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // To the closing quote: the next one not escaped by an odd run of backslashes.
      for (;;) {
        i = text.indexOf('"', i + 1);
        if (i < 0) return null;
        let slashes = 0;
        while (text.charCodeAt(i - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
      }
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxDepth) return `JSON nested deeper than ${maxDepth} levels`;
      weight += containerWeight;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    } else if (c === 0x2c) {
      weight += elementWeight;
    } else if (c === 0x3a) {
      weight += propertyWeight;
    } else continue;
    if (weight > maxWeight) return `JSON of more values than ${maxWeight >> 10} KiB can hold`;
  }
  return null;
}

/** JSON.parse for a body from outside: a text too deep or too heavy is refused like one that does not parse. */
export function parseBoundedJson(text: string): unknown {
  const fault = jsonShapeFault(text);
  if (fault) throw new SyntaxError(fault);
  return JSON.parse(text);
}
