/*
 * Tests recording against a fake recorder, an in-memory file store and a real audio session
 * object. Most cases follow the session configuration: what it was before, that recording replaces
 * it, and that stopping brings it back even after repeated starts or a failed stop. The service
 * gets its parts through its constructor, so the platform is not involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type AudioSessionControl, createAudioSession } from '../platform/audio/audio_session.ts';
import { MemoryFileStore } from '../platform/file_store.ts';
import { FakeRecorder } from '../platform/testing/fake_recorder.ts';
import { recordingSessionConfiguration, SoundService, SoundServiceImpl } from './sound_service.ts';

describe('SoundService', () => {
  let files: MemoryFileStore;
  let recorder: FakeRecorder;
  let session: AudioSessionControl;
  let service: SoundService;
  // Stands for whatever the app had configured before recording; the tests look for it again after
  // the stop.
  const original = { avAudioSessionCategory: 'playback' };

  beforeEach(async () => {
    files = new MemoryFileStore();
    recorder = new FakeRecorder(files);
    session = createAudioSession();
    // The service saves a configuration only if the session has one, so it must be set before the
    // first start.
    await session.configure(original);
    service = new SoundService({ recorder: () => recorder, session: () => session, cacheDir: () => '/cache' });
  });

  it('records into the one cache file, switching the session for the time of the recording', async () => {
    const impl = new SoundServiceImpl(service);
    expect(impl.voicePath).toBeNull();
    const path = await impl.startRecorder();
    expect(path).toBe('/cache/app_feature_temp_record.wav');
    expect(session.configuration).toEqual(recordingSessionConfiguration);
    await impl.stopRecorder();
    expect(session.configuration).toEqual(original);
    expect(await files.exists(path as string)).toBe(true);
    expect(impl.voicePath).toBe(path);
    // A second recording returns the same path, since the file name is fixed.
    expect(await impl.startRecorder()).toBe(path);
  });

  it('a refused first opening is tried again on the next recording', async () => {
    recorder.refuse = 'notAllowed';
    expect(await service.startRecorder()).toBeNull();
    // The flag has to fall back to false after the refusal, or the next start would skip the
    // opening.
    expect(service.opened).toBe(false);
    recorder.refuse = null;
    expect(await service.startRecorder()).toBe('/cache/app_feature_temp_record.wav');
  });

  // The second start runs while the recording configuration is active. Had it saved that one, the
  // stop would restore recording mode instead of `original`.
  it('two starts without a stop still restore the configuration from before the first', async () => {
    await service.startRecorder();
    await service.startRecorder();
    await service.stopRecorder();
    expect(session.configuration).toEqual(original);
  });

  it('a stop without a start stops nothing and restores nothing', async () => {
    // Differs from `original`, so a wrongly restored configuration would show.
    await session.configure({ other: true });
    await service.stopRecorder();
    expect(session.configuration).toEqual({ other: true });
    expect(service.voicePath).toBeNull();
  });

  it('a failed stop still restores the session', async () => {
    await service.startRecorder();
    // Replaces stop on this one recorder instance, which the next test's setup creates anew.
    recorder.stop = async () => {
      throw new Error('device gone');
    };
    // The call resolves although the device failed: the error is logged inside, and the restoring
    // follows it.
    await service.stopRecorder();
    expect(session.configuration).toEqual(original);
  });
});
