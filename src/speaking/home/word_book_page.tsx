// The word book: the learner's saved words and sentences in two tabs, to play, reveal and remove.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { GestureDetector } from '../../toolkit/gestures/gesture_detector.tsx';
import { useListenable } from '../../toolkit/notifier.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import type { WordModel } from '../core/models/word_model.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { LoadDataPage } from '../core/widgets/load_state_views.tsx';
import { type CollectGuideViewModel, CollectGuideView, useCollectGuideViewModel } from './collect_guide_view.tsx';
import { TitleBar } from './setting_cards.tsx';
import { TabBarType, WordBookViewModel } from './word_book_view_model.ts';

/**
 * Each card keeps its own blur, which starts on. In edit mode the button ignores taps, and a
 * definition already revealed stays revealed.
 */
function DefinitionWidget({ isEdit, text }: { isEdit: boolean; text: string }) {
  const [blurred, setBlurred] = useState(true);
  const t = OrbVaneAiLocalizations.current;
  // This return has to stay below useState: React needs the same hooks in the same order at each
  // render, also when the text becomes empty or stops being so.
  if (text === '') return null;
  return (
    // The blurred definition is no text to read or say: the button lies over it, named for what it holds.
    <div
      data-testid="word_book_definition"
      data-blurred={blurred}
      style={{ position: 'relative', marginTop: 6, overflow: 'hidden', fontSize: 14, color: '#555555' }}
    >
      <span aria-hidden="true" style={{ display: 'block', filter: blurred ? 'blur(5px)' : 'none' }}>
        {text}
      </span>
      <button
        type="button"
        aria-pressed={!blurred}
        aria-label={blurred ? t.addMyFavorites : text}
        onClick={(e) => {
          // The click event goes no further up the tree than this button.
          e.stopPropagation();
          if (!isEdit) setBlurred((b) => !b);
        }}
        style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      />
    </div>
  );
}

/**
 * The card holds no state of the selection or the player and has no subscription of its own. It
 * asks the view model anew at each render, which WordBookContent sets off.
 */
function WordCard({ vm, entry }: { vm: WordBookViewModel; entry: WordModel }) {
  // Selection compares object identity, so the entry must be the very object from the view model's
  // lists; a copy with the same id would count as not selected.
  const selected = vm.isSelected(entry);
  const isEdit = vm.isEdit;
  // True only for the entry played last, and only while the player reports that it is playing, so
  // at most one entry shows the playing icon.
  const playing = vm.isPlaying(entry);
  return (
    <li
      data-testid="word_book_card"
      data-selected={selected}
      style={{ position: 'relative', listStyle: 'none', margin: '0 16px 12px' }}
    >
      <GestureDetector
        onTap={() => {
          // Outside edit mode a tap on the card does nothing. In edit mode it toggles the entry,
          // so a second tap takes it out of the selection again.
          if (isEdit) vm.setSelected(entry);
        }}
        onLongPress={() => vm.longPress(entry)}
      >
        {isEdit ? (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              top: '50%',
              transform: 'translateY(-50%)',
              width: 20,
              height: 20,
              borderRadius: '50%',
              border: `2px solid ${selected ? ColorUtils.toCss(AppColors.themeColor) : '#BBBBBB'}`,
              background: selected ? ColorUtils.toCss(AppColors.themeColor) : '#FFFFFF',
            }}
          />
        ) : null}
        <div
          style={{
            marginLeft: isEdit ? 36 : 0,
            transition: 'margin-left 200ms',
            padding: 14,
            borderRadius: 14,
            background: '#FFFFFF',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span data-testid="word_book_text" style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
              {entry.word ?? ''}
            </span>
            <button
              type="button"
              data-testid="word_book_play"
              data-playing={playing}
              aria-label={OrbVaneAiLocalizations.current.playTextLabel(entry.word ?? '')}
              onClick={(e) => {
                e.stopPropagation();
                // Not awaited. The icon changes later, through the view model's notifications,
                // once the entry is current and the player reports playing.
                void vm.playWord(entry);
              }}
              style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', display: 'flex' }}
            >
              {playing ? AppImages.audioPlay : AppImages.audio()}
            </button>
          </div>
          {entry.phonetic ? <div style={{ fontSize: 13, color: '#666666', marginTop: 2 }}>{entry.phonetic}</div> : null}
          <DefinitionWidget isEdit={isEdit} text={entry.translate.Chinese ?? ''} />
        </div>
      </GestureDetector>
    </li>
  );
}

