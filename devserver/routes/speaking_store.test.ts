// The stored conversation: a turn sent again is found as it was first stored, without reading the others.
import { describe, expect, it } from 'vitest';
import { Store } from '../core/db.ts';
import { queryPlans } from '../testing.ts';
import { Role, SpeakingStore } from './speaking_store.ts';

/**
 * A stored row counts as part of this conversation unless its `where` changes one of these three
 * keys; the lookup matches on all three.
 */
const conversation = { userId: 1001, learnLang: 1, classScheduleId: 0 };

describe('a turn sent again', () => {
  type Stored = [role: number, cid: number, text: string, where?: Partial<typeof conversation>];
  // Rows go in one by one in array order, so their sids rise in that order and "the first" in a
  // case means the earliest in its list.
  const fill = (messages: Stored[]) => {
    const db = new Store(':memory:');
    const store = new SpeakingStore(db);
    for (const [role, cid, text, where = {}] of messages) {
      const c = { ...conversation, ...where };
      store.addMessage(c.userId, c.learnLang, c.classScheduleId, role, { cid, content: text });
    }
    return { store, db: db.db };
  };
  // The lookup uses the base conversation whatever `where` the rows were stored with. A null from
  // `turnOf` passes through unchanged, so a half-stored turn compares equal to null.
  const found = (store: ReturnType<typeof fill>, cid: number) => {
    const turn = store.store.turnOf(conversation, cid);
    return turn && [turn.learner.record.content, turn.reply.record.content];
  };

  it.each<[string, Stored[], [string, string] | null]>([
    [
      'a turn and its reply',
      [
        [Role.learner, 7, 'hi'],
        [Role.ai, 7, 'hello'],
      ],
      ['hi', 'hello'],
    ],
    [
      'a turn stored twice, and replied to twice: the first of each',
      [
        [Role.learner, 7, 'hi'],
        [Role.ai, 7, 'hello'],
        [Role.learner, 7, 'hi again'],
        [Role.ai, 7, 'hello again'],
      ],
      ['hi', 'hello'],
    ],
    [
      'a reply stored before its turn',
      [
        [Role.ai, 7, 'hello'],
        [Role.learner, 7, 'hi'],
      ],
      ['hi', 'hello'],
    ],
    [
      'a turn with no reply yet',
      [
        [Role.learner, 7, 'hi'],
        [Role.ai, 8, 'other'],
      ],
      null,
    ],
    ['a reply with no turn', [[Role.ai, 7, 'hello']], null],
    [
      'the same cid in another language, class or learner only',
      [
        [Role.learner, 7, 'hi', { learnLang: 2 }],
        [Role.ai, 7, 'hello', { classScheduleId: 3 }],
        [Role.learner, 7, 'hi', { userId: 1002 }],
        [Role.ai, 7, 'hello', { userId: 1002 }],
      ],
      null,
    ],
  ])('finds, of %s, what was said and answered', (_, messages, expected) => {
    expect(found(fill(messages), 7)).toEqual(expected);
  });

  it('is looked up by its cid, not by reading the conversation', async () => {
    // Even positions are learner messages and odd ones replies, all under cid 7, which gives each
    // role 100 candidates. Both roles must be present, because `turnOf` asks for the reply only
    // after finding a learner message.
    const many: Stored[] = Array.from({ length: 200 }, (_, i) => [i % 2 ? Role.ai : Role.learner, 7, `m${i}`]);
    const { store, db } = fill(many);
    const plans = await queryPlans(db, () => store.turnOf(conversation, 7));
    // With no plans captured the loop below would check nothing and still pass.
    expect(plans.length).toBeGreaterThan(0);
    for (const { plan } of plans) {
      expect(plan.join('; ')).toMatch(/^SEARCH sp_messages USING INDEX sp_messages_by_cid/);
      // A temporary B-tree would mean SQLite sorts the matches. The index ends in role and sid, so
      // once the other keys and the role are fixed, rows already come in sid order.
      expect(plan.join('; ')).not.toMatch(/TEMP B-TREE/);
    }
  });
});
