/*
 * Posts signed multipart forms to the picture-recognition endpoint in process and checks the JSON
 * that comes back. Cases build their picture with pngWithText, which plants the wanted text in the
 * file, and hand it to upload, which fills in the form fields and a matching token. Each outcome
 * is read from the answer's own status field, not from the HTTP status.
 */
import { crc32 } from 'node:zlib';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { guestServerPerTest } from '../testing_server.ts';
import { defaultOcrText, pictureToken } from './grammar.ts';

const server = guestServerPerTest();

/** A small PNG with a tEXt chunk "ocr" right after its header, as tests make recognisable pictures. */
function pngWithText(text: string | null): Buffer {
  const png = PNG.sync.write(new PNG({ width: 4, height: 4 }));
  if (text === null) return png;
  // A tEXt chunk's data is a keyword, a zero byte, then the text, all in Latin-1.
  const data = Buffer.concat([Buffer.from('ocr\0', 'latin1'), Buffer.from(text, 'latin1')]);
  // The 12 extra bytes are the length, the type and the checksum, four each.
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write('tEXt', 4, 'latin1');
  data.copy(chunk, 8);
  // PNG's checksum covers the type and the data but not the length field, hence the start at 4.
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
  // 8 bytes of signature, then the IHDR chunk: 4 + 4 + 13 + 4 = 25.
  const headerEnd = 8 + 25;
  return Buffer.concat([png.subarray(0, headerEnd), chunk, png.subarray(headerEnd)]);
}

async function upload(image: Buffer | null, o: { userid?: number; token?: string } = {}) {
  const userid = o.userid ?? server.user;
  const fields = { device_id: 'dev-device-1', version: '1.0.0', timezone: '8', req_time: '1766300000000' };
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('userid', String(userid));
  f.append('ostype', '1');
  f.append(
    'token',
    o.token ?? pictureToken(fields.device_id, userid, fields.version, fields.timezone, fields.req_time),
  );
  // Null leaves the field out altogether, unlike an empty buffer, which sends a file of no bytes.
  if (image) f.append('image', new Blob([new Uint8Array(image)]), 'crop.png');
  // Response serialises the form and supplies the content type with its boundary, which inject
  // needs as plain bytes and a header.
  const body = new Response(f);
  const res = await server.app.inject({
    method: 'POST',
    url: '/gc/grammarcheck/embed/65/ocr',
    payload: Buffer.from(await body.arrayBuffer()),
    headers: { authorization: server.token, by: 'quilmero', 'content-type': body.headers.get('content-type') ?? '' },
  });
  return res.json() as { status: number; data: unknown };
}

describe('picture text recognition', () => {
  it.each([
    ['a picture with an "ocr" text', pngWithText('I likes tea.'), { status: 0, data: 'I likes tea.' }],
    ['a picture without one', pngWithText(null), { status: 0, data: defaultOcrText }],
    // A check takes 8,000 characters: a page's text beyond them would only swell the answer.
    [
      'a picture with more text than a check takes',
      pngWithText(`${'a'.repeat(8000)}${'b'.repeat(100)}`),
      { status: 0, data: 'a'.repeat(8000) },
    ],
    ['a file that is no picture', Buffer.from('hello'), { status: 1, data: null }],
    ['an empty file', Buffer.alloc(0), { status: 1, data: null }],
  ])('answers %s', async (_case, image, want) => {
    expect(await upload(image)).toMatchObject(want);
  });

  it.each([
    ['no file', null, {}, 1],
    ['a wrong token', pngWithText(null), { token: '0'.repeat(32) }, 1],
    ['another learner’s id', pngWithText(null), { userid: 999999 }, 403],
  ])('refuses %s', async (_case, image, o, status) => {
    expect((await upload(image, o)).status).toBe(status);
  });

  it('accepts the signed-out id -10086', async () => {
    expect((await upload(pngWithText('Hi.'), { userid: -10086 })).data).toBe('Hi.');
  });
});