function TabList({ vm, tab, guide }: { vm: WordBookViewModel; tab: TabBarType; guide: CollectGuideViewModel }) {
  // The tab is passed in, yet the lists are the view model's own arrays, changed in place as
  // entries leave or come back.
  const list = tab === TabBarType.sentence ? vm.sentenceList : vm.wordList;
  // Removing the last entry shows the guide at once, before the server has answered; if the
  // removal is refused, the list takes its place again.
  if (list.length === 0) return <CollectGuideView isWord={tab === TabBarType.word} viewModel={guide} />;
  // In edit mode the 80 px below the list let the last card scroll clear of the 64 px remove
  // button, with 16 px to spare. An entry without an id is keyed by its word and position, so
  // equal words still get different keys.
  return (
    <ul data-testid="word_book_list" style={{ margin: 0, padding: '12px 0', paddingBottom: vm.isEdit ? 80 : 12 }}>
      {list.map((entry, i) => (
        <WordCard key={entry.wordId ?? `${entry.word}-${i}`} vm={vm} entry={entry} />
      ))}
    </ul>
  );
}

function WordBookContent({ vm, guide }: { vm: WordBookViewModel; guide: CollectGuideViewModel }) {
  // The subscription for the whole content. The view model and its lists keep their identity while
  // they change, so memoizing TabList or WordCard on their props would leave them showing old
  // data.
  useListenable(vm);
  const t = OrbVaneAiLocalizations.current;
  // Each row holds the tab, its visible label and its test id. Built during render, the labels
  // come from the localization in force at that moment.
  const tabs: [TabBarType, string, string][] = [
    [TabBarType.word, t.wordEntry, 'word_book_tab_word'],
    [TabBarType.sentence, t.sentenceEntry, 'word_book_tab_sentence'],
  ];
  // The remove button stays mounted outside edit mode so that its opacity can fade over 300 ms.
  // While it is invisible, aria-hidden, the tab index of -1 and the disabled pointer events keep
  // it out of reach.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar
        title={t.addMyFavorites}
        backTestId="word_book_back"
        end={
          vm.showEdit ? (
            <button
              type="button"
              data-testid="word_book_edit"
              onClick={() => {
                // Goes through the setter, which also empties the selection when edit mode ends
                // and then notifies.
                vm.isEdit = !vm.isEdit;
              }}
              style={{ border: 'none', background: 'none', fontSize: 15, cursor: 'pointer', color: '#151515' }}
            >
              {vm.isEdit ? t.cancelAction : t.editAction}
            </button>
          ) : null
        }
      />
      <div role="tablist" style={{ display: 'flex', gap: 8, justifyContent: 'center', padding: '4px 0 8px' }}>
        {tabs.map(([tab, label, id]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            data-testid={id}
            aria-selected={vm.currentTab === tab}
            onClick={() => {
              // selectTab returns early for the tab that is already open, so without this line
              // tapping the current tab would not leave edit mode.
              if (vm.isEdit) vm.isEdit = false;
              vm.selectTab(tab);
            }}
            style={{
              padding: '6px 18px',
              border: 'none',
              borderRadius: 16,
              cursor: 'pointer',
              fontSize: 15,
              fontWeight: 600,
              background: vm.currentTab === tab ? '#FFFFFF' : 'transparent',
              color: '#151515',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TabList vm={vm} tab={vm.currentTab} guide={guide} />
      </div>
      <button
        type="button"
        data-testid="word_book_remove"
        aria-hidden={!vm.isEdit}
        tabIndex={vm.isEdit ? 0 : -1}
        onClick={() => vm.removeWord()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 64,
          border: 'none',
          background: '#FFFFFF',
          color: '#D0021B',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
          opacity: vm.isEdit ? 1 : 0,
          pointerEvents: vm.isEdit ? 'auto' : 'none',
          transition: 'opacity 300ms',
        }}
      >
        {t.removeAction}
      </button>
    </div>
  );
}

export function WordBookPage(): ReactElement {
  // The initializer is a function so that the view model, whose constructor creates an audio
  // player, is made once for the page and not at each render.
  const [vm] = useState(() => new WordBookViewModel());
  const guide = useCollectGuideViewModel();
  // Loading starts after the first render, and leaving the page disposes the view model, which
  // stops its player and hands it back to the manager. loadData appends to the lists instead of
  // replacing them, so it must succeed only once for each view model.
  useEffect(() => {
    void vm.loadData();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div data-testid="word_book_page" style={{ height: '100%', background: ColorUtils.toCss(AppColors.background) }}>
      <LoadDataPage viewModel={vm} child={<WordBookContent vm={vm} guide={guide} />} />
    </div>
  );
}
