// The assessment sheets: listen and repeat a chat sentence or a suggested answer (and its evaluation), and
// practise one assessed word.
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { type OVAudioPlayer, OVAudioSource, OVLoopMode } from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { useMounted } from '../../toolkit/life_scope.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useListenable } from '../../toolkit/notifier.ts';
import { useOverlayContext } from '../../toolkit/overlay/overlay.tsx';
import { ColorUtils } from '../core/common/color_utils.ts';
import { Log } from '../core/common/log.ts';
import { PermissionLogic } from '../core/common/permission_logic.tsx';
import { keptTranslation } from '../core/common/stream_parser.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { ChatModel, MessageRole } from '../core/models/chat_model.ts';
import { BilingualModel } from '../core/models/level_model.ts';
import type { Word } from '../core/models/microsoft_speech_model.ts';
import type { VoiceTestResult } from '../core/models/voice_test_result.ts';
import { WordModel } from '../core/models/word_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { VoiceRecordView } from '../chat/voice_record_view.tsx';
import { Gap } from '../core/widgets/gap.tsx';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { ImageExt } from '../core/styles/image_ext.tsx';
import { LoadingManager, ToastTool } from '../core/widgets/loading_manager.tsx';
import {
  AssessmentType,
  OptimizeDialogueType,
  ProAssessmentViewModel,
  type Recorded,
  RecordPanelStatus,
} from './pro_assessment_view_model.ts';
import { showSheetToast } from './translate_view_model.ts';

/**
 * Passed on from here so that the chat wiring, which loads this module on demand, gets the enum
 * values along with the functions that take them.
 */
export { AssessmentType, OptimizeDialogueType };
import { VPTestResultView, WordResultView } from './vp_test_result_view.tsx';
import './translate.css';
import { CollectWordApi, WordBookApi } from '../core/api/word_book_api.ts';

const css = ColorUtils.toCss;
const ink = 0xff151515;

/** The sheet's own model for as long as it is open. */
function useSheetModel(create: () => ProAssessmentViewModel): ProAssessmentViewModel {
  // The function itself is handed to useState, so it runs for the first render and not for later
  // ones. Callers can pass a new arrow function on every build without making a second model, but
  // a changed one has no effect while the sheet is open.
  const [vm] = useState(create);
  // Disposing on unmount also ends what the model still has waiting, such as a delayed speech
  // request.
  useEffect(() => () => vm.dispose(), [vm]);
  // Redraws the sheet whenever the model notifies, which is how a new score, translation or audio
  // address reaches the screen without a copy in React state.
  useListenable(vm);
  return vm;
}

/**
 * Gives all the assessment sheets the same frame; only the drag handle differs. The promise
 * settles when the sheet closes, so a caller can wait for that.
 */
function openSheet(builder: () => ReactNode, o: { dragHandle: boolean }): Promise<unknown> {
  return showModalBottomSheet({
    builder,
    isScrollControlled: true,
    showDragHandle: o.dragHandle,
    backgroundColor: '#fff',
    topRadius: 16,
    useSafeArea: true,
  });
}

export function showProAssessmentSheetFromChat(
  chatModel: ChatModel,
  assessmentType: AssessmentType,
  {
    resultCallback,
    selectedType = OptimizeDialogueType.pronunciation,
  }: { resultCallback?: (r: VoiceTestResult) => void; selectedType?: OptimizeDialogueType } = {},
): Promise<unknown> {
  // The listen flag is fixed by the type asked for here, while the model's own type moves on to
  // the evaluation after a scored run. The sheet needs both: the flag to know how it was opened,
  // the model's type to choose the layout.
  return openSheet(
    () => (
      <ListenRepeatSheet
        create={() => ProAssessmentViewModel.fromChat(chatModel, assessmentType)}
        chatModel={chatModel}
        selectedType={selectedType}
        isListenRepeat={assessmentType === AssessmentType.listenRepeat}
        resultCallback={resultCallback}
      />
    ),
    { dragHandle: true },
  );
}

/** Completes when the sheet closes. */
export async function showProAssessmentSheetFromWords(word: Word): Promise<void> {
  await openSheet(() => <WordSheet create={() => ProAssessmentViewModel.fromWord(word)} />, { dragHandle: false });
}

