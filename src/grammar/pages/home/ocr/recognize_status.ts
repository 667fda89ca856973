// What the upload page shows for a recognition reply.
import type { OVResponse } from '../../../../net/ov_response.ts';

export enum RecognizeStatus {
  /** Uploading, or finished without a result to show. */
  idle = 'idle',
  /** The service answered but recognised nothing usable. */
  failed = 'failed',
  /** No usable answer. */
  networkError = 'networkError',
}

export type RecognizeOutcome = { status: RecognizeStatus; text: string | null };

export function recognizeOutcome(reply: OVResponse | null): RecognizeOutcome {
  if (!reply?.success) return { status: RecognizeStatus.networkError, text: null };
  if (reply.status !== 0) return { status: RecognizeStatus.failed, text: null };
  const data = reply.data;
  // Status 0 without a text leaves the page as it is.
  return { status: RecognizeStatus.idle, text: typeof data === 'string' ? data : null };
}
