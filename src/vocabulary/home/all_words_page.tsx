// All topics as one pill tab per unit over paged topic lists; a row opens the chooser or the word list.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { useListenable, ValueNotifier } from '../../toolkit/notifier.ts';
import { PageController, PageView, TabController } from '../../toolkit/paging/index.ts';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Integration } from '../core/integration.ts';
import type { Topics } from '../core/models/topics.ts';
import type { AppState } from '../core/store/app_state.ts';
import { MMkv } from '../core/storage/mmkv.ts';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { AllWordsViewModel, type TabTitle } from './all_words_view_model.ts';

/**
 * The flag is stored under this exact text, so a changed spelling would bring the dots back for
 * learners who have already tapped a topic.
 */
const hintKey = 'isShowBatchLeranEnterHintKey';
const accent = '#F53561';

/** "/zl/all_words". */
export default function ZLAllWordsContainer(): ReactNode {
  return <AllWords isTab={false} />;
}

/** The home's Preview sub-tab. */
export function ZLAllWordsTab(): ReactNode {
  return <AllWords isTab />;
}

function AllWords({ isTab }: { isTab: boolean }): ReactNode {
  // The view model takes the home model and the tab titles from the store once, in its
  // constructor. The converter therefore builds a new one instead of updating an old one, which
  // would go on showing the earlier titles.
  const vm = useStoreConnector<AppState, AllWordsViewModel>({
    converter: () => new AllWordsViewModel(Integration.store),
  });
  const content = <AllWordsPage vm={vm} />;
  if (isTab)
    return (
      <section
        data-testid="zl_all_words_tab"
        aria-label={vocabulary.OrbVaneLocalizations.current.allTopicsLabel}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        {content}
      </section>
    );
  return (
    <main
      data-testid="zl_all_words"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <OVAppBar title={vocabulary.OrbVaneLocalizations.current.speedLearning} />
      {content}
    </main>
  );
}

/** The tab controller follows the number of tabs; the page view and the tabs stay in step. */
function useTabsInStep(count: number) {
  // The controller and the notifier are made in state initialisers, so one instance of each lasts
  // as long as the component, even when the tab controller is replaced.
  const [pages] = useState(() => new PageController(0));
  const [currentIndex] = useState(() => new ValueNotifier(0));
  // False while a tab change is driving the page view. It is a ref, so switching it causes no
  // render and the callbacks read the latest value.
  const pageCallbackEnabled = useRef(true);
  const [tabs, setTabs] = useState(() => new TabController(count));
  // Setting state during render makes React render again at once with the new controller. Its
  // length then equals the count, so this does not loop. The new controller is given the index
  // that was current.
  if (tabs.length !== count) setTabs(new TabController(count, currentIndex.value));
  useEffect(() => {
    const onTabChange = () => {
      // Page changes are ignored until the animation ends. On the way from tab 0 to tab 3, a
      // report of page 1 would otherwise call animateTo(1) and pull the tabs back.
      pageCallbackEnabled.current = false;
      void pages.animateToPage(tabs.index, { durationMs: 500, curve: Curves.ease }).then(() => {
        pageCallbackEnabled.current = true;
      });
      // Set without waiting for the animation, so the tapped pill is highlighted at the start of
      // the 500 ms.
      currentIndex.value = tabs.index;
    };
    tabs.addListener(onTabChange);
    // When the tab controller is replaced, the effect runs again and the listener moves from the
    // old one to the new one.
    return () => tabs.removeListener(onTabChange);
  }, [tabs, pages, currentIndex]);
  useEffect(() => () => pages.dispose(), [pages]);
  const onPageChanged = (i: number) => {
    // A swipe goes through the tab controller as a tap does, so its listener remains the one place
    // that moves the current index.
    if (pageCallbackEnabled.current) tabs.animateTo(i);
  };
  return { pages, tabs, currentIndex, onPageChanged };
}

