// "/zl/guide/wordsLevel": how many words the learner knows; the level picks the first topic for the home.
import { type ReactNode, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { ChangeNotifier, useSelect } from '../../../../toolkit/notifier.ts';
import { ZLRecommendLevelTopicApi } from '../../../core/api/recommend_topics_api.ts';
import { currentAppConfig } from '../../../core/app_config.ts';
import { Device } from '../../../core/common/device.ts';
import { DataReport } from '../../../core/data_report/data_report.ts';
import { Integration } from '../../../core/integration.ts';
import type { AppState } from '../../../core/store/app_state.ts';
import { UpdateEnterZLWordPageSourceAction } from '../../../core/store/source_slice.ts';
import { AppSetting } from '../../../core/storage/app_setting.ts';
import { OVAppBar } from '../../../core/widgets/app_bar.tsx';
import { Loading } from '../../../core/widgets/dialog_kit.tsx';
import { assetImage } from '../../../core/widgets/image_asset.tsx';
import { ChangeRecommendTopicAction, type ZLHomeState } from '../../../home/home_state.ts';
import { GuideStep } from '../guide_steps.ts';
import { learnTargetRoute } from '../learn_target/learn_target_route.ts';
import { ZLNextButton } from '../widgets/zl_next_button.tsx';

/**
 * The text of one level card. An empty description is allowed; the card then leaves that line out.
 */
export class ZLLanguageLevelModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

/** The local name of the language the home record studies, "" when the list has no such entry. */
function learningLanguageName(home: ZLHomeState | null): string {
  // Falls back to language 1 when the home record is missing or names none, the same fallback
  // `tapNext` uses for its request.
  const id = home?.homeModel?.learnLang ?? 1;
  return home?.languageModel?.langList?.find((l) => l.langId === id)?.localName ?? '';
}

/**
 * Holds the one selection that all the cards share. A card writes `selected`, the listeners are
 * told, and `tapNext` reads `level` at the end.
 */
export class ZLLanguageLevelViewModel extends ChangeNotifier {
  readonly levels: readonly ZLLanguageLevelModel[];
  /**
   * Starts on the first card, so there is a level to send even when the learner taps nothing but
   * Next.
   */
  #selected = 0;

  constructor(home: ZLHomeState | null) {
    super();
    const t = vocabulary.OrbVaneLocalizations.current;
    // The order matters: position plus one is the level sent, so the third entry, the intermediate
    // one, goes out as 3. Moving an entry would change what the service is told.
    this.levels = [
      new ZLLanguageLevelModel(t.completeBeginner, t.priorKnowledge(learningLanguageName(home))),
      new ZLLanguageLevelModel(t.basicLevel, t.modestVocabulary),
      new ZLLanguageLevelModel(t.intermediateLevel, t.communicatingVocabulary),
      new ZLLanguageLevelModel(t.advancedLevel, t.broadVocabulary),
    ];
  }

  get selected(): number {
    return this.#selected;
  }

  set selected(index: number) {
    // Tapping the card that is already selected tells nobody, since nothing changed.
    if (index === this.#selected) return;
    this.#selected = index;
    this.notifyListeners();
  }

  /** The level the service knows: 1 to 4. */
  get level(): number {
    return this.#selected + 1;
  }
}

/** Sends the level, keeps its first topic for the home and goes on to the daily goal. */
export async function tapNext(viewModel: ZLLanguageLevelViewModel): Promise<void> {
  const store = Integration.store;
  // Read once before the request, so the reported level and the requested one agree even if the
  // selection changes meanwhile.
  const level = viewModel.level;
  DataReport.languageLevelChoose(String(level));
  Loading.show();
  const state = store.getState();
  // Missing user data goes in as null, so the request is also made without a signed-in user. The
  // language comes from the store now, not from the home the page was opened with.
  const topics = await new ZLRecommendLevelTopicApi({
    userid: state.user?.userid ?? null,
    nativeLang: state.user?.f.nativeLang ?? null,
    learnLang: (state.home as ZLHomeState | null)?.homeModel?.learnLang ?? 1,
    level,
  }).start();
  Loading.dismiss();
  store.dispatch(UpdateEnterZLWordPageSourceAction('NoviceLearningPage'));
  // Undefined when the request gave no result or an empty list. The home's topic is then left
  // alone and the guide goes on.
  const first = topics?.topics[0];
  if (first) store.dispatch(ChangeRecommendTopicAction(first));
  // Written before the goal page opens. A learner who stops there comes back with step 2, which
  // skips the language picker but still asks for the daily goal.
  AppSetting.instance.guideNewUserStep = GuideStep.levelChosen;
  await learnTargetRoute.pushGuide({ systemBack: true });
}

function LevelCard({ viewModel, index }: { viewModel: ZLLanguageLevelViewModel; index: number }): ReactNode {
  // Selects a yes or no instead of the index: moving from card 0 to card 2 changes this value in
  // those two cards only.
  const selected = useSelect(viewModel, (vm) => vm.selected === index);
  const level = viewModel.levels[index];
  // The page passes positions taken from `levels` itself, so this covers only an index outside the
  // list.
  if (!level) return null;
  const colour = currentAppConfig().fields.theme.primaryColor;
  return (
    <li style={{ marginBottom: 16 }}>
      <button
        type="button"
        data-testid={`zl_level_choice_${index}`}
        aria-pressed={selected}
        onClick={() => {
          // Nothing is sent here. Border, colour and tick mark follow from the notification this
          // triggers, and the level goes out only with Next.
          viewModel.selected = index;
        }}
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: '16px 20px',
          textAlign: 'start',
          borderRadius: 16,
          border: `2px solid ${selected ? colour : '#EEF0F4'}`,
          background: '#fff',
          cursor: 'pointer',
          color: selected ? colour : '#151515',
        }}
      >
        <span style={{ display: 'block', fontSize: 17, fontWeight: 600 }}>{level.title}</span>
        {level.description ? (
          <span style={{ display: 'block', marginTop: 6, fontSize: 14, color: selected ? colour : '#3E4756' }}>
            {level.description}
          </span>
        ) : null}
        {selected ? (
          <span style={{ position: 'absolute', top: -2, right: -2 }}>
            {assetImage('assets/images/ic_choose.png', { width: 28, height: 20 })}
          </span>
        ) : null}
      </button>
    </li>
  );
}

