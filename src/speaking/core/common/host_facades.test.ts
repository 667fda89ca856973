/*
 * Exercises the thin layer between the module and its host. Each test fills some of the shared
 * host slots with a stub, calls Log or one of the facades, and checks what reached the stub. With
 * empty slots the same calls must do nothing or answer null. The slots are module-wide, so they
 * are emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTrack, OSSUpload, SoundService } from './host_facades.ts';
import { recordingLog } from '../testing/recording_log.ts';
import { emptyHostSlots, hostSlots } from './host_slots.ts';
import { Log } from './log.ts';

afterEach(() => {
  // Copies nulls into the existing object, because the facades hold a reference to that very
  // object and would not notice a replacement.
  Object.assign(hostSlots, emptyHostSlots());
});

describe('Log', () => {
  // The expected pieces follow from the 800-unit limit: 2,000 units give 800 + 800 + 400. Line
  // terminators split pieces and are dropped, so the trailing \r\n adds no empty piece.
  it.each([
    ['a 2,000-unit line in pieces of 800', 'x'.repeat(2000), ['x'.repeat(800), 'x'.repeat(800), 'x'.repeat(400)]],
    ['lines without their breaks, empty lines dropped', 'first\n\nsecond', ['first', 'second']],
    ['every kind of line terminator', 'a\rb\u2028c\u2029d\r\n', ['a', 'b', 'c', 'd']],
    ['nothing for an empty message', '', []],
  ])('writes %s', (_, message, pieces) => {
    const log = recordingLog();
    hostSlots.log = log;
    Log.i(message, { tag: 'Chat' });
    expect(log.lines).toEqual(pieces.map((p) => ['i', p, 'Chat']));
  });

  it('sends warnings and errors whole, with the host choosing the tag when none is given', () => {
    const log = recordingLog();
    hostSlots.log = log;
    Log.w('one\ntwo');
    // 900 units would be split in two by Log.i; errors must arrive in one call.
    Log.e('x'.repeat(900), { tag: 'T' });
    expect(log.lines).toEqual([
      ['w', 'one\ntwo', null],
      ['e', 'x'.repeat(900), 'T'],
    ]);
  });
});

describe('host facades', () => {
  it('do nothing and answer null before the host has handed its services over', async () => {
    expect(() => Log.i('quiet')).not.toThrow();
    expect(() => DataTrack.track('event', null)).not.toThrow();
    expect(await OSSUpload.upload('/cache/a.aac')).toBeNull();
    // Without a host this is a plain null, not a promise, unlike the upload and stopRecorder
    // calls.
    expect(SoundService.startRecorder()).toBeNull();
    await expect(SoundService.stopRecorder()).resolves.toBeUndefined();
    expect(SoundService.voicePath).toBeNull();
  });

  it('forward to the host, uploading audio by default', async () => {
    const upload = vi.fn(async () => 'https://oss.test/a.aac');
    const track = vi.fn();
    hostSlots.ossUpload = { upload };
    hostSlots.dataTrack = { track };
    hostSlots.soundService = {
      startRecorder: async () => '/cache/rec.wav',
      stopRecorder: async () => {},
      voicePath: '/cache/rec.wav',
    };
    expect(await OSSUpload.upload('/cache/a.aac')).toBe('https://oss.test/a.aac');
    await OSSUpload.upload('/cache/b.png', { mimeType: 'image/png' });
    expect(upload.mock.calls).toEqual([
      ['/cache/a.aac', 'audio/x-aac;charset=UTF-8'],
      ['/cache/b.png', 'image/png'],
    ]);
    DataTrack.track('Click', { a: 1 });
    expect(track).toHaveBeenCalledWith('Click', { a: 1 });
    expect(await SoundService.startRecorder()).toBe('/cache/rec.wav');
    expect(SoundService.voicePath).toBe('/cache/rec.wav');
  });
});
