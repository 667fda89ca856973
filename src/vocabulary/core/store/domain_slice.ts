// The API hosts the request layer uses, from the shared networking layer's discovered set.
import { DomainConfig } from '../../../net/domain_config.ts';
import type { Completer } from '../../../toolkit/async.ts';
import { type JsonMap, JsonReader } from '../models/json_read.ts';
import { actionClass, combineTyped, typedReducer } from './action.ts';
import { middlewareFor } from './middleware.ts';

/**
 * An immutable set of hosts, any of which may be null.
 */
export class DomainModel {
  constructor(
    readonly default_: string | null,
    readonly pay: string | null,
    readonly log: string | null,
    readonly product: string | null,
    readonly areaCode: string | null,
    readonly ip: string | null,
  ) {}

  /**
   * Gives the host its plain name; `default` is a reserved word, so a constructor parameter cannot
   * carry it.
   */
  get default(): string | null {
    return this.default_;
  }

  /**
   * Reads the same keys that toJson writes, so the two must change together; areaCode is the one
   * whose key is spelled differently, as area_code.
   */
  static fromJson(m: JsonMap): DomainModel {
    const r = new JsonReader(m);
    return new DomainModel(
      r.str('default'),
      r.str('pay'),
      r.str('log'),
      r.str('product'),
      r.str('area_code'),
      r.str('ip'),
    );
  }

  toJson(): JsonMap {
    return {
      default: this.default_,
      pay: this.pay,
      log: this.log,
      product: this.product,
      area_code: this.areaCode,
      ip: this.ip,
    };
  }
}

/**
 * The asker waits on the completer, not on the state, for its answer.
 */
export const GetAppDomainAction = actionClass('GetAppDomainAction', (completer: Completer<DomainModel | null>) => ({
  completer,
}));
export const FinishGetAppDomainAction = actionClass('FinishGetAppDomainAction', (domain: DomainModel | null) => ({
  domain,
}));

/**
 * The new set replaces the old one whole, without merging; null makes the slice absent again.
 */
export const domainReducers = combineTyped<DomainModel>(typedReducer(FinishGetAppDomainAction, (_s, a) => a.domain));

export const domainMiddlewares = [
  // Answers from the set the networking layer already holds; no request, and the action goes no further.
  middlewareFor(GetAppDomainAction, (_api, action) => {
    // The held set is turned into this module's type by way of its JSON map. With nothing held the
    // completer still completes, with null, so the asker never waits in vain but must handle null.
    const held = DomainConfig.instance.domain;
    action.completer.complete(held ? DomainModel.fromJson(held.toJson() as JsonMap) : null);
  }),
];
