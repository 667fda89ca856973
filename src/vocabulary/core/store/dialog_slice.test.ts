/*
 * Folds lists of actions through the dialog reducers without a store and compares the ids left in
 * the two lists. Each table row gives a start state, the actions and the expected pair, pending
 * ids first and shown ids second. A start state of null stands for the absent slice, and an
 * expected null means it stayed absent.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Action } from './action.ts';
import {
  DialogAddAction,
  DialogBean,
  DialogCompleteAction,
  DialogQueueReset,
  DialogRemoveAction,
  DialogShowAction,
  dialogReducers,
  DialogState,
} from './dialog_slice.ts';

/**
 * The id travels as the React key of the built element, which is where the bean reads it; with
 * null no key is set, so the bean's id is null too.
 */
const bean = (id: string | null) => new DialogBean(() => createElement('div', id === null ? {} : { key: id }));
/**
 * A null state passes through as null, so an absent slice can be told from an empty one, which
 * gives two empty lists.
 */
const ids = (s: DialogState | null) =>
  s && [s.dialogs.map((d) => d.dialogId), s.dialogShowQueue.map((d) => d.dialogId)];
/**
 * Each action gets the state the one before it left, so the order of the arguments matters.
 */
const run = (start: DialogState | null, ...actions: Action[]) => actions.reduce((s, a) => dialogReducers(s, a), start);

const a = bean('a');
const b = bean('b');

describe('the dialog queue', () => {
  it('builds its beans in the normal class', () => {
    // The normal class stands third, so its number is 10 and its router is the home page. The
    // builder and the class itself are left out of the map.
    expect(a.toJson()).toEqual({
      dialogId: 'a',
      router: '/zl/home',
      dialogRouters: null,
      priority: 10,
      dialogType: 'dialog',
    });
    expect(bean(null).dialogId).toBeNull();
  });

  // Rows with twins already pending build the state directly, since the add action would refuse
  // the second bean of an id.
  it.each<[string, DialogState | null, Action[], (string | null)[][] | null]>([
    ['adds to an absent slice', null, [DialogAddAction(a)], [['a'], []]],
    ['keeps the order of equal priorities', null, [DialogAddAction(a), DialogAddAction(b)], [['a', 'b'], []]],
    ['ignores an id already pending', null, [DialogAddAction(a), DialogAddAction(bean('a'))], [['a'], []]],
    ['ignores a second null id', null, [DialogAddAction(bean(null)), DialogAddAction(bean(null))], [[null], []]],
    [
      'ignores an id already released',
      null,
      [DialogAddAction(a), DialogShowAction(), DialogAddAction(bean('a'))],
      [[], ['a']],
    ],
    [
      'releases one, dropping its pending twins',
      new DialogState([a, b, bean('a')]),
      [DialogShowAction()],
      [['b'], ['a']],
    ],
    ['releases nothing while one is shown', new DialogState([b], [a]), [DialogShowAction()], [['b'], ['a']]],
    ['releases nothing from an empty list', new DialogState(), [DialogShowAction()], [[], []]],
    [
      'frees the show queue on completion',
      new DialogState([b], [a]),
      [DialogCompleteAction(), DialogShowAction()],
      [[], ['b']],
    ],
    ['completes an absent slice into an empty one', null, [DialogCompleteAction()], [[], []]],
    ['removes an id from both lists', new DialogState([a, b], [bean('a')]), [DialogRemoveAction('a')], [['b'], []]],
    ['removes an unknown id without change', new DialogState([a], [b]), [DialogRemoveAction('x')], [['a'], ['b']]],
    ['leaves an absent slice absent on remove and show', null, [DialogRemoveAction('a'), DialogShowAction()], null],
    ['empties both lists on a queue reset', new DialogState([a], [b]), [DialogQueueReset()], [[], []]],
  ])('%s', (_name, start, actions, expected) => {
    expect(ids(run(start, ...actions))).toEqual(expected);
  });
});
