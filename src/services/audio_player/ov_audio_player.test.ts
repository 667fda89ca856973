/*
 * Drives the playlist player and the manager above it with a fake engine, so that no sound is
 * played and each loaded source can be inspected afterwards. Tests of a single player build it
 * with its own engine and audio session, then trigger completions, load failures and focus events
 * by hand. The manager tests create players by tag and watch which one is current, and the last
 * test also fakes the host channel of the media notification. Much of the work runs in promises
 * the test does not hold, so queued work has to be flushed before results are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { fakeChannels } from '../../platform/testing/fake_channels.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { createAudioSession } from '../../platform/audio/audio_session.ts';
import { FakeAudioEngine } from '../../platform/testing/fake_audio_engine.ts';
import { notificationOf, OvAudioplayerManager } from './ov_audioplayer_manager.ts';
import { OVAudioSource, OVLoopMode, OVProcessingState, PlaylistAudioPlayer } from './ov_audio_player.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so work started by an event but
 * not awaited can proceed before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const list = (...names: string[]) => names.map((n) => new OVAudioSource(`http://h/${n}.wav`));

/**
 * By default no file exists, so each source loads as a URL. Paths listed in files are reported as
 * present, and random makes the shuffle draws predictable.
 */
function setup(o: { random?: () => number; files?: string[] } = {}) {
  const engine = new FakeAudioEngine({}, 60_000);
  const session = createAudioSession();
  const player = new PlaylistAudioPlayer({
    engine,
    session,
    fileExists: async (p) => (o.files ?? []).includes(p),
    random: o.random,
  });
  const played = () => engine.sources.map((s) => (s.kind === 'url' ? s.url.slice('http://h/'.length, -4) : s.kind));
  /** Lets the current item finish and the completion step run. */
  const finish = async () => {
    engine.complete();
    await flush();
  };
  return { engine, session, player, played, finish };
}

describe('loop modes', () => {
  // Columns are mode, items, start index, completions and items played. Mode all does not wrap
  // round a longer list: from a, three completions play a, b and c, and the third starts nothing.
  // A list of one item does repeat, so three completions give four plays.
  it.each([
    [OVLoopMode.all, ['a', 'b', 'c'], 0, 3, ['a', 'b', 'c']],
    [OVLoopMode.all, ['a', 'b', 'c'], 2, 1, ['c']],
    [OVLoopMode.all, ['a'], 0, 3, ['a', 'a', 'a', 'a']],
    [OVLoopMode.one, ['a', 'b'], 1, 2, ['b', 'b', 'b']],
    [OVLoopMode.off, ['a', 'b'], 0, 1, ['a']],
  ])('%s over %j from %i, %i completions, plays %j', async (mode, names, start, completions, expected) => {
    const { player, played, finish } = setup();
    await player.setPlayList(list(...names));
    player.setLoopMode(mode);
    await player.playIndex(start);
    for (let i = 0; i < completions; i++) await finish();
    expect(played()).toEqual(expected);
  });

  it('rests paused at the start of the finished item when nothing follows', async () => {
    const { player, engine, finish } = setup();
    await player.setPlayList(list('a', 'b'));
    player.setLoopMode(OVLoopMode.all);
    await player.playIndex(1);
    // The finished item is the last one, so the player stays on index 1, rewound to 0 and paused,
    // instead of returning to the first item.
    await finish();
    expect(engine.playing).toBe(false);
    expect(engine.positionMs).toBe(0);
    expect(player.currentIndex).toBe(1);
  });

  it('shuffle over two items alternates', async () => {
    // Each draw gives 0 while 0 is current and 1 after, so every draw must differ from the current item.
    let n = 0;
    // The generator returns 0, 0.6, 0, 0.6 in turn.
    const { player, played, finish } = setup({ random: () => (n++ % 2 === 0 ? 0 : 0.6) });
    await player.setPlayList(list('a', 'b'));
    player.setLoopMode(OVLoopMode.shuffle);
    await player.playIndex(0);
    await finish();
    await finish();
    expect(played()).toEqual(['a', 'b', 'a']);
  });
});