export function showProAssessmentSheetForAssist(
  audio: string | null,
  sid: number | null,
  text: string,
  translation: string | null,
): Promise<unknown> {
  // A suggested answer is not a message of the chat, so a temporary AI message stands in for it;
  // the sheet and its scoring run both expect one. It is not added to any list here.
  const chat = new ChatModel(Date.now(), MessageRole.ai, { sid, translate: translation, aiAudio: audio });
  chat.finalTextNotifier.value = text;
  // No result callback is passed, so a score for a suggested answer stays inside the sheet.
  return openSheet(
    () => (
      <ListenRepeatSheet
        create={() => ProAssessmentViewModel.fromAssist(audio, text, translation)}
        chatModel={chat}
        selectedType={OptimizeDialogueType.pronunciation}
        isListenRepeat
      />
    ),
    { dragHandle: true },
  );
}

/** One tap plays the audio from its start, another pauses it; one player per audio and key. */
export function PlayableView({
  url,
  builder,
  speed = 1.0,
  idKey,
  label,
  testId,
}: {
  url: string | null;
  builder: (playing: boolean) => ReactNode;
  speed?: number;
  idKey?: string | number;
  label: string;
  testId?: string;
}): ReactElement {
  const [playing, setPlaying] = useState(false);
  const player = useRef<OVAudioPlayer | null>(null);
  // The tag names the player, so the same address under another key gets a player of its own.
  // Address a.wav with key 2 gives "a.wav=2"; without a key it is "a.wav=".
  const tag = `${url}=${idKey ?? ''}`;

  // Makes and loads the player for the current tag, and gives null when there is no address or
  // loading fails. Both the effect below and a tap made without a player go through it.
  const prepare = async (): Promise<OVAudioPlayer | null> => {
    if (!url) {
      Log.i('播放按钮初始化失败，音频无效');
      return null;
    }
    const p = OvAudioplayerManager.instance.createAudioPlayer(tag);
    // Stored before the first await, so a view closed while the audio is still loading can find
    // the player and remove it.
    player.current = p;
    try {
      await p.setSpeed(speed);
      await p.setPlayList([new OVAudioSource(url)], { initialIndex: 0 });
    } catch (e) {
      // An error is logged only while this player is still the current one. After the view has
      // closed or changed its address the player is taken away under the running call, and a
      // failure is expected.
      if (player.current === p) Log.e(`playable view not prepared ==> ${e}`);
      return null;
    }
    // Without looping, the audio plays once per tap and then ends.
    p.setLoopMode(OVLoopMode.off);
    return p;
  };

  // A new address or key is a new player.
  // biome-ignore lint/correctness/useExhaustiveDependencies: prepare reads the same url and tag
  useEffect(() => {
    let sub: { unsubscribe(): void } | null = null;
    void prepare().then((p) => {
      sub = p?.playStateStream.subscribe((s) => setPlaying(s.playing)) ?? null;
    });
    // The subscription ends first, so removing the player cannot set state on a view that is going
    // away. The reference is cleared before the removal, which is how calls still waiting learn
    // that their player is no longer current.
    return () => {
      sub?.unsubscribe();
      const p = player.current;
      player.current = null;
      if (p) void OvAudioplayerManager.instance.removeAudioPlayer(p);
    };
  }, [tag]);

  const tap = async () => {
    // The player normally exists by now; a tap that finds none tries to prepare one and gives up
    // quietly if that fails.
    let p = player.current;
    if (!p) {
      Log.i('点击播放按钮，player 未初始化');
      p = await prepare();
      if (!p) return;
    }
    // A pause does not keep the place for later: the next tap takes the path below and starts
    // again from the beginning.
    if (p.isPlaying) {
      await p.pause();
      return;
    }
    // Runs only outside voice input mode, and is not awaited, so playback does not wait for it.
    if (!ConfigLogic.instance.isVoiceInputMode) void SettingsLogic.setReceiverMode();
    try {
      // Position 0 is given explicitly, because the player may have been paused midway or have
      // reached its end.
      await p.playIndex(0, { initialPosition: 0 });
    } catch (e) {
      // The sheet closed meanwhile and took its player; otherwise the control just shows not playing.
      if (player.current === p) Log.e(`playable view failed ==> ${e}`);
    }
  };
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={playing}
      data-testid={testId}
      data-playing={playing ? 'true' : 'false'}
      onClick={() => void tap()}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {builder(playing)}
    </button>
  );
}

const chipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '6px 10px',
  borderRadius: 16,
  background: '#F5F5F5',
  fontSize: 13,
  color: css(ink),
};

function Chip({ text, icon, playing }: { text: string; icon: string; playing: boolean }): ReactElement {
  // While the audio plays, the moving image takes the place of the chip's own icon.
  return (
    <span style={chipStyle}>
      {playing ? AppImages.audioPlay : ImageExt.asset(icon, { width: 16, height: 16 })}
      {text}
    </span>
  );
}

/** Drawn at half opacity and inert: the data behind it is missing. */
function InertChip({ text, icon, testId }: { text: string; icon: string; testId: string }): ReactElement {
  // A span with no click handler, not a disabled button. It keeps the test id of the chip it
  // replaces, so a test finds either one under the same name.
  return (
    <span data-testid={testId} aria-disabled="true" style={{ opacity: 0.5 }}>
      <Chip text={text} icon={icon} playing={false} />
    </span>
  );
}

function ReadAloud({ vm }: { vm: ProAssessmentViewModel }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Stays inert until the model has the text's audio; the model's next notification redraws it as
  // a working button. The model's type is part of the player's key, so a sheet that moves from
  // listening to evaluation gets a new player. The learner's chosen speed applies here, but not to
  // their own recording.
  if (!vm.hasTextAudio) return <InertChip text={t.readAloudAction} icon="read_alone.png" testId="assess_read_aloud" />;
  return (
    <PlayableView
      url={vm.textAudio}
      idKey={vm.type}
      speed={SettingsLogic.instance.chatSettingModel.speed}
      label={t.readAloudAction}
      testId="assess_read_aloud"
      builder={(playing) => <Chip text={t.readAloudAction} icon="read_alone.png" playing={playing} />}
    />
  );
}

function Mine({ vm }: { vm: ProAssessmentViewModel }): ReactElement | null {
  const t = OrbVaneAiLocalizations.current;
  // A typed message never had a recording, so the chip is left out altogether. A spoken one whose
  // audio is missing keeps its place as an inert chip.
  if (vm.isTextMessage) return null;
  if (!vm.hasMineAudio) return <InertChip text={t.mySection} icon="read_self.png" testId="assess_mine" />;
  return (
    <PlayableView
      url={vm.mineAudio}
      idKey={vm.type}
      label={t.mySection}
      testId="assess_mine"
      builder={(playing) => <Chip text={t.mySection} icon="read_self.png" playing={playing} />}
    />
  );
}

function TranslationToggle({
  vm,
  shown,
  onToggle,
}: {
  vm: ProAssessmentViewModel;
  shown: boolean;
  onToggle: () => void;
}) {
  // The button is marked as disabled for screen readers only and can still be clicked and focused,
  // so the handler itself has to check that there is a translation.
  return (
    <button
      type="button"
      data-testid="assess_translation_toggle"
      aria-label={OrbVaneAiLocalizations.current.translationButton}
      aria-pressed={shown}
      aria-disabled={!vm.hasTranslation}
      onClick={() => vm.hasTranslation && onToggle()}
      style={{
        border: 'none',
        background: '#F5F5F5',
        borderRadius: 16,
        width: 32,
        height: 32,
        cursor: 'pointer',
        opacity: vm.hasTranslation ? 1 : 0.5,
      }}
    >
      {ImageExt.asset('icon_chat_text_translate_off.png', {
        width: 16,
        height: 16,
        color: shown ? AppColors.themeColor : ink,
      })}
    </button>
  );
}

function DashedDivider(): ReactElement {
  return (
    <hr
      aria-hidden="true"
      style={{ border: 'none', borderTop: '1px dashed rgba(0,0,0,0.2)', margin: '12px 0', width: '100%' }}
    />
  );
}

function TranslationArea({ vm, shown }: { vm: ProAssessmentViewModel; shown: boolean }): ReactElement {
  // Hidden, it still leaves a gap of 8, so the controls below do not sit directly against the
  // text.
  if (!shown) return <Gap mainAxisExtent={8} />;
  return (
    <div>
      <DashedDivider />
      <p data-testid="assess_translation" style={{ margin: 0, fontSize: 14, color: '#707070' }}>
        {vm.translation ?? ''}
      </p>
    </div>
  );
}