function AllWordsPage({ vm }: { vm: AllWordsViewModel }): ReactNode {
  const titles = vm.tabTitles;
  const { pages, tabs, currentIndex, onPageChanged } = useTabsInStep(titles.length);
  // The notifier sits in state but changes its value without React knowing; this subscription is
  // what redraws the pills.
  useListenable(currentIndex);
  // Read from storage once per mount. A learner with no stored value gets true and so sees the
  // dots.
  const [hint, setHint] = useState(() => MMkv.instance.getBool(hintKey, { defaultValue: true }));
  const tapRow = (topic: Topics) => {
    // Storage is written on the first tap alone; later taps find the hint already off. This
    // happens before the topic opens, so the dots are gone when the learner comes back.
    if (hint) {
      setHint(false);
      MMkv.instance.setBool(hintKey, false);
    }
    vm.onTapTopic(topic);
  };
  return (
    <>
      <div
        role="tablist"
        aria-label={vocabulary.OrbVaneLocalizations.current.unitsLabel}
        style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 16px', flexShrink: 0 }}
      >
        {titles.map((tab, i) => {
          // Follows the notifier and not the tab controller, because the controller can be
          // replaced while the index lives on.
          const selected = i === currentIndex.value;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are addressed by position
              key={i}
              type="button"
              role="tab"
              data-testid={`zl_unit_tab_${i}`}
              aria-selected={selected}
              data-design-colour=""
              onClick={() => tabs.animateTo(i)}
              style={{
                flexShrink: 0,
                minHeight: 36,
                padding: '0 16px',
                borderRadius: 18,
                border: selected ? `1px solid ${accent}` : '1px solid #ECEEF2',
                background: selected ? accent : '#fff',
                color: selected ? '#fff' : '#3E4756',
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageView controller={pages} swipe keepAlive onPageChanged={onPageChanged}>
          {titles.map((tab, p) => (
            <TopicPage
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by position
              key={p}
              vm={vm}
              tab={tab}
              position={p}
              showHint={hint && p === 0}
              onTap={tapRow}
            />
          ))}
        </PageView>
      </div>
    </>
  );
}

function TopicPage({
  vm,
  tab,
  position,
  showHint,
  onTap,
}: {
  vm: AllWordsViewModel;
  tab: TabTitle;
  /**
   * The index of the tab, which also sets the starting colour and the test id.
   */
  position: number;
  /**
   * True for the first page alone, until a topic is tapped on any page; the dots then go on its
   * first three rows.
   */
  showHint: boolean;
  onTap: (topic: Topics) => void;
}): ReactNode {
  const topics = vm.recordOf(tab)?.topics ?? [];
  // Added to the row number to continue the colours from one page to the next: after a first
  // record of 3 topics, the second page's first row uses index 3, the fourth colour.
  const offset = vm.colorOffset(position);
  // A unit without topics still gets a page of full height, so that page p keeps belonging to tab
  // p.
  if (topics.length === 0) return <div data-testid={`zl_unit_page_${position}`} style={{ height: '100%' }} />;
  return (
    <ul
      data-testid={`zl_unit_page_${position}`}
      style={{ listStyle: 'none', margin: 0, padding: '0 16px', height: '100%', overflowY: 'auto' }}
    >
      {topics.map((topic, i) => (
        <li key={topic.f.topicId ?? `i${i}`}>
          <button
            type="button"
            data-testid={`zl_all_topic_${topic.f.topicId ?? ''}`}
            onClick={() => onTap(topic)}
            style={{
              width: '100%',
              minHeight: 60,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              border: 0,
              background: 'none',
              padding: 0,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <TopicPicture topic={topic} color={AllWordsViewModel.fillColor(i + offset)} />
            <span style={{ maxWidth: 'calc(100vw - 140px)', fontSize: 16, color: '#3E4756' }}>
              {topic.f.topicName ?? ''}
            </span>
            {showHint && i < 3 ? (
              <span
                data-testid="zl_all_topic_dot"
                aria-hidden="true"
                style={{ width: 8, height: 8, borderRadius: 4, background: '#F46E99', flexShrink: 0 }}
              />
            ) : null}
          </button>
        </li>
      ))}
    </ul>
  );
}

function TopicPicture({ topic, color }: { topic: Topics; color: number }): ReactNode {
  const url = topic.themePicture;
  // An empty square of the picture's size keeps the topic name in line with those of the other
  // rows.
  if (!url) return <span style={{ width: 36, height: 36, flexShrink: 0 }} />;
  // A bundled picture is shown in its own colours; the row's colour is used for the remaining
  // pictures, and there only when the topic does not ask for its original ones.
  if (url.startsWith('assets/')) return <img src={imageAsset(url)} width={36} height={36} alt="" />;
  return (
    <span
      data-testid="zl_all_topic_picture"
      data-tint={topic.isShowColorPic ? '' : color.toString(16)}
      style={{ flexShrink: 0 }}
    >
      <OVCachedImageWidget
        url={url}
        width={36}
        height={36}
        fit="cover"
        color={topic.isShowColorPic ? undefined : color}
      />
    </span>
  );
}
