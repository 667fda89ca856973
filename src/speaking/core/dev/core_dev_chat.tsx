// Development controls (test-hook builds only) for the conversation, the learner's languages, the word book,
// the module's pages, permissions and analytics.
import { useState } from 'react';
import { useNavigator } from '../../../toolkit/navigator/index.ts';
import { useOverlayContext } from '../../../toolkit/overlay/overlay.tsx';
import { ChatApi } from '../api/chat_api.ts';
import {
  ChatHistoryApi,
  FeedbackAIMessageApi,
  MessageDeleteApi,
  QueryFeedbackAIMessageApi,
} from '../api/message_api.ts';
import { CollectWordApi } from '../api/word_book_api.ts';
import { AppEvents, AppEventsType, eventBus } from '../common/app_events.ts';
import { DataReportEvent, DataTrackManager } from '../common/data_report_event.ts';
import { FavoritesService } from '../common/favorites_service.ts';
import { PermissionLogic } from '../common/permission_logic.tsx';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { ChatAction } from '../models/chat_model.ts';
import { BilingualModel } from '../models/level_model.ts';
import { WordModel, WordType } from '../models/word_model.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';
import { Field, Output, Section, useRun } from './core_dev_requests.tsx';

function ChatControls() {
  const [text, setText] = useState('A latte for me');
  const [out, run] = useRun();
  const send = run(async () => {
    const stream = await new ChatApi(ChatAction.userSend, Date.now(), { content: text, pronScoreData: 'null' }).start();
    if (!stream) return null;
    const chunks: string[] = [];
    const reader = stream.getReader();
    for (let r = await reader.read(); !r.done; r = await reader.read()) chunks.push(r.value);
    return { chunks: chunks.length, text: chunks.join('') };
  });
  return (
    <Section title="Chat">
      <Field id="sp_chat_text" label="Message" value={text} onChange={setText} />
      <button type="button" data-testid="sp_chat_send" onClick={send}>
        Send turn
      </button>
      <Output id="sp_chat_result" value={out} />
    </Section>
  );
}

function HistoryControls() {
  const [sid, setSid] = useState('');
  const [pages, setPages] = useState<number[]>([]);
  const [out, run] = useRun();
  const nextPage = run(async () => {
    const page = await new ChatHistoryApi(pages.length + 1).start();
    const size = page?.conversation?.length ?? -1;
    setPages((p) => [...p, size]);
    return [...pages, size];
  });
  const id = () => Number(sid);
  return (
    <Section title="History">
      <button type="button" data-testid="sp_history_page" onClick={nextPage}>
        Load next history page
      </button>
      <Field id="sp_message_sid" label="Message id" value={sid} onChange={setSid} />
      <button
        type="button"
        data-testid="sp_report"
        onClick={run(() => new FeedbackAIMessageApi('reported reply', id(), '5,1').start())}
      >
        Report message
      </button>
      <button
        type="button"
        data-testid="sp_report_query"
        onClick={run(() => new QueryFeedbackAIMessageApi(id()).start())}
      >
        Ask if reported
      </button>
      <button type="button" data-testid="sp_delete" onClick={run(() => new MessageDeleteApi({ sid: id() }).start())}>
        Delete message
      </button>
      <Output id="sp_history_result" value={out} />
    </Section>
  );
}

