/*
 * Drives the voice call's view model against a fake voice-agent engine. A test installs an engine,
 * builds the view model, lets the ring's promise settle, then emits agent events and reads the
 * fields they change. The engine and the log are module variables replaced by install(), so
 * install() has to run before a view model is built. Two engine subclasses give orders the plain
 * fake doesn't: a ring held open while its connect is overtaken, and an old connection that still
 * tries to speak.
 */
import { Observable, of, type Subscriber } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { microphoneUnavailable } from '../../../platform/voice_agent_engine.ts';
import { createFakePlatform, installPlatform } from '../../../platform/index.ts';
import { FakeVoiceAgentEngine } from '../../../platform/testing/fake_voice_agent.ts';
import type { AgentEvent, VoiceAgentConnectOptions } from '../../../platform/voice_agent.ts';
import { OvAudioplayerManager } from '../../../services/audio_player/ov_audioplayer_manager.ts';
import { hostSlots } from '../../core/common/host_slots.ts';
import { ConvoCallService } from '../../core/convo_call_service.ts';
import { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { PageStatus } from '../../core/page/page_state.ts';
import { recordingLog } from '../../core/testing/recording_log.ts';
import { ConvoCallViewModel, ringPlayerTag } from './convo_call_view_model.ts';

/** An engine whose ring starts only when the test lets it, so a connect can be overtaken while it waits. */
class HeldRingEngine extends FakeVoiceAgentEngine {
  /**
   * One resolver for each startAudioMixing call, in call order; calling it ends that connect's
   * wait for the ring.
   */
  readonly held: ((ok: boolean) => void)[] = [];
  override startAudioMixing(url: string): Promise<boolean> {
    // The base method isn't called, so the url is recorded here to keep the mixing list usable in
    // checks.
    this.mixing.push(url);
    return new Promise((resolve) => this.held.push(resolve));
  }
}

/** Keeps every connection's subscriber, so a test can speak on an old one. */
class RecordingEngine extends FakeVoiceAgentEngine {
  /**
   * Filled in the order of subscription, so index 0 belongs to the first connect and index 1 to
   * the first Retry.
   */
  readonly subscribers: Subscriber<AgentEvent>[] = [];
  override connect(o: VoiceAgentConnectOptions): Observable<AgentEvent> {
    const inner = super.connect(o);
    // The wrapper records a subscriber when someone subscribes, not when connect() is called, and
    // passes the same subscriber on so that ordinary emits still arrive.
    return new Observable((sub) => {
      this.subscribers.push(sub);
      const s = inner.subscribe(sub);
      return () => s.unsubscribe();
    });
  }
}

let engine: FakeVoiceAgentEngine;
let log: ReturnType<typeof recordingLog>;

const role = AiInfoModel.fromJson({ id: 1, name: 'Emma', voice_name: 'en-us', gradient_color: '#000000,#FFFFFF' });
/**
 * A zero timeout runs after the promise callbacks already queued, which lets #startConnect get
 * past its await on the ring and subscribe.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function install(e: FakeVoiceAgentEngine) {
  engine = e;
  installPlatform(createFakePlatform({ voiceAgent: e }));
  ConvoCallService.dispose();
  log = recordingLog();
  hostSlots.log = log;
}

// Tests that need another engine call install() again, and from then on engine and log refer to
// the later one.
beforeEach(() => install(new FakeVoiceAgentEngine()));

async function connected(): Promise<ConvoCallViewModel> {
  const vm = new ConvoCallViewModel(role, 'AI Talk top right');
  // The view model subscribes only after the ring's await, so the connected event has to wait for
  // this.
  await settle();
  engine.emit({ type: 'connected', agentId: 'ag-1', room: 'room-1' });
  return vm;
}

describe('ConvoCallViewModel', () => {
  it('rings, then connects, and follows the agent: state, speaking, subtitle, transcripts and debug lines', async () => {
    const vm = new ConvoCallViewModel(role, 'AI Talk top right');
    expect(vm.pageStatus).toBe(PageStatus.loading);
    await settle();
    expect(engine.mixing).toEqual([ConvoCallService.instance.ringToneUrl]);
    // The role's numeric id 1 reaches the engine as the string '1'.
    expect(engine.connections.map((c) => [c.roleId, c.voice])).toEqual([['1', 'en-us']]);
    engine.emit({ type: 'connected', agentId: 'ag-1', room: 'room-1' });
    expect(vm.pageStatus).toBe(PageStatus.idle);
    engine.emit({ type: 'state', state: 'speaking' });
    engine.emit({ type: 'speaking', on: true });
    engine.emit({ type: 'subtitle', text: 'Hi!' });
    engine.emit({ type: 'transcript', turnId: '0', role: 'agent', text: 'Hi', final: false, timeMs: 5 });
    // Same role and turn as the event before, so it rewrites that message's text instead of adding
    // a second one.
    engine.emit({ type: 'transcript', turnId: '0', role: 'agent', text: 'Hi!', final: true, timeMs: 6 });
    engine.emit({ type: 'transcript', turnId: '1', role: 'user', text: 'Hello', final: true, timeMs: 7 });
    engine.emit({ type: 'debug', line: 'turn 1' });
    expect([vm.agentState, vm.isAiSpeaking, vm.currentSubtitle?.value, vm.debugLogs]).toEqual([
      'speaking',
      true,
      'Hi!',
      ['turn 1'],
    ]);
    // Role 1 is the agent and 2 the user. The agent's message keeps time 5 from its first piece,
    // although the final text came with 6.
    expect(vm.transcripts.map((m) => [m.role, m.textStream?.value, m.time])).toEqual([
      [1, 'Hi!', 5],
      [2, 'Hello', 7],
    ]);
    expect([...vm.turnIds]).toEqual([0, 1]);
    expect([vm.agentId, vm.roomName]).toEqual(['ag-1', 'room-1']);
    vm.dispose();
  });

  it('stops what the other players were playing and registers its own', async () => {
    const chat = OvAudioplayerManager.instance.createAudioPlayer('chat_message_player');
    OvAudioplayerManager.instance.setCurrentPlayer(chat);
    const stopped: string[] = [];
    // Replaced before the view model exists, because its constructor calls both methods.
    chat.stop = async () => void stopped.push('stop');
    chat.clear = async () => void stopped.push('clear');
    const vm = new ConvoCallViewModel(role, 'AI Talk top right');
    // Nothing is awaited first: the constructor makes both calls synchronously, and each body runs
    // at once.
    expect(stopped).toEqual(['stop', 'clear']);
    expect(OvAudioplayerManager.instance.hasAudioPlayer(ringPlayerTag)).toBe(true);
    vm.dispose();
    // dispose() doesn't wait for the player's removal, so the check has to.
    await settle();
    expect(OvAudioplayerManager.instance.hasAudioPlayer(ringPlayerTag)).toBe(false);
  });

  it('fails when the connection fails and starts afresh on Retry, with an empty transcript and no subtitle', async () => {
    const vm = await connected();
    engine.emit({ type: 'subtitle', text: 'Hi!' });
    engine.emit({ type: 'transcript', turnId: '0', role: 'agent', text: 'Hi!', final: true, timeMs: 1 });
    engine.emit({ type: 'failed', reason: 'connection lost' });
    expect(vm.pageStatus).toBe(PageStatus.failed);
    // The failed connection is let go, and the microphone with it.
    expect([engine.connected, engine.mixing.at(-1)]).toEqual([false, 'stop']);
    const retry = vm.retryConnect();
    // The status changes before retryConnect reaches its first await, so it can be read while the
    // promise is pending.
    expect(vm.pageStatus).toBe(PageStatus.loading);
    await retry;
    // Two connections in all: the first call and the Retry.
    expect([vm.transcripts, vm.currentSubtitle, engine.connections.length]).toEqual([[], null, 2]);
    engine.emit({ type: 'connected', agentId: 'ag-2', room: 'room-2' });
    expect(vm.pageStatus).toBe(PageStatus.idle);
    vm.dispose();
  });

  it.each([
    ['no microphone', microphoneUnavailable, 'microphone'],
    ['a lost connection', 'connection lost', 'connection'],
  ])('a failure for %s is told apart, and Retry forgets it', async (_n, reason, failure) => {
    const vm = await connected();
    engine.emit({ type: 'failed', reason });
    expect(vm.failure).toBe(failure);
    const retry = vm.retryConnect();
    // Cleared synchronously at the start of the new connect, before the ring is awaited.
    expect(vm.failure).toBeNull();
    await retry;
    vm.dispose();
  });

  it('with an engine that cannot start a call shows failed; two calls in a row each stop the engine', async () => {
    const failing = new FakeVoiceAgentEngine();
    // of() emits as soon as it is subscribed to, so the failure arrives with no connected event
    // before it.
    failing.connect = () => of<AgentEvent>({ type: 'failed', reason: 'agent could not start' });
    install(failing);
    for (let call = 1; call <= 2; call++) {
      const vm = new ConvoCallViewModel(role, 'AI Talk top right');
      await settle();
      expect(vm.pageStatus).toBe(PageStatus.failed);
      vm.dispose();
      // Both calls share one engine, so its count runs on: 1 after the first dispose, 2 after the
      // second.
      expect(failing.stops).toBe(call);
    }
  });

  it.each([
    ['Retry twice while the ring starts: only the last connect subscribes', 'retry'],
    ['hang-up while the ring starts: nothing subscribes, the ring and the conversation stop', 'dispose'],
  ])('%s', async (_, what) => {
    const held = new HeldRingEngine();
    install(held);
    const vm = new ConvoCallViewModel(role, 'AI Talk top right');
    if (what === 'retry') {
      // With the constructor's own start this makes three connects, each waiting on its own held
      // promise.
      void vm.retryConnect();
      void vm.retryConnect();
      for (const resolve of held.held) resolve(true);
      await settle();
      // The three starts took generations 1, 2 and 3; once the rings resolve, only the one holding
      // 3 passes the check and subscribes.
      expect([held.connections.length, vm.connectGeneration]).toEqual([1, 3]);
      // One subscription, so each event arrives once.
      held.emit({ type: 'debug', line: 'once' });
      expect(vm.debugLogs).toEqual(['once']);
      vm.dispose();
    } else {
      vm.dispose();
      // The ring starts after the hang-up: dispose raised the generation to 2, so the connect
      // holding 1 returns before it subscribes.
      for (const resolve of held.held) resolve(true);
      await settle();
      expect(held.connections).toEqual([]);
      // The overtaken connect leaves the fields as they were.
      expect(vm.pageStatus).toBe(PageStatus.loading);
      expect(held.mixing.at(-1)).toBe('stop');
      expect(held.stops).toBe(1);
    }
  });

  it('hears nothing of a connect after Retry replaced it, nor anything after dispose', async () => {
    const recording = new RecordingEngine();
    install(recording);
    const vm = await connected();
    await vm.retryConnect();
    const [first, second] = recording.subscribers;
    // RxJS drops next() on an unsubscribed subscriber, so this stays silent only because Retry
    // unsubscribed the first connection.
    first.next({ type: 'subtitle', text: 'stale' });
    expect(vm.currentSubtitle).toBeNull();
    second.next({ type: 'subtitle', text: 'fresh' });
    expect(vm.currentSubtitle?.value).toBe('fresh');
    vm.dispose();
    let notified = 0;
    vm.addListener(() => notified++);
    second.next({ type: 'state', state: 'speaking' });
    // The agent state keeps its initial value, and the single stop comes from dispose, since Retry
    // doesn't stop the conversation.
    expect([vm.agentState, notified, recording.stops]).toEqual(['idle', 0, 1]);
  });

  it('interrupts only through the facade and ignores its answer; toggles the subtitles and the debug panel', async () => {
    const vm = await connected();
    vm.interruptAiSpeak();
    await settle();
    expect(engine.interrupts).toBe(1);
    vm.toggleSubtitleVisible();
    vm.toggleDebugPanel();
    // Subtitles start shown and the debug panel hidden, so one toggle reverses each.
    expect([vm.subtitleVisible, vm.debugPanelVisible]).toEqual([false, true]);
    vm.dispose();
  });

  it('logs a ring that would not start and connects anyway', async () => {
    const silent = new FakeVoiceAgentEngine();
    // Resolves to false instead of rejecting, which is the case the view model logs before it goes
    // on.
    silent.startAudioMixing = async () => false;
    install(silent);
    const vm = new ConvoCallViewModel(role, 'AI Talk top right');
    await settle();
    expect(log.lines).toContainEqual(['w', 'startAudioMixing failed', 'ConvoAICall']);
    expect(silent.connected).toBe(true);
    vm.dispose();
  });
});
