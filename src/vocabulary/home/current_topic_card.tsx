// "Recently Viewed": a carousel of the topics the learner studied lately, and Resume, which starts a lesson
// of the topic on screen.
import { layoutDirection } from '../../uikit/text/text_direction.ts';
import { type ReactNode, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { Carousel } from '../../toolkit/components/carousel.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { Device } from '../core/common/device.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Topics } from '../core/models/topics.ts';
import { LearnCurrent, type ZlHome } from '../core/models/zl_home.ts';
import {
  UpdateEnterZLWordPageSourceAction,
  UpdateEnterZLWordsSelectPageSourceAction,
} from '../core/store/source_slice.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { autoDirectionProps, autoTextAlign, autoTextDirection } from '../../uikit/text/auto_direction_text.tsx';
import type { HomeViewModel } from './home_view_model.ts';

const accent = '#F53561';

/** Learned over total, at most 1; 0 without a total. */
export function topicProgress(learned: number | null, total: number | null): number {
  // A total below 1 is caught before the division, so 0 of 0 gives 0 and not NaN. Otherwise 30 of
  // 40 gives 0.75, and 45 of 40 is cut to 1.
  if (learned === null || total === null || total < 1) return 0;
  return Math.min(1, learned / total);
}

/** The recent topics; without any, the first topic of the first unit becomes the only one. */
export function recentTopics(record: ZlHome): LearnCurrent[] {
  const list = record.f.recentlyTopics;
  // The fallback is pushed into the very array read from the record, so a later call that gets the
  // same array finds it filled and adds nothing more.
  if (list.length === 0) {
    const first = record.f.learnRecords?.[0]?.topics[0];
    // The two models are separate classes, so the topic is carried over through its JSON form.
    // When the first unit has no topic either, the list stays empty and the card shows only its
    // button.
    if (first) list.push(LearnCurrent.fromJson(first.toJson()));
  }
  return list;
}

export function ProgressBar({
  value,
  width,
  inset,
}: {
  /**
   * A share from 0 to 1, as topicProgress gives it; it is not limited again here.
   */
  value: number;
  width: number | string;
  /**
   * Pixels kept free at both ends. The width includes them, so a bar of 225 with an inset of 2.5
   * has 220 to fill, and a value of 0.5 draws 110.
   */
  inset: number;
}): ReactNode {
  return (
    // Drawn only: the topic's name and count say the same to a screen reader.
    <div
      aria-hidden="true"
      data-progress={Math.round(value * 100)}
      style={{
        width,
        height: 6,
        borderRadius: 4,
        padding: `0 ${inset}px`,
        boxSizing: 'border-box',
        background: 'rgba(62,71,86,0.05)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: `${value * 100}%`, height: '100%', borderRadius: 4, background: accent }} />
    </div>
  );
}

function CarouselPage({ item, viewModel }: { item: LearnCurrent; viewModel: HomeViewModel }): ReactNode {
  const picture = item.themePicture ?? '';
  // Undefined leaves the picture in its own colours; any other picture is tinted with the colour
  // the view model gives.
  const tint = item.isShowColorPic ? undefined : viewModel.getColor();
  return (
    <div style={{ display: 'flex', margin: '10px 16px 0 14px', gap: 12 }}>
      <OVCachedImageWidget url={picture} width={64} height={64} fit="contain" color={tint} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span {...autoDirectionProps({ flex: 1, color: '#A2ACBD', fontSize: 12 })}>{item.unitName ?? ''}</span>
          <button
            type="button"
            {...semantics({
              id: 'words_topic_info',
              label: vocabulary.OrbVaneLocalizations.current.topicWordsLabel(item.topicName ?? ''),
            })}
            onClick={() => viewModel.onTapWordList(Topics.fromJson(item.toJson()))}
            style={{ width: 16, height: 16, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            {assetImage('assets/images/icon_home_info.png', { width: 16, height: 16 })}
          </button>
        </div>
        <div style={{ height: 4 }} />
        <AutoSizeText
          text={item.topicName ?? ''}
          dir={autoTextDirection()}
          textAlign={autoTextAlign({ ambient: layoutDirection() })}
          maxLines={1}
          minFontSize={12}
          style={{ fontSize: 18, fontWeight: 500, color: '#3E4756' }}
        />
        <div style={{ height: 8 }} />
        <ProgressBar
          value={topicProgress(item.learnedWords, item.totalWords)}
          width={Device.instance.screenWidth - 150}
          inset={2.5}
        />
      </div>
    </div>
  );
}

/**
 * Shows the position by colour alone and takes no taps, so it is hidden from screen readers. The
 * parent passes the same index that Resume relies on.
 */
function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', gap: 3, marginTop: 16 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          key={i}
          style={{ width: 6, height: 6, borderRadius: 3, background: i === current ? accent : 'rgba(245,53,97,0.15)' }}
        />
      ))}
    </div>
  );
}