function LanguageControls() {
  const [learn, setLearn] = useState('5');
  const [native, setNative] = useState('5');
  const [out, run] = useRun();
  const switchLearning = run(async () => {
    let heard = false;
    const sub = eventBus.on(AppEvents).subscribe((e) => {
      if (e.type === AppEventsType.learnLanguageChanged) heard = true;
    });
    const settings = SettingsLogic.instance;
    const ok = await settings.updateLearnLanguage(Number(learn));
    if (ok) settings.notifierLearnLanguageChanged();
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    return {
      ok,
      heard,
      learnLang: UserManager.instance.learnLangId,
      targetName: ConfigLogic.instance.targetLanguageNameLocal.value,
    };
  });
  const changeNative = run(async () => {
    UserManager.instance.updateLanguageSetting(null, { nativeLangId: Number(native) });
    return 'changed';
  });
  return (
    <Section title="Languages">
      <Field id="sp_learn_lang" label="Learning language id" value={learn} onChange={setLearn} />
      <button type="button" data-testid="sp_switch_learning" onClick={switchLearning}>
        Switch learning language
      </button>
      <Field id="sp_native_lang" label="Native language id" value={native} onChange={setNative} />
      <button type="button" data-testid="sp_change_native" onClick={changeNative}>
        Change native language
      </button>
      <button
        type="button"
        data-testid="sp_dictionaries"
        onClick={run(async () => ConfigLogic.instance.filterDic()?.map((d) => d.toMap()) ?? null)}
      >
        Show dictionaries
      </button>
      <Output id="sp_language_result" value={out} />
    </Section>
  );
}

function FavouriteControls() {
  const [text, setText] = useState('I like tea.');
  const [out, run] = useRun();
  const favourites = FavoritesService.instance;
  const shown = () => ({
    sentences: favourites.sentences.map((s) => s.word),
    collected: favourites.isSentenceCollected(text),
  });
  const entry = () =>
    new WordModel({ word: text, type: WordType.sentence, translate: new BilingualModel('', '', '我喜欢茶') });
  return (
    <Section title="Word book">
      <Field id="sp_sentence" label="Sentence" value={text} onChange={setText} />
      <button
        type="button"
        data-testid="sp_collect"
        onClick={run(async () => {
          if (await new CollectWordApi([entry()], true, 1).start()) await favourites.load();
          return shown();
        })}
      >
        Collect sentence
      </button>
      <button
        type="button"
        data-testid="sp_uncollect"
        onClick={run(async () => {
          const removed = favourites.sentences.filter((s) => s.word === text);
          if (await new CollectWordApi(removed, false).start())
            eventBus.fire(new AppEvents(AppEventsType.removeSentence, removed));
          await new Promise((r) => setTimeout(r, 0));
          return shown();
        })}
      >
        Remove sentence
      </button>
      <Output id="sp_favourites_result" value={out} />
    </Section>
  );
}

function PageControls() {
  const navigator = useNavigator();
  const overlay = useOverlayContext();
  const [out, run] = useRun();
  const [mounted] = useState(() => ({ current: true }));
  return (
    <Section title="Pages, permissions and analytics">
      <button
        type="button"
        data-testid="sp_open_web"
        onClick={run(async () => {
          await navigator.pushNamed('/Ai/webpage', {
            arguments: { url: `${location.origin}/legal/terms-of-service?lang=en`, title: 'About us' },
          });
          return 'closed';
        })}
      >
        Open web page
      </button>
      <button
        type="button"
        data-testid="sp_open_unknown"
        onClick={run(async () => {
          await navigator.pushNamed('/Ai/nothing');
          return 'answered';
        })}
      >
        Open unknown page
      </button>
      <button
        type="button"
        data-testid="sp_microphone"
        onClick={run(() => PermissionLogic.requestMicrophone({ overlay, mounted: () => mounted.current }))}
      >
        Ask for the microphone
      </button>
      <button
        type="button"
        data-testid="sp_track"
        onClick={run(async () => {
          DataTrackManager.report(new DataReportEvent().sendMessage({ topicId: '101', topicName: 'Coffee shop' }));
          return 'sent';
        })}
      >
        Send an analytics event
      </button>
      <Output id="sp_pages_result" value={out} />
    </Section>
  );
}

export function CoreChatControls() {
  return (
    <>
      <ChatControls />
      <HistoryControls />
      <LanguageControls />
      <FavouriteControls />
      <PageControls />
    </>
  );
}