describe('index rules', () => {
  it('ignores play without a current index and out-of-range indexes', async () => {
    const { player, engine } = setup();
    await player.setPlayList(list('a', 'b', 'c'));
    // A list set without an initial index leaves nothing selected, so play has no item to start
    // until playIndex chooses one.
    expect(player.currentIndex).toBe(-1);
    await player.play();
    await player.playIndex(5);
    await player.playIndex(-1);
    expect(engine.playing).toBe(false);
    expect(engine.sources).toHaveLength(0);
  });

  // Before any list is set the index is 0 and not -1, which is why play gets through here but is
  // ignored in the test above.
  it('a fresh player hands play to the engine', async () => {
    const { player, engine } = setup();
    expect(player.currentIndex).toBe(0);
    await player.play();
    expect(engine.playing).toBe(true);
  });

  it('setPlayList with an initial index loads without playing', async () => {
    const { player, engine, played } = setup();
    // The position is in milliseconds, as the engine's own position shows.
    await player.setPlayList(list('a', 'b'), { initialIndex: 1, initialPosition: 500 });
    expect(played()).toEqual(['b']);
    expect(engine.positionMs).toBe(500);
    expect(engine.playing).toBe(false);
  });

  // Columns are mode, items, current index, next and previous. With loop mode off the ends give
  // null, and in shuffle both directions are draws that have to avoid the current item.
  it.each([
    [OVLoopMode.off, ['a', 'b', 'c'], 0, 1, null],
    [OVLoopMode.all, ['a', 'b', 'c'], 1, 2, 0],
    [OVLoopMode.off, ['a', 'b', 'c'], 2, null, 1],
    [OVLoopMode.off, ['a'], 0, null, null],
    [OVLoopMode.shuffle, ['a', 'b'], 0, 1, 1],
  ])('%s over %j at %i: next %s, previous %s', async (mode, names, at, next, previous) => {
    // A draw close to 1 checks the upper end of the range: it still has to give an index inside
    // the list.
    const { player } = setup({ random: () => 0.99 });
    await player.setPlayList(list(...names), { initialIndex: at });
    player.setLoopMode(mode);
    expect(player.nextIndex).toBe(next);
    expect(player.previousIndex).toBe(previous);
  });

  it('clear empties the caller’s own list and stops playback', async () => {
    const { player, engine } = setup();
    const mine = list('a', 'b');
    await player.setPlayList(mine);
    await player.playIndex(0);
    await player.clear();
    // The player works on the array it was given, not on a copy, so a caller that needs its list
    // after clear has to pass a copy.
    expect(mine).toHaveLength(0);
    expect(engine.playing).toBe(false);
    expect(player.currentIndex).toBe(-1);
  });
});

describe('sources and errors', () => {
  // The second argument of a source is its remote address, used when the local file is absent.
  // Without one, a missing path is itself loaded as a cached URL.
  it('plays an existing file from the file store, an asset as an asset, anything else as cached URL', async () => {
    const { player, engine } = setup({ files: ['/cache/a.wav'] });
    await player.setPlayList([
      new OVAudioSource('/cache/a.wav'),
      new OVAudioSource('/cache/missing.wav'),
      new OVAudioSource('assets/x.mp3'),
      // Local copies of uploaded files: the copy while it is there, else its address.
      new OVAudioSource('/cache/a.wav', 'http://h/a.wav'),
      new OVAudioSource('/cache/missing.wav', 'http://h/missing.wav'),
    ]);
    for (const i of [0, 1, 2, 3, 4]) await player.playIndex(i);
    expect(engine.sources).toEqual([
      { kind: 'file', path: '/cache/a.wav' },
      { kind: 'url', url: '/cache/missing.wav', cache: true },
      { kind: 'asset', uri: 'assets/x.mp3' },
      { kind: 'file', path: '/cache/a.wav' },
      { kind: 'url', url: 'http://h/missing.wav', cache: true },
    ]);
  });

  // The file exists but its load fails, so the retry goes to the remote address, this time with
  // caching off.
  it('a local copy that fails to load is tried again as its address', async () => {
    const { player, engine } = setup({ files: ['/cache/a.wav'] });
    engine.failNext();
    await player.setPlayList([new OVAudioSource('/cache/a.wav', 'http://h/a.wav')], { initialIndex: 0 });
    expect(engine.sources).toEqual([
      { kind: 'file', path: '/cache/a.wav' },
      { kind: 'url', url: 'http://h/a.wav', cache: false },
    ]);
  });

  it('retries a failed source once as a plain URL, and a second failure reaches onError', async () => {
    const { player, engine } = setup();
    engine.failNext();
    await player.setPlayList(list('a'), { initialIndex: 0 });
    expect(engine.sources.at(-1)).toEqual({ kind: 'url', url: 'http://h/a.wav', cache: false });
    const errors: unknown[] = [];
    // The original method is bound before it is replaced; calling engine.setSource inside the
    // replacement would call the replacement again without end.
    const failTwice = engine.setSource.bind(engine);
    engine.setSource = async (s, o) => {
      // Armed before each load, so both the first attempt and the uncached retry fail.
      engine.failNext();
      return failTwice(s, o);
    };
    await player.setPlayList(list('a'), { initialIndex: 0, onError: (e) => errors.push(e) });
    // Two failed loads give one report. With onError the setPlayList promise still resolves,
    // whereas playIndex below rejects.
    expect(errors).toHaveLength(1);
    await expect(player.playIndex(0)).rejects.toThrow();
  });

  // Being replaced by a newer source is not a load failure: the source is not tried again, which
  // would displace the newer one, and no error is reported.
  it('does not retry a load that a newer source replaced', async () => {
    const { player, engine } = setup();
    engine.failNext('replaced');
    const errors: unknown[] = [];
    await player.setPlayList(list('a'), { initialIndex: 0, onError: (e) => errors.push(e) });
    expect(engine.sources).toEqual([{ kind: 'url', url: 'http://h/a.wav', cache: true }]);
    expect(errors).toEqual([]);
  });

  // The item was loaded but never played, so the engine's completion has to show up as idle and
  // not as a finished item.
  it('maps a completion only while playing', async () => {
    const { player, engine } = setup();
    const states: string[] = [];
    player.onPlayStateUpdate = (s) => states.push(s.processingState);
    await player.setPlayList(list('a'), { initialIndex: 0 });
    engine.complete();
    expect(states.at(-1)).toBe(OVProcessingState.idle);
  });
});

