// The Learn sub-tab: the current-topic card, the banners and one row of topic boxes per unit; it also runs
// the home's one-time set-up when it first shows.
import { layoutDirection } from '../../uikit/text/text_direction.ts';
import { useTextDirection } from '../../toolkit/directionality.tsx';
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { semantics } from '../../toolkit/semantics.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { useStoreConnector } from '../../toolkit/store/store_connector.ts';
import { ZLPointsChallengeViewModel } from '../challenges/points_challenge_view_model.ts';
import { imageAsset } from '../core/common/images.tsx';
import { Log } from '../core/common/log.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import type { Topics } from '../core/models/topics.ts';
import type { LearnRecords, ZlHome } from '../core/models/zl_home.ts';
import type { AppState } from '../core/store/app_state.ts';
import {
  UpdateEnterZLWordPageSourceAction,
  UpdateEnterZLWordsSelectPageSourceAction,
} from '../core/store/source_slice.ts';
import { AppSetting } from '../core/storage/app_setting.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';
import { LoadingStatus, LoadingWidget } from '../core/widgets/loading_widget.tsx';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { CurrentLearnTopicView, ProgressBar, topicProgress } from './current_topic_card.tsx';
import { HomePageProvider } from './home_container.tsx';
import { ZLHomeBannerContainer } from './home_banners.tsx';
import { EnterSubPageAction, emptyPageInfo, FetchAppBannerAction, UserKeepTextAction } from './home_state.ts';
import { useHomeDeactivation, useHomeReturn } from './home_return.ts';
import { HomeViewModel } from './home_view_model.ts';
import { ZLHomeUnitIconLabel } from './home_widgets.tsx';
import { autoTextAlign, autoTextDirection } from '../../uikit/text/auto_direction_text.tsx';

/**
 * The unit number that may get the fixed boxes. Both the filling and the drawing of a row compare
 * with it.
 */
const justForYouUnit = 60;

/** Unit 60 without topics gets the favourites and learned-words boxes, once per home record. */
export function fillFixedUnit(record: ZlHome, unit: LearnRecords): void {
  // The unit is changed in place, and this runs on every render of its row. After the first
  // filling the list holds two topics, so later calls stop here. A unit 60 that came with topics
  // of its own also stops here and keeps `fixedRow` as it was.
  if (unit.unit !== justForYouUnit || unit.topics.length > 0) return;
  unit.fixedRow = true;
  unit.topics = [record.collectionTopic, record.learnedWordTopic];
}

/** "topic" and the name in the learner's language, then the count and the tag the box shows, so the name holds all its visible text. */
export function topicBoxLabel(name: string | null, count: string | null, tag: string | null): string {
  const topic = vocabulary.OrbVaneLocalizations.current.topicBoxName(name ?? '');
  // Only null parts are dropped, so an empty tag is first turned into null; otherwise the name
  // would end in a stray space. With count "0/6" and no tag, the result is the topic text, a space
  // and "0/6".
  return [topic, count, tag || null].filter((part) => part !== null).join(' ');
}

/**
 * One box of a unit's row. `fixed` switches it from a downloaded picture with progress bar and
 * count to a bundled picture with neither, and its spoken name leaves out the count to match.
 */