export function CurrentLearnTopicView({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const home = viewModel.home;
  // Without a home model the list is empty: the carousel and its dots are left out, while the
  // heading and the button stay.
  const items = home?.homeModel ? recentTopics(home.homeModel) : [];
  // The carousel opens on the current topic, and starts over on its first page whenever the number of recent
  // topics changes; the current index follows it either way, so Resume starts the topic on screen.
  const [shown, setShown] = useState(() => ({
    count: items.length,
    start: Math.max(0, Math.min(home?.learnCurrentIndex ?? 0, items.length - 1)),
  }));
  // Starts on the page the carousel opens on. A saved index of 5 with three topics is limited to
  // 2, and an empty list gives 0.
  const [page, setPage] = useState(shown.start);
  // State is set during render, so React renders again before showing anything. The stored count
  // then matches, which ends the repetition. The carousel is keyed by the same count, so it is
  // mounted afresh and takes the new start of 0.
  if (shown.count !== items.length) {
    setShown({ count: items.length, start: 0 });
    setPage(0);
  }
  // In the render that first sees a new count, the page state still holds the old position. Using
  // 0 there keeps that old position out of the index written below.
  const onScreen = shown.count === items.length ? page : 0;
  // Written on the shared home state, because Resume and other readers of it take the current
  // topic from there and not from this component's state. An empty list leaves the index as it
  // was.
  if (home && items.length > 0) home.learnCurrentIndex = onScreen;
  const resume = () => {
    // The click is tracked and both sources are set before the topic is looked up, so they are
    // recorded even when there is none. Both dispatches must stay ahead of onTapTopic, so that
    // what it opens finds the new sources in the store.
    viewModel.trackHomePageAction('Click Continue');
    viewModel.store.dispatch(UpdateEnterZLWordsSelectPageSourceAction('Home Page'));
    viewModel.store.dispatch(UpdateEnterZLWordPageSourceAction('Continue'));
    // Read at the moment of the click, so a swipe made since the last render counts.
    const current = home?.learnCurrent;
    if (!current) return;
    viewModel.onTapTopic(Topics.fromJson(current.toJson()), 'Continue', {
      fromHomeEnter: true,
      isSkipChooseWord: true,
    });
  };
  return (
    <section aria-label={t.recently} data-design-colour="">
      <h2
        {...autoDirectionProps({
          margin: 0,
          marginBlockEnd: 6,
          marginInlineStart: 15,
          color: '#3E4756',
          fontSize: 20,
          fontWeight: 500,
        })}
      >
        {t.recently}
      </h2>
      <div style={{ margin: '0 15px', background: '#fff', borderRadius: 16, overflow: 'hidden' }}>
        {items.length > 0 ? (
          <div data-testid="zl_recent_carousel" style={{ height: 99 }}>
            <Carousel
              key={items.length}
              startIndex={shown.start}
              loop={items.length >= 2}
              onPageChanged={(i) => {
                // Set here as well as in the render that setPage causes, so a click on Resume in
                // between already gets the new topic.
                if (home) home.learnCurrentIndex = i;
                setPage(i);
                // May be undefined when the index lies outside the list; the report then carries
                // nulls.
                const item = items[i];
                DataReport.recentlyLearnSwipe(item?.topicId ?? null, item?.topicName ?? null);
              }}
            >
              {items.map((item) => (
                <CarouselPage key={item.topicId} item={item} viewModel={viewModel} />
              ))}
            </Carousel>
            <Dots count={items.length} current={onScreen} />
          </div>
        ) : null}
        <div style={{ padding: '12px 20px' }}>
          <button
            type="button"
            // The visible word first: a speech command says what it sees.
            {...semantics({ id: 'words_continue_study', label: t.continueStudyLabel(t.continueStudy) })}
            onClick={resume}
            dir={autoTextDirection()}
            style={{
              width: '100%',
              height: 42,
              border: 'none',
              borderRadius: 25,
              background: accent,
              color: '#fff',
              fontSize: 17,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {t.continueStudy}
          </button>
        </div>
      </div>
    </section>
  );
}