describe('audio focus', () => {
  // The volume goes from 0.8 to 0.4 on the duck. The first end restores 0.8, and the second would
  // give 1.6 but is held at 1, the highest volume allowed.
  it('a duck under the game usage halves the volume and its end doubles it, never above 1', async () => {
    const { engine, session, player } = setup();
    await session.configure({ androidAudioAttributes: { usage: 'game' } });
    await player.setVolume(0.8);
    session.emit({ begin: true, kind: 'duck' });
    await flush();
    expect(engine.volume).toBeCloseTo(0.4);
    session.emit({ begin: false, kind: 'duck' });
    session.emit({ begin: false, kind: 'duck' });
    await flush();
    expect(engine.volume).toBe(1);
  });

  // The end of a pause interruption starts playback again, while the noisy event pauses without
  // any later event to resume it.
  it('a pause interruption pauses and its end resumes; becoming noisy pauses', async () => {
    const { engine, session, player } = setup();
    await player.setPlayList(list('a'));
    await player.playIndex(0);
    session.emit({ begin: true, kind: 'pause' });
    await flush();
    expect(engine.playing).toBe(false);
    session.emit({ begin: false, kind: 'pause' });
    await flush();
    expect(engine.playing).toBe(true);
    session.emit('noisy');
    await flush();
    expect(engine.playing).toBe(false);
  });
});

