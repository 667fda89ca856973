/*
 * Calls hosts through a registry filled by installBrowserHosts and checks that loading their code
 * late does not show in the answers. The cases cover a plain first call, two calls made before the
 * code is there, and a method the host does not have.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '../file_store.ts';
import { createChannelRegistry, MissingPluginException } from '../method_channel.ts';
import type { Permissions } from '../permissions.ts';
import type { AudioRecorder } from '../recorder/audio_recorder.ts';
import { audioPlayerChannel, wordTokenizerChannel } from './channel_names.ts';
import { installBrowserHosts } from './index.ts';

/**
 * Each call builds a fresh registry, so every case really makes a first call. The files, recorder
 * and permissions are empty objects: a host that called one of their methods would fail.
 */
function installed() {
  const registry = createChannelRegistry();
  installBrowserHosts(registry, {
    files: {} as FileStore,
    recorder: {} as AudioRecorder,
    permissions: {} as Permissions,
    post: () => undefined,
  });
  return registry;
}

// These hosts' code arrives with their first call, which must answer as a host there from the start would.
describe('hosts loaded with their first call', () => {
  // A browser without a media session: the audio player's host then answers without touching one.
  beforeEach(() => vi.stubGlobal('navigator', {}));
  afterEach(() => vi.unstubAllGlobals());

  // The 42 row shows that an argument that is not text is answered with null, not an error.
  it.each([
    [wordTokenizerChannel, 'wordBoundary', 'Hi there', ['Hi', ' ', 'there']],
    [wordTokenizerChannel, 'wordBoundary', 42, null],
    [audioPlayerChannel, 'hideAudioNotification', null, null],
  ])('%s.%s answers its first call', async (channel, method, args, want) => {
    await expect(installed().invokeHost(channel, method, args)).resolves.toEqual(want);
  });

  it('answers calls made together before its code has arrived, each its own', async () => {
    const registry = installed();
    const answers = await Promise.all([
      registry.invokeHost(wordTokenizerChannel, 'wordBoundary', 'a b'),
      registry.invokeHost(wordTokenizerChannel, 'wordBoundary', 'c'),
    ]);
    // Promise.all keeps the order of the calls, so swapped answers would fail here.
    expect(answers).toEqual([['a', ' ', 'b'], ['c']]);
  });

  it.each([wordTokenizerChannel, audioPlayerChannel])(
    '%s refuses a method it lacks on its first call',
    async (channel) => {
      await expect(installed().invokeHost(channel, 'noSuchMethod')).rejects.toBeInstanceOf(MissingPluginException);
    },
  );
});