function TopicBox({
  topic,
  fixed,
  unitIndex,
  boxIndex,
  viewModel,
}: {
  topic: Topics;
  fixed: boolean;
  unitIndex: number;
  boxIndex: number;
  viewModel: HomeViewModel;
}): ReactNode {
  const f = topic.f;
  // A total of 0 is passed on as null, so that it counts as an unknown total and not as a number
  // to divide by.
  const progress = topicProgress(f.learnedWords, f.totalWords === 0 ? null : f.totalWords);
  // Topics of type 2 get the pale red ground and border.
  const highlighted = f.type === 2;
  // The tint is for ordinary topics whose picture is not marked as a colour one; undefined leaves
  // the picture's own colours.
  const tint = fixed || topic.isShowColorPic ? undefined : viewModel.getColor();
  // Both sources are dispatched before the tap is handed on. Dispatching is synchronous, so the
  // store already names where the learner came from when onTapTopic runs.
  const onTap = () => {
    viewModel.store.dispatch(UpdateEnterZLWordsSelectPageSourceAction('Home Page'));
    viewModel.store.dispatch(UpdateEnterZLWordPageSourceAction('Home Page Topic'));
    viewModel.onTapTopic(topic, 'Home Page Topic');
  };
  // A topic with progress 1 or more is faded to 0.3 but can still be tapped. The box is positioned
  // so that the tag can be placed against its corner.
  return (
    <div
      {...semantics({
        id: `words_topic_${unitIndex}_${boxIndex}`,
        label: topicBoxLabel(f.topicName, fixed ? null : `${f.learnedWords ?? 0}/${f.totalWords ?? 0}`, f.label),
        button: true,
        onTap,
      })}
      style={{
        position: 'relative',
        flex: 'none',
        width: 120,
        height: 130,
        margin: '12px 8px 20px',
        boxSizing: 'border-box',
        borderRadius: 16,
        background: highlighted ? 'rgba(245,53,97,0.05)' : '#fff',
        border: highlighted ? '1px solid rgba(245,53,97,0.5)' : 'none',
        opacity: progress >= 1 ? 0.3 : 1,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ margin: '10px 0 0 10px' }}>
        {fixed ? (
          assetImage(f.picture ?? '', { width: 45, height: 45 })
        ) : (
          <OVCachedImageWidget url={topic.themePicture ?? ''} width={45} height={45} fit="contain" color={tint} />
        )}
      </div>
      {/* Spaces between the texts: read together they give the name its words, "Fruit 0/6" not "Fruit0/6". */}
      <div style={{ flex: 1, minHeight: 0, margin: '15px 8px 5px 15px', overflow: 'hidden' }}>
        <AutoSizeText
          text={f.topicName ?? ''}
          dir={autoTextDirection()}
          textAlign={autoTextAlign({ ambient: layoutDirection() })}
          maxLines={2}
          minFontSize={12}
          overflow="ellipsis"
          style={{ fontSize: 16, color: '#3E4756', letterSpacing: -0.3, lineHeight: 1.2 }}
        />
      </div>{' '}
      <div style={{ margin: '0 8px 10px 12.5px', display: 'flex', alignItems: 'center' }}>
        {fixed ? (
          <div style={{ height: 8 }} />
        ) : (
          <>
            <ProgressBar value={progress} width={60} inset={2} />
            <span style={{ flex: 1, marginInlineStart: 2, textAlign: 'center', color: '#A2ACBD', fontSize: 11 }}>
              {`${f.learnedWords ?? 0}/${f.totalWords ?? 0}`}
            </span>
          </>
        )}
      </div>{' '}
      {f.label ? (
        <span
          data-testid="zl_topic_tag"
          dir={autoTextDirection()}
          style={{
            position: 'absolute',
            left: 0,
            top: 6,
            maxWidth: 110,
            boxSizing: 'border-box',
            padding: '1px 7px 9px 5px',
            // The ribbon stretches between its ends; the fold under its left end keeps its size.
            borderStyle: 'solid',
            borderWidth: 0,
            borderImage: `url("${imageAsset('assets/images/img_tag.png')}") 0 11 9 10 fill / 0 11px 9px 10px stretch`,
            color: '#fff',
            fontSize: 11,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {f.label}
        </span>
      ) : null}
    </div>
  );
}

/**
 * One unit as a titled row of boxes that scrolls sideways. The row's 162 height is a box's 130
 * plus its margins, 12 above and 20 below.
 */
function UnitRow({
  record,
  unit,
  index,
  viewModel,
}: {
  record: ZlHome;
  unit: LearnRecords;
  index: number;
  viewModel: HomeViewModel;
}): ReactNode {
  // The hook must stay above the early return below, since React needs the same hooks in the same
  // order on every render.
  const rtl = useTextDirection() === 'rtl';
  // This has to come before the check for an empty list: a unit 60 without topics would otherwise
  // be dropped before it got its two boxes.
  fillFixedUnit(record, unit);
  if (unit.topics.length === 0) return null;
  // The number alone is not enough, since a unit 60 can arrive with ordinary topics; the flag
  // tells that its boxes were filled in here.
  const fixed = unit.unit === justForYouUnit && unit.fixedRow;
  // The fade is solid at the row's end and clears towards its middle. The end is the right edge in
  // left-to-right text, so the gradient runs to the left, and the other way round in right-to-left
  // text. It takes no pointer events, so the boxes under it can still be tapped.
  return (
    <section data-testid={`zl_unit_${unit.unit ?? index}`} aria-label={unit.unitName ?? ''} data-design-colour="">
      <div style={{ marginInlineStart: 16 }}>
        <ZLHomeUnitIconLabel userid={record.f.userid} learnLang={record.learnLang} record={unit} />
      </div>
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', height: 162, padding: '0 7px', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {unit.topics.map((topic, i) => (
            <TopicBox
              key={`${topic.f.topicId}-${topic.f.isLearnedWordTopic}`}
              topic={topic}
              fixed={fixed}
              unitIndex={index}
              boxIndex={i}
              viewModel={viewModel}
            />
          ))}
        </div>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            top: 0,
            width: 26,
            height: 130,
            pointerEvents: 'none',
            // The fade lies over the row's end, where the next cards come from.
            background: `linear-gradient(to ${rtl ? 'right' : 'left'}, #F4FAFF, rgba(244,250,255,0))`,
          }}
        />
      </div>
    </section>
  );
}

