import { firstValueFrom, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '../../platform/index.ts';
import { FakeVoiceAgentEngine } from '../../platform/testing/fake_voice_agent.ts';
import { hostSlots } from './common/host_slots.ts';
import { ConvoCallService, TurnDetectionConfig } from './convo_call_service.ts';
import { recordingLog } from './testing/recording_log.ts';

let engine: FakeVoiceAgentEngine;
let log: ReturnType<typeof recordingLog>;

beforeEach(() => {
  engine = new FakeVoiceAgentEngine();
  installPlatform(createFakePlatform({ voiceAgent: engine }));
  log = recordingLog();
  hostSlots.log = log;
  ConvoCallService.dispose();
});

const call = { roleId: 'r1', learnLang: 'en', userId: 'u1' };

describe('ConvoCallService', () => {
  it('makes its backend once however often it is initialised', () => {
    const service = ConvoCallService.instance;
    service.initialize();
    const provider = service.provider;
    service.initialize();
    expect(service.provider).toBe(provider);
    expect(log.lines.filter(([, m]) => m === 'Initialized with orbvane backend')).toEqual([
      ['i', 'Initialized with orbvane backend', 'ConvoCallService'],
    ]);
  });

  it('connects with the default turn detection', () => {
    expect({ ...new TurnDetectionConfig() }).toEqual({
      interruptMode: 'interrupt',
      interruptKeywords: [],
      interruptDurationMs: 160,
      prefixPaddingMs: 800,
      silenceDurationMs: 480,
      threshold: 0.5,
      type: 'agora_vad',
    });
    ConvoCallService.instance.startCall(call).subscribe();
    expect(engine.connections[0]?.turnDetection).toEqual(new TurnDetectionConfig());
  });

  it('without a call: the ring tone answers false and the stream ends with a connection failure', async () => {
    const service = ConvoCallService.instance;
    expect(await service.startAudioMixing()).toBe(false);
    expect(await firstValueFrom(service.eventStream.pipe(toArray()))).toEqual([{ type: 'failed', reason: 'no call' }]);
    expect(engine.mixing).toEqual([]);
  });

  it('interrupts only a call that has an agent', async () => {
    const service = ConvoCallService.instance;
    expect(await service.interrupt()).toBe(false);
    expect(log.lines).toContainEqual(['w', 'Interrupt skipped: missing agentId or learnLang', 'ConvoCallService']);
    service.startCall(call).subscribe();
    expect(await service.interrupt()).toBe(false);
    engine.emit({ type: 'connected', agentId: 'a1', room: 'room-7' });
    expect(service.roomName).toBe('room-7');
    expect(await service.interrupt()).toBe(true);
    expect(engine.interrupts).toBe(1);
  });

  it('tears a call down once however often it is stopped, and a new call can be stopped again', async () => {
    const service = ConvoCallService.instance;
    const events: string[] = [];
    service.startCall(call).subscribe({ next: (e) => events.push(e.type), complete: () => events.push('end') });
    await service.stopConversation();
    await service.stopConversation();
    expect([service.stopCount, engine.stops, service.roomName]).toEqual([2, 1, '-']);
    expect(events).toEqual(['end']);
    service.startCall(call).subscribe();
    expect(service.isStopping).toBe(false);
    await service.stopConversation();
    expect(engine.stops).toBe(2);
  });

  it('a failing engine makes no call throw', async () => {
    const failing = Object.assign(engine, {
      stop: async () => {
        throw new Error('socket gone');
      },
      startAudioMixing: async () => {
        throw new Error('no audio');
      },
    });
    const service = ConvoCallService.instance;
    service.startCall(call).subscribe();
    expect(await service.startAudioMixing()).toBe(false);
    await expect(service.stopConversation()).resolves.toBeUndefined();
    expect(failing.stops).toBe(0);
    expect(log.lines.some(([level, m]) => level === 'e' && m.includes('socket gone'))).toBe(true);
  });
});