function ControlsRow({ vm, shown, onToggle }: { vm: ProAssessmentViewModel; shown: boolean; onToggle: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
      <ReadAloud vm={vm} />
      <span style={{ flex: 1 }} />
      <TranslationToggle vm={vm} shown={shown} onToggle={onToggle} />
      <Mine vm={vm} />
    </div>
  );
}

function Scoring(): ReactElement {
  return (
    <div
      data-testid="assess_scoring"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      {AppImages.aiLoading}
      <span style={{ fontSize: 14, color: '#707070' }}>{OrbVaneAiLocalizations.current.scoring}</span>
    </div>
  );
}

function RecordAgainButton({ onTap }: { onTap: () => void }): ReactElement {
  // Both sheets use this button; each passes its own handler, which switches to recording and
  // reports the tap under its own name.
  return (
    <button
      type="button"
      data-testid="assess_record_again"
      data-design-colour=""
      onClick={onTap}
      style={{
        width: '100%',
        height: 48,
        border: 'none',
        borderRadius: 24,
        background: css(AppColors.themeColor),
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      {ImageExt.asset('icon_chat_voice_black.png', { width: 18, height: 18, color: 0xffffffff })}
      {OrbVaneAiLocalizations.current.reRecordForHighScore}
    </button>
  );
}

function ListenRepeatSheet({
  create,
  chatModel,
  selectedType,
  isListenRepeat,
  resultCallback,
}: {
  create: () => ProAssessmentViewModel;
  chatModel: ChatModel;
  selectedType: OptimizeDialogueType;
  isListenRepeat: boolean;
  resultCallback?: (r: VoiceTestResult) => void;
}): ReactElement {
  // The model decides between the two layouts below, while the recording status and the open tab
  // live here. A scored run changes the model's type, and the next render swaps the listen view
  // for the evaluation within the same sheet.
  const vm = useSheetModel(create);
  const t = OrbVaneAiLocalizations.current;
  // Kept above both layouts, so a translation the learner has opened stays open when the sheet
  // moves on to the evaluation.
  const [showTranslation, setShowTranslation] = useState(false);
  const [status, setStatus] = useState(RecordPanelStatus.none);
  // Starts on the tab asked for and follows the result view afterwards. The listen view has no
  // tabs, so there the first value stands; its callers leave it at pronunciation, which the
  // recording panel below needs.
  const [tab, setTab] = useState(selectedType);
  const overlay = useOverlayContext();
  const mounted = useMounted();
  const toggle = () => setShowTranslation((v) => !v);

  // The status turns to scoring before the run starts, which replaces the recorder with the
  // waiting image. The run stores its own result in the model, so only the status is left to
  // reset. The sheet can be closed during the wait, hence the check before the last step.
  const onStopped = async (recorded: Recorded) => {
    setStatus(RecordPanelStatus.scoring);
    await vm.runListenRepeat(chatModel, recorded, { isListenRepeat, resultCallback });
    if (mounted.current) setStatus(RecordPanelStatus.none);
  };

  let panel: ReactNode = null;
  // The panel belongs to speech alone: a typed message has nothing to record, and the grammar and
  // context tabs hide it. The order of the cases matters. Recording comes first, then any other
  // busy status shows the waiting image, and only an idle sheet offers a button: record again when
  // the evaluation is showing, the microphone when listening.
  if (!vm.isTextMessage && tab === OptimizeDialogueType.pronunciation) {
    if (status === RecordPanelStatus.recording) {
      panel = (
        <SheetRecordView
          referenceText={vm.referenceText}
          onStopped={(r) => void onStopped(r)}
          onCancel={() => setStatus(RecordPanelStatus.none)}
        />
      );
    } else if (status !== RecordPanelStatus.none) {
      panel = <Scoring />;
    } else if (vm.type === AssessmentType.optimizeDialogue) {
      panel = (
        <RecordAgainButton
          onTap={() => {
            setStatus(RecordPanelStatus.recording);
            vm.reportPageAction('Click dialogue Re Record');
          }}
        />
      );
    } else {
      panel = (
        <button
          type="button"
          data-testid="assess_record_start"
          aria-label={t.clickToSpeak}
          onClick={async () => {
            // Recording starts only once the permission is granted; after a refusal the button
            // simply stays. The request can outlast the sheet, so it is given a way to ask whether
            // the sheet is still there.
            if (await PermissionLogic.requestMicrophone({ overlay, mounted: () => mounted.current })) {
              setStatus(RecordPanelStatus.recording);
            }
          }}
          style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}
        >
          {ImageExt.svgAsset('icon_voice_input_start.svg', { width: 88, height: 88, color: AppColors.themeColor })}
        </button>
      );
    }
  }

  // Built here but drawn by the result view, so the toggle and the chips keep their state in this
  // sheet whichever tab is open. The listen view places the same two parts itself, under the
  // reference text.
  const header = (
    <>
      <TranslationArea vm={vm} shown={showTranslation} />
      <ControlsRow vm={vm} shown={showTranslation} onToggle={toggle} />
      <DashedDivider />
    </>
  );
  // The result view's key changes from "unscored" to "scored" when the first result arrives, which
  // mounts it afresh. Its set of tabs depends on having a result, so a tab index from before would
  // point elsewhere: grammar is 0 without a result and 1 with one. A second score keeps the key,
  // and with it the view's state.
  return (
    <div data-testid="assess_sheet" data-type={AssessmentType[vm.type]} style={{ padding: '8px 20px 16px' }}>
      {vm.type === AssessmentType.listenRepeat ? (
        <>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{t.readAlongText}</h2>
          <p data-testid="assess_reference" dir="auto" style={{ fontSize: 18, fontWeight: 700, margin: '12px 0' }}>
            {vm.referenceText}
          </p>
          <TranslationArea vm={vm} shown={showTranslation} />
          <ControlsRow vm={vm} shown={showTranslation} onToggle={toggle} />
        </>
      ) : (
        <VPTestResultView
          key={vm.voiceTestResult ? 'scored' : 'unscored'}
          header={header}
          viewModel={vm}
          selectedType={selectedType}
          chatModel={chatModel}
          isListenRepeat={isListenRepeat}
          onTypeChanged={setTab}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>{panel}</div>
    </div>
  );
}

/** The chat's recording view, writing a file that is assessed against the text afterwards. */
function SheetRecordView({
  referenceText,
  onStopped,
  onCancel,
}: {
  referenceText: string;
  onStopped: (r: Recorded) => void;
  onCancel: () => void;
}): ReactElement {
  // The live recogniser is off, so the recorder only writes a file and the caller has it scored
  // later. A recorder that gives no path is passed on as an empty one, not dropped, so the caller
  // still leaves the recording state. The length is in seconds.
  return (
    <div style={{ width: '100%' }}>
      <VoiceRecordView
        useRecognizer={false}
        referenceText={referenceText}
        largeStyle
        onStopped={(path, seconds) => onStopped({ path: path ?? '', length: seconds })}
        onCancel={onCancel}
      />
    </div>
  );
}

function WordSheet({ create }: { create: () => ProAssessmentViewModel }): ReactElement {
  // The model already holds the word's earlier score, so the result area is filled before anything
  // is recorded; a new run replaces that score in place.
  const vm = useSheetModel(create);
  const t = OrbVaneAiLocalizations.current;
  // Null means the word book has not answered yet. Until then the star is dimmed and a tap does
  // nothing, since it is not known whether it should add or remove.
  const [collected, setCollected] = useState<boolean | null>(null);
  const [status, setStatus] = useState(RecordPanelStatus.none);
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      // The whole word book is fetched and searched for an exact match, so "Cup" does not count as
      // "cup". A failed request is read as an empty list, which shows the word as not collected
      // and lets the learner add it.
      const list = await new WordBookApi().start();
      if (mounted.current) setCollected((list ?? []).some((w) => w.word === vm.referenceText));
    })();
  }, [vm, mounted]);

  // Adds or removes the word, depending on the state shown when it was tapped. The star is not
  // changed ahead of time: it flips only after the server has accepted, so a failure needs no
  // undoing. The value read at the tap is used throughout, so the request, the new state and the
  // toast agree.
  const toggleCollect = async () => {
    if (collected === null) return;
    const entry = new WordModel({
      word: vm.referenceText,
      translate: new BilingualModel('', '', keptTranslation(vm.translation), null),
      ukPhonetic: vm.phonetic,
    });
    void LoadingManager.instance.showLoading();
    const ok = await new CollectWordApi([entry], !collected).start();
    // Dismissed before any of the exits below, so the loading overlay goes away on failure and
    // also when the sheet was closed during the request.
    LoadingManager.instance.dismissLoading();
    if (!ok) {
      showSheetToast(t.networkAnomaly);
      return;
    }
    // With the sheet closed the word has still been saved or removed; only the new star and the
    // toast are skipped.
    if (!mounted.current) return;
    setCollected(!collected);
    ToastTool.showCollectToast(!collected);
  };

  // The same course as in the listen sheet, but a word's run takes no callback: the score stays in
  // this sheet's model and does not change the message the word came from.
  const onStopped = async (recorded: Recorded) => {
    setStatus(RecordPanelStatus.scoring);
    await vm.runWord(recorded);
    if (mounted.current) setStatus(RecordPanelStatus.none);
  };
  const result = vm.voiceTestResult;
  // The three status checks at the bottom exclude one another, so a single panel shows at a time.
  // The last one compares by order, which relies on scoring and whatever follows it coming after
  // recording in the enum. In the result area, the loading image stands in until a translation
  // arrives, and the learner's own audio is left out entirely until there is some.
  return (
    <div data-testid="word_sheet" style={{ padding: '20px 20px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 data-testid="word_sheet_word" style={{ margin: 0, fontSize: 24, fontWeight: 700 }}>
          {vm.referenceText}
        </h2>
        {vm.hasTextAudio ? (
          <PlayableView
            url={vm.textAudio}
            speed={SettingsLogic.instance.chatSettingModel.speed}
            label={t.readAloudAction}
            testId="word_sheet_play"
            builder={(playing) => (playing ? AppImages.audioPlay : AppImages.audio({ width: 20, height: 20 }))}
          />
        ) : (
          <span data-testid="word_sheet_play" aria-disabled="true" style={{ opacity: 0.5 }}>
            {AppImages.audio({ width: 20, height: 20 })}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="word_sheet_collect"
          aria-label={t.addMyFavorites}
          aria-pressed={collected === true}
          aria-disabled={collected === null}
          onClick={() => void toggleCollect()}
          style={{ border: 'none', background: 'none', cursor: 'pointer', opacity: collected === null ? 0.5 : 1 }}
        >
          {collected
            ? ImageExt.asset('icon_translate_collection.png', { width: 24, height: 24, color: AppColors.themeColor })
            : ImageExt.asset('icon_translate_uncollection.png', { width: 24, height: 24 })}
        </button>
      </div>
      {result && (
        <>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 12 }}>
            <div data-testid="word_sheet_translation" style={{ flex: 1 }}>
              {vm.translation ? (
                <>
                  {vm.phonetic ? <span style={chipStyle}>{vm.phonetic}</span> : null}
                  <p style={{ margin: '4px 0 0', fontSize: 15 }}>{vm.translation}</p>
                </>
              ) : (
                AppImages.defaultLoading
              )}
            </div>
            {vm.hasMineAudio && (
              <PlayableView
                url={vm.mineAudio}
                idKey={vm.type}
                label={t.mySection}
                testId="word_sheet_mine"
                builder={() => <Chip text={t.mySection} icon="read_self.png" playing={false} />}
              />
            )}
          </div>
          <WordResultView result={result} />
        </>
      )}
      <div style={{ marginTop: 16 }}>
        {status === RecordPanelStatus.none && (
          <RecordAgainButton
            onTap={() => {
              vm.reportPageAction('Click Word Re Record');
              setStatus(RecordPanelStatus.recording);
            }}
          />
        )}
        {status === RecordPanelStatus.recording && (
          <SheetRecordView
            referenceText={vm.referenceText}
            onStopped={(r) => void onStopped(r)}
            onCancel={() => setStatus(RecordPanelStatus.none)}
          />
        )}
        {status >= RecordPanelStatus.scoring && <Scoring />}
      </div>
    </div>
  );
}
