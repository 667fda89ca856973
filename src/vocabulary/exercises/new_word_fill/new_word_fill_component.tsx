// The sentence fill: the new word and its picture above, an example sentence with the word blanked out
// below; dropping the word into the sentence completes it.
import { useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { DragTarget } from '../../../toolkit/drag/index.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { Log } from '../../core/common/log.ts';
import { OVAudioPlayer } from '../../core/common/ov_audio_player.ts';
import { AppSetting } from '../../core/storage/app_setting.ts';
import { centreOf, enterThenTravel, Finger, rectsIn, useFingerGuide } from '../common/finger_guide.tsx';
import { LearnTouchAudio, LearnTouchAudioType } from '../common/learn_touch_audio.ts';
import { SkipRow } from '../common/skip_row.tsx';
import { CommonDragWidget } from '../drag/common_drag_widget.tsx';
import { type DragData, ZLDraggableHandler } from '../drag/drag_data.ts';
import { wordBox, wordItemProps } from '../drag/drag_exercise.ts';
import type { NewWordFillViewModel } from './new_word_fill_view_model.ts';

const sentenceStyle = { fontSize: 17, fontWeight: 700, color: '#3E4756' };

/**
 * Only the word can be dragged; the picture is shown with dragging off, and the sentence is the
 * drop target that ends the question. The parent may pass another word without remounting, so
 * state that belongs to one word has to be reset in the effect on `wordId`.
 */
export function NewWordFillComponent(p: {
  viewModel: NewWordFillViewModel;
  onCompleted: (value?: unknown) => void;
  skipTheWord: () => void;
}) {
  const vm = p.viewModel;
  // When this is null there is no sentence, hence no drop target and no finger guide; the word,
  // the picture and the skip row remain.
  const info = vm.newWord.textInfo;
  const m = useMediaQuery();
  const t = vocabulary.OrbVaneLocalizations.current;
  const [handler] = useState(() => new ZLDraggableHandler(0));
  const [translateVisible, setTranslateVisible] = useState(false);
  const [speaking, setSpeaking] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const wordEl = useRef<HTMLDivElement>(null);
  const textEl = useRef<HTMLDivElement>(null);
  // Checked by audio promises and player callbacks, which can finish after the component has gone.
  const mounted = useRef(true);
  // Makes `onCompleted` run once per word. It is a ref so that the drop target sees the new value
  // at once, without waiting for a render.
  const decided = useRef(false);
  // The 40 is the area's padding of 20 on both sides: a 375 wide screen leaves 335 for the word.
  const maxWidth = m.width - 40;
  const word = wordBox(vm, maxWidth);

  // The type 100 is the view model's `guideType`, and the same number is used for the setting and
  // the items' `questionType`; they have to change together.
  const guide = useFingerGuide({
    type: 100,
    due: vm.isShowGuide && info !== null,
    durationMs: 1200,
    touchSpends: false,
    // The finger comes in from the side and travels from the word's centre to the sentence's
    // centre. Without both rectangles there is no path, so null is returned.
    measure: () => {
      const r = rectsIn(area, wordEl, textEl);
      if (!r) {
        Log.i('wordRect or textRect null');
        return null;
      }
      return enterThenTravel(m.width, centreOf(r[0]), centreOf(r[1]));
    },
  });
  // The timer below is set once, at the start, but fires a second later; the ref lets it call the
  // `runFirst` of the latest render.
  const runFirst = useRef(guide.runFirst);
  runFirst.current = guide.runFirst;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start of the state
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect a second time, which would otherwise leave it false.
    mounted.current = true;
    // The word's own audio waits for the new-word sound to finish its promise, and is dropped if
    // the learner has left by then.
    void LearnTouchAudio.startTouchAudio(LearnTouchAudioType.new_Word).then(() => {
      if (mounted.current) void OVAudioPlayer._getInstance().playWhenCompletion(vm.newWord.audio);
    });
    const first =
      vm.isShowGuide && info
        ? setTimeout(() => {
            // The setting is written when the timer fires, so leaving within the first second does
            // not count as having seen the guide.
            AppSetting.instance.setQuestionGuide(100);
            runFirst.current();
          }, 1000)
        : null;
    return () => {
      mounted.current = false;
      if (first) clearTimeout(first);
    };
  }, []);

  // Another word in place says itself, without the new-word sound.
  const shownId = useRef(vm.newWord.wordId);
  // Also runs on mount, where the ids are equal and it returns, so the first word is not spoken
  // twice. For a new id, clearing `decided` is what lets the next word be completed.
  useEffect(() => {
    if (shownId.current === vm.newWord.wordId) return;
    shownId.current = vm.newWord.wordId;
    handler.numberOfErrors = 0;
    decided.current = false;
    void OVAudioPlayer._getInstance().playWhenCompletion(vm.newWord.audio);
  }, [vm.newWord.wordId, vm.newWord.audio, handler]);

  // Does nothing for a sentence without a clip. The player's state updates drive `speaking`, which
  // draws the sound waves on the icon.
  const speak = () => {
    if (!info?.url) return;
    void OVAudioPlayer._getInstance().playWhenCompletion(info.url, {
      isNeedHandleLowSpeed: false,
      onPlayStateUpdate: (s) => {
        if (mounted.current) setSpeaking(s.playing);
      },
    });
  };

  // Props common to the picture and the word. Sharing `handler` puts both in the same drag
  // bookkeeping, and each widget adds its own data and size.
  const item = {
    questionType: 100,
    opacity: 1,
    scale: 1,
    playAudioOnTap: true,
    topicType: vm.topicType,
    handler,
    area,
  };
  // Blank or missing text becomes '', so a tap on the sentence then opens no empty translation
  // row.
  const translation = info?.nativeText?.trim() ?? '';

  // While the guide's finger moves, the whole area ignores pointers and reports itself busy.
  return (
    <div
      ref={area}
      data-testid="zl_new_word_fill"
      aria-busy={guide.moving}
      style={{
        position: 'relative',
        height: '100%',
        padding: '0 20px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: guide.moving ? 'none' : undefined,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CommonDragWidget {...item} {...vm.pictureItem} draggable={false} imageSize={160} width={180} height={176} />
        <div style={{ flex: 1 }} />
        <div ref={wordEl}>
          <CommonDragWidget
            {...item}
            {...wordItemProps(vm)}
            draggable
            imageSize={120}
            width={word.width}
            height={word.height}
          />
        </div>
        <div style={{ flex: 1 }} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {info && (
          <div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <div
                {...semantics({ id: 'zl_sentence_speaker', label: info.learnText ?? '', button: true, onTap: speak })}
                data-speaking={speaking}
              >
                <svg aria-hidden width={28} height={28} viewBox="0 0 28 28">
                  <path d="M4 10h5l6-5v18l-6-5H4z" fill="#F53561" />
                  {speaking && (
                    <path d="M19 9a7 7 0 0 1 0 10M22 6a11 11 0 0 1 0 16" stroke="#F53561" strokeWidth="2" fill="none" />
                  )}
                </svg>
              </div>
              <DragTarget<DragData>
                onWillAccept={({ data }) => !decided.current && data.text === vm.word.text}
                onAccept={() => {
                  // The drop lands on the sentence, but the handler is told the target was the
                  // word's picture. Both this and `decided` are set before the callback, so the
                  // parent finds them in their final state.
                  handler.targetData = vm.picture;
                  decided.current = true;
                  p.onCompleted();
                }}
                builder={() => (
                  <div
                    ref={textEl}
                    {...semantics({
                      id: 'zl_sentence',
                      label: info.learnTextBlank ?? '',
                      button: true,
                      onTap: () => setTranslateVisible((v) => !v),
                    })}
                    style={{ flex: 1, padding: '20px 0' }}
                  >
                    <AutoSizeText
                      text={info.learnTextBlank ?? ''}
                      dir="auto"
                      style={sentenceStyle}
                      minFontSize={8}
                      maxLines={3}
                    />
                  </div>
                )}
              />
            </div>
            {translateVisible && translation && (
              <div data-testid="zl_sentence_translation">
                <AutoSizeText text={translation} dir="auto" style={sentenceStyle} minFontSize={8} maxLines={3} />
              </div>
            )}
          </div>
        )}
        <div style={{ flex: 1 }} />
        <SkipRow
          id="zl_skip_word"
          text={t.skipTheWord}
          style={{ marginBottom: 40 }}
          onTap={() => {
            Log.i('点击跳过');
            p.skipTheWord();
          }}
        />
      </div>
      <Finger at={guide.finger} />
    </div>
  );
}
