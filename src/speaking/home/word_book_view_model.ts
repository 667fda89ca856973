// The word book's state: the learner's saved words and sentences, the edit-mode selection and the player.
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { disposedUnderPlay } from '../../platform/audio/audio_engine.ts';
import { OVAudioSource, type OVAudioPlayer, OVLoopMode } from '../../services/audio_player/ov_audio_player.ts';
import { OvAudioplayerManager } from '../../services/audio_player/ov_audioplayer_manager.ts';
import { UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { CollectWordApi, WordBookApi } from '../core/api/word_book_api.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { Translation } from '../core/common/translation.ts';
import type { WordModel } from '../core/models/word_model.ts';
import { LoadDataViewModel } from '../core/page/page_state.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { ToastTool } from '../core/widgets/loading_manager.tsx';

export const wordBookPlayerTag = 'chat_player_word_book';

export enum TabBarType {
  word = 0,
  sentence = 1,
}

/** Type 0 is a word; anything else, a missing type included, is a sentence. */
export const isWordEntry = (entry: WordModel): boolean => entry.type === 0;

/** Where a removed entry stood, so a refused removal can put it back there. */
interface Removed {
  entry: WordModel;
  list: WordModel[];
  index: number;
}

export class WordBookViewModel extends LoadDataViewModel {
  currentTab: TabBarType = TabBarType.word;
  readonly wordList: WordModel[] = [];
  readonly sentenceList: WordModel[] = [];
  readonly selection: WordModel[] = [];
  showEdit = false;
  private _isEdit = false;
  readonly player: OVAudioPlayer;
  playing: boolean | null = null;
  currentEntry: WordModel | null = null;

  constructor() {
    super();
    this.player = OvAudioplayerManager.instance.createAudioPlayer(wordBookPlayerTag);
    this.player.onPlayStateUpdate = (state) => {
      if (state.playing === this.playing) return;
      this.playing = state.playing;
      this.notifyListeners();
    };
  }

  get currentList(): WordModel[] {
    return this.currentTab === TabBarType.sentence ? this.sentenceList : this.wordList;
  }

  async loadData(): Promise<boolean> {
    this.updatePageStatus(UIPageStatus.loading);
    const entries = await new WordBookApi().start();
    if (!entries) {
      this.updatePageStatus(UIPageStatus.failed);
      return false;
    }
    for (const entry of entries) (isWordEntry(entry) ? this.wordList : this.sentenceList).push(entry);
    this.showEditIfNeeded();
    this.updatePageStatus(UIPageStatus.idle);
    return true;
  }

  showEditIfNeeded(): void {
    const show = this.currentList.length > 0;
    if (show === this.showEdit) return;
    this.showEdit = show;
    this.notifyListeners();
  }

  get isEdit(): boolean {
    return this._isEdit;
  }

  set isEdit(on: boolean) {
    this._isEdit = on;
    if (!on) this.selection.length = 0;
    this.notifyListeners();
  }

  /** Follows the tab bar: another tab leaves edit mode. */
  selectTab(tab: TabBarType): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.showEditIfNeeded();
    if (this._isEdit) this.isEdit = false;
    else this.notifyListeners();
  }

  isSelected(entry: WordModel): boolean {
    return this.selection.includes(entry);
  }

  setSelected(entry: WordModel, notify = true): void {
    const at = this.selection.indexOf(entry);
    if (at >= 0) this.selection.splice(at, 1);
    else this.selection.push(entry);
    if (notify) this.notifyListeners();
  }

  /** A long press outside edit mode selects that entry and enters edit mode; in edit mode it does nothing. */
  longPress(entry: WordModel): void {
    if (this._isEdit) return;
    this.setSelected(entry, false);
    this.isEdit = true;
  }

  /**
   * The entries leave the lists at once and go in one request; when the server does not take it, they return
   * to their places and the learner is told.
   */
  removeWord(): void {
    if (this.selection.length === 0) return;
    // Positions before any entry leaves, so that putting them back in ascending order restores the lists.
    const removed: Removed[] = this.selection.flatMap((entry) => {
      const list = isWordEntry(entry) ? this.wordList : this.sentenceList;
      const index = list.indexOf(entry);
      return index < 0 ? [] : [{ entry, list, index }];
    });
    for (const r of removed) r.list.splice(r.list.indexOf(r.entry), 1);
    const entries = removed.map((r) => r.entry);
    void new CollectWordApi(entries, false).start().then((ok) => {
      if (ok) {
        eventBus.fire(new AppEvents(AppEventsType.removeSentence, entries));
        return;
      }
      if (this.disposed) return;
      this.putBack(removed);
      ToastTool.showToast(OrbVaneAiLocalizations.current.networkAnomaly);
    });
    this.selection.length = 0;
    this._isEdit = false;
    this.showEditIfNeeded();
    this.notifyListeners();
  }

  /** Back at their old positions, the earliest first, so each later position counts the ones before it. */
  private putBack(removed: Removed[]): void {
    for (const r of [...removed].sort((a, b) => a.index - b.index)) {
      r.list.splice(Math.min(r.index, r.list.length), 0, r.entry);
    }
    this.showEditIfNeeded();
    this.notifyListeners();
  }

  isPlaying(entry: WordModel): boolean {
    return this.playing === true && this.currentEntry === entry;
  }

  /** Plays the entry's audio; an entry without one is spoken first and keeps that audio for the next time. */
  async playWord(entry: WordModel): Promise<void> {
    if (!entry.audio) entry.audio = (await Translation.textToSpeech(entry.word))?.audio ?? null;
    if (this.disposed) return;
    const audio = entry.audio;
    try {
      await this.playAudio(audio);
    } catch (e) {
      // Left while the sound loaded: nothing failed.
      if (this.disposed || disposedUnderPlay(e)) return;
      // A sound that arrived broken is said so, and made anew at the next tap.
      if (entry.audio === audio) entry.audio = null;
      if (this.playing) {
        this.playing = false;
        this.notifyListeners();
      }
      ToastTool.showToast(OrbVaneAiLocalizations.current.networkAnomaly);
      return;
    }
    if (this.currentEntry !== entry) {
      this.currentEntry = entry;
      this.notifyListeners();
    }
  }

  private async playAudio(url: string | null): Promise<void> {
    if (!url) return;
    await this.player.setPlayList([new OVAudioSource(url)]);
    this.player.setLoopMode(OVLoopMode.off);
    await this.player.setSpeed(SettingsLogic.instance.chatSettingModel.speed);
    await this.player.playIndex(0);
  }

  override dispose(): void {
    void this.player.stop();
    void OvAudioplayerManager.instance.removeAudioPlayer(this.player);
    super.dispose();
  }
}
