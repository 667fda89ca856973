import type { Observable } from 'rxjs';

export type AgentState = 'idle' | 'listening' | 'thinking' | 'speaking' | 'silent' | 'unknown';

export type AgentEvent =
  | { type: 'connected'; agentId: string; room: string }
  | { type: 'failed'; reason: string }
  | { type: 'state'; state: AgentState }
  | { type: 'transcript'; turnId: string; role: 'agent' | 'user'; text: string; final: boolean; timeMs: number }
  | { type: 'subtitle'; text: string }
  | { type: 'speaking'; on: boolean }
  | { type: 'debug'; line: string };

export interface TurnDetection {
  interruptMode: string;
  interruptKeywords: string[];
  interruptDurationMs: number;
  prefixPaddingMs: number;
  silenceDurationMs: number;
  threshold: number;
}

export interface VoiceAgentConnectOptions {
  roleId: string;
  voice?: string;
  learnLang: string;
  userId: string;
  turnDetection: TurnDetection;
  /** The learner's access token, for the agent service. */
  token?: string;
  /** The token now current, for one the service refused (another tab renewed it, or it ran out); null if none. */
  renewToken?: (refused: string) => Promise<string | null>;
}

export interface VoiceAgentEngine {
  /** Subscribing is the connection attempt; unsubscribing ends it. */
  connect(o: VoiceAgentConnectOptions): Observable<AgentEvent>;
  startAudioMixing(url: string): Promise<boolean>;
  stopAudioMixing(): Promise<void>;
  interrupt(): Promise<boolean>;
  stop(): Promise<void>;
  readonly agentId: string | null;
  readonly roomName: string | null;
}
