// Upload bodies are held whole while they are read (an object, a recording, a photo): one budget for all of
// them, whichever route they come by, so that many uploads at once hold no more than it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { httpRefusal } from './envelope.ts';

const MiB = 1024 * 1024;

export const uploadBounds = {
  /** Bytes of upload bodies being read at once, over all learners. */
  inFlightBytes: 96 * MiB,
  /** The same for one learner: one of the largest objects. */
  inFlightPerLearnerBytes: 32 * MiB,
};

/** Bytes of upload bodies being read now, in all and by learner. */
export class UploadsInFlight {
  private total = 0;
  private readonly byLearner = new Map<number, number>();

  /** Takes `bytes` for `user`, or answers false when that would pass a bound; `release` gives them back. */
  take(user: number, bytes: number): boolean {
    const mine = this.byLearner.get(user) ?? 0;
    if (this.total + bytes > uploadBounds.inFlightBytes || mine + bytes > uploadBounds.inFlightPerLearnerBytes) {
      return false;
    }
    this.total += bytes;
    this.byLearner.set(user, mine + bytes);
    return true;
  }

  /** Bytes held now, over all learners. */
  get bytes(): number {
    return this.total;
  }

  release(user: number, bytes: number): void {
    this.total -= bytes;
    const left = (this.byLearner.get(user) ?? bytes) - bytes;
    if (left > 0) this.byLearner.set(user, left);
    else this.byLearner.delete(user);
  }

  /**
   * Holds `bytes` for the learner until the request's answer has gone, or answers 503 when that would pass a
   * bound (null: held).
   */
  hold(user: number, bytes: number, reply: FastifyReply): FastifyReply | null {
    if (!this.take(user, bytes)) return httpRefusal(reply.header('retry-after', '1'), 503, 'too many uploads at once');
    reply.raw.once('close', () => this.release(user, bytes));
    return null;
  }

  /**
   * `hold` for a body of at most `maxBytes`: its declared length, or `maxBytes` when it declares none. A body
   * declared longer takes nothing (the route refuses it with 413 before reading it).
   */
  holdBody(req: FastifyRequest, reply: FastifyReply, user: number, maxBytes: number): FastifyReply | null {
    const declared = Number(req.headers['content-length']);
    const stated = req.headers['content-length'] !== undefined && Number.isSafeInteger(declared) && declared >= 0;
    if (stated && declared > maxBytes) return null;
    return this.hold(user, stated ? declared : maxBytes, reply);
  }
}
