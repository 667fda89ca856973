// Home-page dialogs, queued by priority and released one at a time.
import type { ReactElement } from 'react';
import { Log } from '../common/log.ts';
import { actionClass, combineTyped, emptyAction, typedReducer } from './action.ts';
import { DialogPriority, DialogType } from './dialog_types.ts';

/**
 * Declaration order of the enum, so a lower index is more urgent: highest 0, high 1, normal 2, low
 * 3. Reordering the enum changes the priorities.
 */
const classes = Object.values(DialogPriority);
/**
 * Matched to the classes by index. The fourth class has no entry here and falls back to 1 in the
 * constructor.
 */
const numbers = [30, 20, 10];

/**
 * One dialog waiting or shown: the builder of its view, with the id, number and router worked out
 * once at construction.
 */
export class DialogBean {
  readonly dialogId: string | null;
  readonly router: string | null;
  readonly dialogRouters = null;
  readonly priorityClass = DialogPriority.normal;
  readonly priority: number;
  readonly dialogType = DialogType.dialog;

  /** The view's key names the dialog. */
  constructor(readonly builder: () => ReactElement) {
    // The builder runs here just to read the key, so constructing a bean already creates one
    // element.
    const key = builder().key;
    this.dialogId = key ?? null;
    const position = classes.indexOf(this.priorityClass);
    // For normal the position is 2, which gives 10.
    this.priority = numbers[position] ?? 1;
    // Only the classes after the first two are tied to the home page; normal, at position 2, is.
    this.router = position < 2 ? null : '/zl/home';
  }

  toJson(): Record<string, unknown> {
    return {
      dialogId: this.dialogId,
      router: this.router,
      dialogRouters: this.dialogRouters,
      priority: this.priority,
      dialogType: this.dialogType,
    };
  }

  toString(): string {
    return `DialogBean: ${JSON.stringify(this.toJson())}`;
  }
}

/**
 * One empty list shared by many states, so nobody may change it in place.
 */
const none: readonly DialogBean[] = [];

export class DialogState {
  constructor(
    readonly dialogs: readonly DialogBean[] = none,
    readonly dialogShowQueue: readonly DialogBean[] = none,
  ) {}

  /**
   * Pending beans first, then the shown ones; adding looks for a duplicate id in both.
   */
  get allDialog(): DialogBean[] {
    return [...this.dialogs, ...this.dialogShowQueue];
  }

  /**
   * A list left out is kept; to empty one, pass an empty list.
   */
  copyWith(o: { dialogs?: readonly DialogBean[]; dialogShowQueue?: readonly DialogBean[] }): DialogState {
    return new DialogState(o.dialogs ?? this.dialogs, o.dialogShowQueue ?? this.dialogShowQueue);
  }
}

export const DialogAddAction = actionClass('DialogAddAction', (dialogBean: DialogBean) => ({ dialogBean }));
export const DialogShowAction = emptyAction('DialogShowAction');
/**
 * Completing only clears what is shown. The next pending bean appears after a further show action.
 */
export const DialogCompleteAction = emptyAction('DialogCompleteAction');
export const DialogQueueReset = emptyAction('DialogQueueReset');
export const DialogRemoveAction = actionClass('DialogRemoveAction', (dialogId: string) => ({ dialogId }));

export const dialogReducers = combineTyped<DialogState>(
  typedReducer(DialogAddAction, (state, { dialogBean: bean }) => {
    Log.i(`add dialog ${bean.dialogId}`);
    if (!state) return new DialogState([bean]);
    // An id in either list blocks a second one, and null counts as an id here, so just one bean
    // without a key can be held at a time. The same state object goes back.
    if (state.allDialog.some((d) => d.dialogId === bean.dialogId)) return state;
    // A normal bean has index 2, so it is not urgent and the pending list is kept whole.
    const urgent = classes.indexOf(bean.priorityClass) < 2;
    const kept = urgent ? state.dialogs.filter((d) => d.priority >= bean.priority) : [...state.dialogs];
    // A stable sort keeps beans of one number in the order they came.
    const dialogs = [...kept, bean].sort((a, b) => b.priority - a.priority);
    // The sort ran on a new array, so the old state's list is untouched; the shown bean stays as
    // it is.
    return state.copyWith({ dialogs });
  }),
  typedReducer(DialogShowAction, (state) => {
    // While a bean is shown nothing more is released, so repeated show actions are harmless.
    if (!state || state.dialogShowQueue.length > 0) return state;
    // Adding keeps the list sorted, so the first bean has the highest number and, among equals,
    // came first.
    const head = state.dialogs[0];
    if (!head) return state;
    Log.i(`will show dialog ${head.dialogId}`);
    // The released bean leaves the pending list by id rather than by position, so twins go with
    // it: pending a, b, a becomes pending b and shown a.
    return new DialogState(
      state.dialogs.filter((d) => d.dialogId !== head.dialogId),
      [...state.dialogShowQueue, head],
    );
  }),
  // Completing frees the show queue, so the next pending dialog can be released.
  typedReducer(DialogCompleteAction, (state) =>
    state ? state.copyWith({ dialogShowQueue: none }) : new DialogState(),
  ),
  typedReducer(DialogQueueReset, () => new DialogState()),
  typedReducer(DialogRemoveAction, (state, { dialogId }) =>
    state
      ? new DialogState(
          state.dialogs.filter((d) => d.dialogId !== dialogId),
          state.dialogShowQueue.filter((d) => d.dialogId !== dialogId),
        )
      : null,
  ),
);
