// The services' reply envelope, and the 404 rule that makes a mistyped client path visible in tests.
import type { FastifyReply } from 'fastify';

export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export function ok<T>(data: T): Envelope<T> {
  return { status: 0, msg: 'ok', data };
}

/** A refusal keeps HTTP 200 and carries its reason in the envelope. */
export function refuse(status: number, msg: string): Envelope<null> {
  return { status, msg, data: null };
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';
}

/** HTTP-level refusals (unknown endpoint, injected errors) use the same shape without data. */
export function httpRefusal(reply: FastifyReply, http: number, msg: string): FastifyReply {
  return reply.code(http).type('application/json; charset=utf-8').send({ status: http, msg });
}

export function unknownEndpoint(reply: FastifyReply, path: string): FastifyReply {
  return httpRefusal(reply, 404, `no such endpoint: ${path}`);
}
