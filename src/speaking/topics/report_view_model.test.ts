/*
 * Checks which learner sentence a report picks up and what the view model sends, refuses and
 * announces. The first suite calls previousUserMessage directly on newest-first lists; the second
 * drives ReportViewModel through toggleOption, details and submit, then inspects the request
 * bodies recorded by a fake service. Each view model test begins with a module reset,
 * configuration and a user state, set up in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../core/app/app_config.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { fakeService } from '../core/testing/fake_service.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { previousUserMessage, ReportViewModel } from './report_view_model.ts';

const message = (role: number, text: string | null, sid: number | null = null) => {
  const m = new ChatModel(sid, role, { sid });
  m.finalTextNotifier.value = text;
  return m;
};
const ai = (text: string | null, sid = 7) => message(MessageRole.ai, text, sid);
const learner = (text: string | null) => message(MessageRole.learner, text);

describe('previousUserMessage', () => {
  // Shared by the cases because the lookup goes by object identity; the last case builds its own
  // reply with the same text and sid, and gets null.
  const reply = ai('Sure, what size?');
  const opener = ai('Welcome to the coffee shop!');
  const cases: [string, ChatModel, ChatModel[], string | null][] = [
    ['the learner sentence the reply answered', reply, [reply, learner('A latte'), opener], 'A latte'],
    ['passes over empty and tutor messages', reply, [reply, learner(''), ai('x'), learner('Hi'), opener], 'Hi'],
    ['none for the opener with nothing before it', opener, [learner('later'), opener], null],
    ['by identity: an equal copy is not the message', ai('Sure, what size?'), [reply, learner('A latte')], null],
  ];
  it.each(cases)('%s', (_name, reported, list, expected) => {
    expect(previousUserMessage(reported, list)).toBe(expected);
  });
});

describe('ReportViewModel', () => {
  beforeEach(async () => {
    await freshModule();
    await AppConfig.instance.init('1.0.0', 'dev-device', null, false, 'en', null, null);
    UserManager.instance.ovUserState = new UserState({ userId: 1001, accessToken: 'dt_host' });
  });

  const report = (reported: ChatModel, list: ChatModel[]) => {
    // The fake is installed before the view model exists, and the array it returns fills with the
    // requests that submit makes.
    const sent = fakeService({ '/quor_vel/v2/fb_ai_message': {} });
    return { vm: new ReportViewModel(reported, list), sent };
  };

  it('sends the reasons in the order chosen, a cleared one left out, with the trimmed details', async () => {
    const reply = ai('Sure, what size?', 42);
    const { vm, sent } = report(reply, [reply, learner('A latte')]);
    // The second 3 clears the first, leaving 4, 0, 2. Each index goes out one higher, hence
    // '5,1,3'.
    for (const i of [4, 0, 3, 2, 3]) vm.toggleOption(i);
    vm.details.text = '  too short  ';
    expect(await vm.submit()).toBe(true);
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        content_type: '5,1,3',
        description: 'too short',
        ai_message: 'Sure, what size?',
        c_id: 42,
        user_message: 'A latte',
      }),
    ]);
  });

  it('leaves out blank details and a missing learner sentence', async () => {
    // A null text is sent as an empty string, while the absent learner sentence drops its key from
    // the body.
    const opener = ai(null, 3);
    const { vm, sent } = report(opener, [opener]);
    vm.toggleOption(1);
    vm.details.text = '   ';
    await vm.submit();
    const body = sent[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ content_type: '2', ai_message: '' });
    expect(body).not.toHaveProperty('description');
    expect(body).not.toHaveProperty('user_message');
  });

  it('sends nothing without a reason, and answers false for a refused report', async () => {
    const reply = ai('x', 5);
    const { vm, sent } = report(reply, [reply]);
    expect(vm.canSubmit).toBe(false);
    expect(await vm.submit()).toBe(false);
    expect(sent).toEqual([]);
    // The same view model now meets a null answer, so this false comes from the reply and not from
    // the missing reason.
    fakeService({ '/quor_vel/v2/fb_ai_message': null });
    vm.toggleOption(0);
    expect(await vm.submit()).toBe(false);
  });

  it('tells its listeners about every choice and every edit of the details', () => {
    const reply = ai('x');
    const { vm } = report(reply, [reply]);
    // One toggle and one text edit notify once each, which makes 2.
    let heard = 0;
    vm.addListener(() => heard++);
    vm.toggleOption(2);
    vm.details.text = 'a';
    expect(heard).toBe(2);
  });
});
