/** Send state of a learner message. */
export enum MessageState {
  idle = 'idle',
  loading = 'loading',
  succeed = 'succeed',
  failed = 'failed',
  illegal = 'illegal',
}

/** State of one spoken reply sentence. */
export enum TTSStatus {
  loading = 'loading',
}
