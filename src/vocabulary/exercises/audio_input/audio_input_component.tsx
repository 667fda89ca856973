// Type the word: the word's picture and a row of placeholders; the learner types the word on the system
// keyboard into a field too small to see, and the placeholders fill.
import { useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { FocusNode } from '../../../toolkit/focus.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { useTextField } from '../../../toolkit/text_input.ts';
import { Log } from '../../core/common/log.ts';
import type { OnQuestionCompleted } from '../common/exercise_contract.ts';
import { HintPicture } from '../common/hint_picture.tsx';
import { LearnTouchAudio } from '../common/learn_touch_audio.ts';
import { SkipRow } from '../common/skip_row.tsx';
import { SpelledWord } from '../common/spelled_word.tsx';
import { useShake, ZLWrongAnimatedBuilder } from '../common/wrong_animation.tsx';
import { AudioInputSession } from './audio_input_session.ts';
import type { ZLAudioInputViewModel } from './audio_input_view_model.ts';

interface Props {
  viewModel: ZLAudioInputViewModel;
  onCompleted: OnQuestionCompleted;
  skip(): void;
}

/** A question without a word shows nothing, as an unknown type does. */
export function ZLAudioInputComponent(p: Props) {
  const ok = p.viewModel.trimWord.length > 0;
  // Logged from an effect rather than during render, so re-renders with the same word id don't
  // repeat the message.
  useEffect(() => {
    if (!ok) Log.e(`type the word: no word for ${String(p.viewModel.wordId)}`);
  }, [ok, p.viewModel.wordId]);
  if (!ok) return <div data-testid="zl_empty_exercise" />;
  // The key remounts the body for another word id. The body makes its session, focus node and
  // start-up effect once per mount, so without the key a new word would be checked against the old
  // session.
  return <AudioInputBody key={String(p.viewModel.wordId)} {...p} />;
}

function AudioInputBody(p: Props) {
  const vm = p.viewModel;
  const scope = useLifeScope();
  const shake = useShake(200);
  // The session is made once but the props change with each render; its completion callback goes
  // through this ref to reach the newest onCompleted.
  const latest = useRef(p);
  latest.current = p;
  // Made in the state initializer so that typed letters, the wrong count and the skip state
  // survive re-renders.
  const [session] = useState(() => {
    Log.i(`trimWord: ${vm.trimWord}`);
    return new AudioInputSession(vm.trimWord, vm.isLearnKorean, scope, {
      onCompleted: (isRight) => latest.current.onCompleted(isRight, vm.question, { usedHints: false }),
      sound: (type) => void LearnTouchAudio.startTouchAudio(type),
      shake: () => shake.run(),
    });
  });
  // The skip flag and the typed text are plain reads on the session, so this subscription is what
  // brings their changes to the screen.
  useListenable(session);
  const [focus] = useState(() => new FocusNode());
  // An edit passes the session's formatter before onChanged sees it. Both must come from the same
  // session as the controller, or the filter and the text would disagree.
  const field = useTextField({
    controller: session.controller,
    focusNode: focus,
    formatters: [session.formatter],
    onChanged: (t) => session.onChanged(t),
    enterKeyHint: 'done',
    inputMode: 'text',
    autocorrect: false,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's start
  useEffect(
    () =>
      scope.postFrame(() => {
        // Held back until after the first frame because the start can already complete the
        // question, namely when the given letters are the whole word; the parent is then not
        // called back in the middle of mounting.
        session.start(vm.question.initialLetter);
        // Focus follows 300 ms after the start. The check leaves the field alone if the learner
        // has already focused it by tapping the word.
        scope.timer(300, () => {
          if (!focus.hasFocus) focus.requestFocus();
        });
      }),
    [],
  );
  // This component created the node, so it also disposes it on unmount.
  useEffect(() => () => focus.dispose(), [focus]);

  const t = vocabulary.OrbVaneLocalizations.current;
  return (
    <div
      data-testid="zl_audio_input"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
      }}
    >
      <div style={{ position: 'relative' }}>
        <HintPicture
          testId="zl_audio_input_picture"
          picture={vm.picture}
          meaning={vm.nativeName}
          size={160}
          boxWidth={180}
          boxHeight={160}
          padding="0"
          hintWidth={180}
          topicType={vm.topicType}
        />
        <input
          {...field.inputProps}
          data-testid="zl_audio_input_field"
          aria-label={t.typeTheWordLabel}
          autoCapitalize="off"
          style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 }}
        />
      </div>
      {session.skipShown && <SkipRow id="zl_skip_question" text={t.skipThisOne} onTap={() => p.skip()} />}
      <ZLWrongAnimatedBuilder controller={shake.controller}>
        <div
          {...semantics({
            id: 'zl_typed_word',
            label: session.currentText,
            button: true,
            // The real input is one transparent pixel and can hardly be hit, so a tap on the word
            // is how the learner gets focus back after losing it.
            onTap: () => {
              if (!focus.hasFocus) focus.requestFocus();
            },
          })}
          data-shakes={shake.count}
        >
          <SpelledWord text={session.currentText} fontSize={26} letterWeight={700} />
        </div>
      </ZLWrongAnimatedBuilder>
    </div>
  );
}
