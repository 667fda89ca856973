// Plain-object actions named by their class, with typed reducers and the combination of a slice's list.

export interface Action<T extends string = string> {
  readonly type: T;
  readonly [field: string]: unknown;
}

/** An action "class": a creator that also tells its own instances apart from every other action. */
export interface ActionClass<T extends string, A extends Action<T>, Args extends unknown[]> {
  (...args: Args): A;
  readonly type: T;
  match(action: unknown): action is A;
}

export type ActionOf<C> = C extends ActionClass<string, infer A, never[]> ? A : never;

export function actionClass<T extends string, Args extends unknown[], F extends object>(
  type: T,
  fields: (...args: Args) => F,
): ActionClass<T, Readonly<F> & Action<T>, Args> {
  const create = (...args: Args) => ({ ...fields(...args), type });
  return Object.assign(create, {
    type,
    match: (action: unknown): action is Readonly<F> & Action<T> =>
      typeof action === 'object' && action !== null && (action as Action).type === type,
  });
}

/** An action without data. */
export function emptyAction<T extends string>(type: T): ActionClass<T, Action<T>, []> {
  return actionClass(type, () => ({}));
}

export type SliceReducer<S> = (slice: S | null, action: Action) => S | null;

/** A reducer bound to one action class; other actions leave the slice as the same object. */
export function typedReducer<S, A extends Action>(
  cls: { match(a: unknown): a is A },
  reduce: (slice: S | null, action: A) => S | null,
): SliceReducer<S> {
  return (slice, action) => (cls.match(action) ? reduce(slice, action) : slice);
}

/** The slice fed through every typed reducer of the list, in list order. */
export function combineTyped<S>(...reducers: SliceReducer<S>[]): SliceReducer<S> {
  return (slice, action) => reducers.reduce((s, r) => r(s, action), slice);
}
