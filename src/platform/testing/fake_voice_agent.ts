/*
 * Plays the service side of a voice call for tests. Subscribing to `connect` stores the options
 * and the subscriber, `emit` pushes events to that subscriber, and `stop` completes the stream and
 * clears the ids. The remaining methods just record that they were called.
 */
import { Observable, type Subscriber } from 'rxjs';
import type { AgentEvent, VoiceAgentConnectOptions, VoiceAgentEngine } from '../voice_agent.ts';

/** Hands each connection to the test, which plays the agent through `emit`. */
export class FakeVoiceAgentEngine implements VoiceAgentEngine {
  readonly connections: VoiceAgentConnectOptions[] = [];
  /**
   * Holds started URLs and the word 'stop' in call order, so a test can check the sequence.
   */
  readonly mixing: string[] = [];
  interrupts = 0;
  stops = 0;
  agentId: string | null = null;
  roomName: string | null = null;
  #subscriber: Subscriber<AgentEvent> | null = null;

  connect(o: VoiceAgentConnectOptions): Observable<AgentEvent> {
    return new Observable((sub) => {
      this.connections.push(o);
      this.#subscriber = sub;
      return () => {
        // A newer subscription may have taken over; the teardown of the older one must not
        // disconnect it.
        if (this.#subscriber === sub) this.#subscriber = null;
      };
    });
  }

  /** Sends an event to the live connection; false when nobody is connected. */
  emit(e: AgentEvent): boolean {
    if (e.type === 'connected') {
      this.agentId = e.agentId;
      this.roomName = e.room;
    }
    this.#subscriber?.next(e);
    return this.#subscriber !== null;
  }

  get connected(): boolean {
    return this.#subscriber !== null;
  }

  async startAudioMixing(url: string): Promise<boolean> {
    this.mixing.push(url);
    return true;
  }
  async stopAudioMixing(): Promise<void> {
    this.mixing.push('stop');
  }
  async interrupt(): Promise<boolean> {
    this.interrupts++;
    return this.#subscriber !== null;
  }
  async stop(): Promise<void> {
    this.stops++;
    this.#subscriber?.complete();
    this.#subscriber = null;
    this.agentId = null;
    this.roomName = null;
  }
}