describe('OvAudioplayerManager', () => {
  beforeEach(() => installPlatform(createFakePlatform()));

  // Engines are collected in the order the players are created, so engines[0] belongs to the first
  // player and engines[1] to the second.
  function manager() {
    const engines: FakeAudioEngine[] = [];
    const m = new OvAudioplayerManager(() => {
      const engine = new FakeAudioEngine({}, 60_000);
      engines.push(engine);
      return new PlaylistAudioPlayer({ engine, session: createAudioSession(), fileExists: async () => false });
    });
    return { m, engines };
  }

  it('starting a second player pauses the first and makes the second current', async () => {
    const { m, engines } = manager();
    const a = m.createAudioPlayer('a');
    const b = m.createAudioPlayer('b');
    // Asking for a tag already in use returns the existing player.
    expect(m.createAudioPlayer('a')).toBe(a);
    await a.setPlayList(list('x'));
    await b.setPlayList(list('y'));
    await a.playIndex(0);
    expect(m.currentPlayer).toBe(a);
    await b.playIndex(0);
    // The pause of the first player is not awaited by playIndex on the second, so it gets time to
    // run before the engines are checked.
    await flush();
    expect(engines[0].playing).toBe(false);
    expect(engines[1].playing).toBe(true);
    expect(m.currentPlayer).toBe(b);
    await m.removeAudioPlayerById('b');
    // Removing the current player leaves none current; the paused first player does not take its
    // place.
    expect(m.currentPlayer).toBeNull();
  });

  // The count rises when a player goes from resting to playing. The completion arrives while the
  // player is still playing and adds nothing, and only the play after that rest makes it 2.
  it('counts a player beginning to play, not the states it passes through while it plays', async () => {
    const { m, engines } = manager();
    const a = m.createAudioPlayer('a');
    await a.setPlayList(list('x'), { initialIndex: 0 });
    await a.play();
    expect(m.starts).toBe(1);
    // Its end arrives while it still plays; then it rests paused.
    engines[0].complete();
    await flush();
    expect(m.starts).toBe(1);
    await a.play();
    expect(m.starts).toBe(2);
  });

  // Disposing a player also takes it out of the manager, so the same tag then gives a new object
  // and not the dead one.
  it('a disposed player’s tag is free again', async () => {
    const { m } = manager();
    const a = m.createAudioPlayer('a');
    await a.dispose();
    expect(m.hasAudioPlayer('a')).toBe(false);
    expect(m.createAudioPlayer('a')).not.toBe(a);
  });

  // Without a tag the manager does not follow the player, so playing it leaves the current player
  // empty.
  it('a player made without a tag is not registered', async () => {
    const { m } = manager();
    const loose = m.createAudioPlayerByTag();
    await loose.play();
    expect(m.currentPlayer).toBeNull();
  });

  // Mode all with a single item offers no next or previous, although that item repeats when it
  // ends. Shuffle over two items offers both, even at index 0.
  it.each([
    [OVLoopMode.off, 3, 0, true, false],
    [OVLoopMode.off, 3, 2, false, true],
    [OVLoopMode.shuffle, 2, 0, true, true],
    [OVLoopMode.all, 1, 0, false, false],
  ])('notification for %s, %i items at %i: next %s, previous %s', async (mode, n, at, next, prev) => {
    const { m } = manager();
    const p = m.createAudioPlayer('n');
    await p.setPlayList(list(...Array.from({ length: n }, (_, i) => `i${i}`)), { initialIndex: at });
    p.setLoopMode(mode);
    const note = notificationOf(p).toMap();
    // The single-item flag is expected exactly when neither neighbour exists.
    expect([note.hasNext, note.hasPrevious, note.onlyOneMode]).toEqual([next, prev, !next && !prev]);
    // Title, subtitle and cover are absent because these sources carry none, and null texts are
    // left out of the map.
    expect(Object.keys(note)).toEqual([
      'isPlaying',
      'hasNext',
      'hasPrevious',
      'durationInSecond',
      'positionInSecond',
      'speed',
      'onlyOneMode',
    ]);
  });
});

describe('media notification', () => {
  it('shows the current player only when it allows it, and its buttons drive that player', async () => {
    const shown: Record<string, unknown>[] = [];
    const channels = fakeChannels({
      ov_audioplayer: {
        // The void operator drops the new length that push returns, so the fake host answers with
        // undefined.
        showAudioNotification: (a) => void shown.push(a as Record<string, unknown>),
        hideAudioNotification: () => null,
      },
    });
    // The fake channels have to be in place before the players start, as the notification calls go
    // through the installed platform.
    installPlatform(createFakePlatform({ channels }));
    const engines: FakeAudioEngine[] = [];
    const m = new OvAudioplayerManager(() => {
      const engine = new FakeAudioEngine({}, 60_000);
      engines.push(engine);
      return new PlaylistAudioPlayer({ engine, session: createAudioSession(), fileExists: async () => false });
    });
    const quiet = m.createAudioPlayer('quiet');
    await quiet.setPlayList(list('a'));
    await quiet.playIndex(0);
    await flush();
    // Playing and being current are not enough: a player shows no notification unless its
    // shouldShowNotification allows it.
    expect(shown).toHaveLength(0);

    const loud = m.createAudioPlayer('loud');
    // Set before playback begins, so the first state change can already show the notification.
    loud.shouldShowNotification = () => true;
    await loud.setPlayList(list('a', 'b'));
    await loud.playIndex(0);
    await flush();
    expect(shown.at(-1)).toMatchObject({ isPlaying: true, hasNext: true, hasPrevious: false });

    // The id x matches neither tag, yet the press moves the loud player from index 0 to 1: the
    // buttons act on the current player whatever id the host sends.
    await channels.invokeApp('ov_audioplayer', 'onPlayNext', { playerId: 'x' });
    await flush();
    expect(loud.currentIndex).toBe(1);
    // The play button is a toggle, so pressing it during playback pauses the engine of the second
    // player.
    await channels.invokeApp('ov_audioplayer', 'onPlayClick', { playerId: 'x' });
    await flush();
    expect(engines[1].playing).toBe(false);
    // The player already stands on the last of two items, so next has nowhere to go, and an
    // unknown method name is ignored.
    await channels.invokeApp('ov_audioplayer', 'onPlayNext', { playerId: 'x' });
    await channels.invokeApp('ov_audioplayer', 'somethingElse', {});
    expect(loud.currentIndex).toBe(1);
  });
});