export function ZLLearnGuideLanguageLevelPage({ home }: { home: ZLHomeState | null }): ReactNode {
  // Built once from the home of the first render. A home that changes later does not alter the
  // language name in the first card's description.
  const [viewModel] = useState(() => new ZLLanguageLevelViewModel(home));
  // The page made the view model, so it also disposes of it when it goes away.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const t = vocabulary.OrbVaneLocalizations.current;
  const device = Device.instance;
  // The list takes the space left over and scrolls by itself, which keeps the Next button in place
  // below it on a short screen.
  return (
    <main
      data-testid="zl_language_level"
      data-design-colour=""
      style={{ position: 'relative', height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0 }}>
        {assetImage('assets/images/ic_pac_man_bg.png', { width: 150, height: 150 })}
      </div>
      <div style={{ position: 'relative', paddingTop: device.topPadding }}>
        <OVAppBar title="" backgroundColor="transparent" />
      </div>
      <h1 style={{ position: 'relative', margin: '8px 24px 24px', fontSize: 26, fontWeight: 700, color: '#151515' }}>
        {t.languageLevel}
      </h1>
      <ul style={{ listStyle: 'none', margin: 0, padding: '2px 24px', flex: 1, overflowY: 'auto' }}>
        {viewModel.levels.map((level, i) => (
          <LevelCard key={level.title} viewModel={viewModel} index={i} />
        ))}
      </ul>
      <div style={{ padding: `16px 0 ${device.bottomPadding + 16}px` }}>
        <ZLNextButton onTap={() => void tapNext(viewModel)} />
      </div>
    </main>
  );
}

/**
 * Connects the page to the store; the home can be null, and the page then works with the fallbacks
 * above.
 */
export default function ZLLearnGuideLanguageLevelContainer(): ReactNode {
  const home = useSelector((s: AppState) => s.home as ZLHomeState | null);
  return <ZLLearnGuideLanguageLevelPage home={home} />;
}
