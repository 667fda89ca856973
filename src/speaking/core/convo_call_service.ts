// The speaking partner's one facade over the voice-agent engine of the voice-call page.
import { type Observable, of, share } from 'rxjs';
import { NetworkingProxy } from '../../net/networking_proxy.ts';
import { platform } from '../../platform/index.ts';
import type { AgentEvent, TurnDetection, VoiceAgentConnectOptions } from '../../platform/voice_agent.ts';
import { Log } from './common/log.ts';

export type { AgentEvent, AgentState } from '../../platform/voice_agent.ts';

const tag = 'ConvoCallService';

/** The learner's turn detection; a new value carries the call page's defaults. */
export class TurnDetectionConfig implements TurnDetection {
  interruptMode = 'interrupt';
  interruptKeywords: string[] = [];
  interruptDurationMs = 160;
  prefixPaddingMs = 800;
  silenceDurationMs = 480;
  threshold = 0.5;
  type = 'agora_vad';
}

/** What a call is set up with. */
export interface ConvoAIConfig {
  roleId: string;
  voice?: string;
  learnLang: string;
  userId: string;
  token?: string;
  turnDetection?: TurnDetectionConfig;
}

/** The backend through which calls are set up: the platform's voice-agent engine. */
export class OrbVaneApiProvider {
  get engine() {
    return platform().voiceAgent;
  }
}

export const ConvoAIApiProvider = {
  create: (): OrbVaneApiProvider => new OrbVaneApiProvider(),
};

interface CurrentCall {
  readonly config: ConvoAIConfig;
  readonly events: Observable<AgentEvent>;
}

const noCall: AgentEvent = { type: 'failed', reason: 'no call' };

export class ConvoCallService {
  static #instance: ConvoCallService | null = null;
  static get instance(): ConvoCallService {
    ConvoCallService.#instance ??= new ConvoCallService();
    return ConvoCallService.#instance;
  }

  /** The ring tone played while a call connects. */
  ringToneUrl = 'assets/speaking/audio/call_ring.wav';
  #call: CurrentCall | null = null;
  #stopping = false;
  #stopCount = 0;
  #provider: OrbVaneApiProvider | null = null;

  get provider(): OrbVaneApiProvider | null {
    return this.#provider;
  }
  get stopCount(): number {
    return this.#stopCount;
  }
  get isStopping(): boolean {
    return this.#stopping;
  }
  /** The running call's agent, for the page's debug panel. */
  get agentId(): string {
    return (this.#call && this.#provider?.engine.agentId) || '-';
  }
  /** The running call's room, for the page's debug panel. */
  get roomName(): string {
    return (this.#call && this.#provider?.engine.roomName) || '-';
  }

  initialize(): void {
    if (this.#provider) return;
    this.#provider = ConvoAIApiProvider.create();
    Log.i('Initialized with orbvane backend', { tag });
  }

  /** Starts a call; its events are `eventStream` until the call is stopped. */
  startCall(config: ConvoAIConfig): Observable<AgentEvent> {
    this.initialize();
    const engine = this.#engine();
    const options: VoiceAgentConnectOptions = {
      roleId: config.roleId,
      voice: config.voice,
      learnLang: config.learnLang,
      userId: config.userId,
      token: config.token,
      renewToken: (refused) => NetworkingProxy.instance.tokenRecovery?.recover(refused) ?? Promise.resolve(null),
      turnDetection: config.turnDetection ?? new TurnDetectionConfig(),
    };
    this.#stopping = false;
    this.#call = { config, events: engine.connect(options).pipe(share()) };
    return this.eventStream;
  }

  /** The current call's events; without a call, one connection failure and the end. */
  get eventStream(): Observable<AgentEvent> {
    return this.#call?.events ?? of(noCall);
  }

  async startAudioMixing(): Promise<boolean> {
    if (!this.#call) return false;
    try {
      return await this.#engine().startAudioMixing(this.ringToneUrl);
    } catch {
      return false;
    }
  }

  async stopAudioMixing(): Promise<void> {
    try {
      await this.#engine().stopAudioMixing();
    } catch {
      // Nothing plays any more either way.
    }
  }

  async interrupt(): Promise<boolean> {
    const agentId = this.#call ? this.#engine().agentId : null;
    const learnLang = this.#call?.config.learnLang;
    if (!agentId || !learnLang) {
      Log.w('Interrupt skipped: missing agentId or learnLang', { tag });
      return false;
    }
    try {
      return await this.#engine().interrupt();
    } catch {
      return false;
    }
  }

  /** Tears the call down once; never throws, and always lets go of the microphone and the connection. */
  async stopConversation(): Promise<void> {
    Log.i('Stopping conversation...', { tag });
    this.#stopCount++;
    if (this.#stopping) return;
    this.#stopping = true;
    this.#call = null;
    try {
      await this.#engine().stop();
    } catch (e) {
      Log.e(`stop failed: ${e}`, { tag });
    }
  }

  #engine() {
    return (this.#provider ?? ConvoAIApiProvider.create()).engine;
  }

  /** Forgets the service; the next `instance` is a new one. */
  static dispose(): void {
    ConvoCallService.#instance = null;
  }
}