/**
 * Makes the function that view model code can call to jump to the challenge. It reads the switch
 * when it is called, not when it is made, but keeps the provider it was given.
 */
function challengeCallback(provider: ReturnType<typeof HomePageProvider.useMaybe>): () => void {
  return () => {
    if (Integration.store.getState().appConfig?.appSwitch?.homeChallengeTab === 1) {
      const title = vocabulary.OrbVaneLocalizations.current.challengeTab;
      // The tab is found by its title, so the text here must be the one the tab list uses. With
      // Learn, Challenge and Review the index is 1. Without a provider or a matching tab it is -1
      // and nothing is changed.
      const index = provider?.tabs.findIndex((t) => t.title() === title) ?? -1;
      if (index >= 0) provider?.changeTabIndex?.(index);
      return;
    }
    // The message says that the challenge tab's switch is off, so there is nowhere to jump to. A
    // missing configuration ends here too, and the empty page info is dispatched in place of a
    // jump.
    Log.i('挑战tab控制开关关闭，无法跳转');
    Integration.store.dispatch(EnterSubPageAction(emptyPageInfo));
  };
}

/**
 * Shows the loading view for the first frame, runs the set-up in an effect after it, then draws
 * what the store holds: failure, still loading, or the topics. All hooks stand above the first
 * return.
 */
function HomeBody({ viewModel }: { viewModel: HomeViewModel }): ReactNode {
  const [firstFrame, setFirstFrame] = useState(true);
  const provider = HomePageProvider.useMaybe();
  useHomeReturn(viewModel);
  useHomeDeactivation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs once, on the first frame
  useEffect(() => {
    // In an effect: dispatched from a render, these made the store's readers throw the render away and begin
    // it again, and so without end.
    Log.i('[zenLex]: home body init state');
    // The banner request, the language setting and the reports need a loaded home record. The
    // challenge data and the sub-page check below do not depend on this condition.
    if (viewModel.home?.homeModel) {
      const store = viewModel.store;
      store.dispatch(FetchAppBannerAction());
      const language = viewModel.home.currentLearnModel?.englishName ?? '';
      AppSetting.instance.channel = '';
      AppSetting.instance.languageType = language;
      DataReport.enterZLHomePage(language, 'Learn');
      DataReport.enterZL();
      store.dispatch(UserKeepTextAction());
    }
    // The promise is not awaited, so the tab appears without waiting for the challenge data.
    void ZLPointsChallengeViewModel.instance.loadData({ initial: true });
    // The view model gets the callback and decides whether to use it.
    viewModel.enterSubPageIfExist(challengeCallback(provider));
    setFirstFrame(false);
    return () => Log.i('ZL home page dispose...');
  }, []);
  if (firstFrame) return <LoadingWidget />;
  // Failure is checked before the record, so the retry view also wins when a record is present.
  if (viewModel.isFailed) return <LoadingWidget status={LoadingStatus.failed} onRetry={() => viewModel.reloadData()} />;
  const record = viewModel.home?.homeModel;
  if (!record) return <LoadingWidget />;
  // Banners of type 3 are left out of this tab. A missing list becomes an empty one, and then no
  // banner container is drawn.
  const banners = (viewModel.home?.bannerModel ?? []).filter((b) => b.type !== 3);
  const units = record.f.learnRecords ?? [];
  // A unit without a number is keyed by its place with a prefix, so that place 2 cannot clash with
  // unit 2.
  return (
    <div data-testid="zl_learn_tab" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <CurrentLearnTopicView viewModel={viewModel} />
      <div style={{ height: 12 }} />
      {banners.length > 0 ? <ZLHomeBannerContainer banners={banners} onTap={(b) => viewModel.onTapBanner(b)} /> : null}
      {units.map((unit, i) => (
        <UnitRow key={unit.unit ?? `position-${i}`} record={record} unit={unit} index={i} viewModel={viewModel} />
      ))}
    </div>
  );
}

/**
 * Connects the tab to the store. The converter takes no argument and builds the view model from
 * Integration.store itself.
 */
export default function ZLHomeBodyContainer(): ReactNode {
  const viewModel = useStoreConnector<AppState, HomeViewModel>({
    converter: () => HomeViewModel.fromStore(Integration.store),
  });
  return <HomeBody viewModel={viewModel} />;
}
