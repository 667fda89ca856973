/*
 * Follows a listed clip's redirect to WAV audio through injected requests, and checks that
 * unlisted names get a 404.
 */
import { describe, expect, it } from 'vitest';
import { guestServerPerTest } from '../testing_server.ts';
import { clipName } from './guide_clips.ts';

const server = guestServerPerTest();

describe('guide clips', () => {
  it('serve each listed question as speech, and nothing else', async () => {
    const clip = await server.app.inject({ url: `/prod/application/attachment/${clipName('ko', 1)}.wav` });
    expect(clip.statusCode).toBe(302);
    const audio = await server.app.inject({ url: String(clip.headers.location) });
    expect([audio.statusCode, audio.headers['content-type']]).toEqual([200, 'audio/wav']);
    // Questions run from 1 to 4 and English has no clips, so two of these names are well-formed
    // hashes that the table lacks.
    for (const name of [clipName('ko', 5), clipName('en', 1), 'x']) {
      expect((await server.app.inject({ url: `/prod/application/attachment/${name}.wav` })).statusCode).toBe(404);
    }
  });
});
