import type { Dispatch, Middleware, MiddlewareAPI } from '@reduxjs/toolkit';
import { typedMiddleware } from '../../../toolkit/store/store_connector.ts';
import type { Action } from './action.ts';

/** A middleware bound to one action class; its body decides whether the action goes on. */
export function middlewareFor<S, A extends Action>(
  cls: { readonly type: string; match(a: unknown): a is A },
  body: (api: MiddlewareAPI<Dispatch, S>, action: A, next: (action: Action) => unknown) => unknown,
): Middleware {
  return typedMiddleware<S, A>(cls.type, (api, action, next) => body(api, action, next as (a: Action) => unknown));
}
