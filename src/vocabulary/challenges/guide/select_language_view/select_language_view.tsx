// "/zl/guide/selLanguagePage": the guide's question which language to learn; Confirm makes it the studied
// language and goes on to the level question.
import { type ReactNode, useState } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { Completer } from '../../../../toolkit/async.ts';
import { useAfterFirstFrame } from '../../../../toolkit/life_scope.ts';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { AutoSizeText } from '../../../../toolkit/text/auto_size_text.tsx';
import { Device } from '../../../core/common/device.ts';
import { DataReport } from '../../../core/data_report/data_report.ts';
import { Integration } from '../../../core/integration.ts';
import type { LanguageModel } from '../../../core/models/language_model.ts';
import type { AppState } from '../../../core/store/app_state.ts';
import type { ZLStore } from '../../../core/store/store.ts';
import { AppSetting } from '../../../core/storage/app_setting.ts';
import { Loading } from '../../../core/widgets/dialog_kit.tsx';
import { assetImage } from '../../../core/widgets/image_asset.tsx';
import { SwitchCurrentLanguageAction, type ZLHomeState } from '../../../home/home_state.ts';
import { ChangeLearnLanguageAction, LangItemData } from '../../learn_language_slice.ts';
import { LanguageList, LanguageConfirmBar } from '../../language/language_rows.tsx';
import { guideRules, pushModulePage } from '../guide_steps.ts';
import { learnTargetRoute } from '../learn_target/learn_target_route.ts';
import { loadCode } from '../../../../toolkit/load_code.ts';

const loadLevelPage = async () => (await loadCode(() => import('../language_level/language_level_page.tsx'))).default;

/**
 * Holds nothing but the store and reads the state afresh on each access. That is why the container
 * can build a new one on every render without losing anything.
 */
export class SelectLanguageViewModel {
  constructor(readonly store: ZLStore) {}

  private get home(): ZLHomeState | null {
    return this.store.getState().home as ZLHomeState | null;
  }

  /**
   * A missing home slice, language model or list comes out as an empty array, so the callers need
   * no null checks.
   */
  get langList(): LanguageModel[] {
    return this.home?.languageModel?.langList ?? [];
  }

  /** The steps the guide counts: one more with the reminder question. */
  get showTotalCnt(): number {
    // Only the exact value 1 adds the third step. A configuration that is missing or holds another
    // value gives 2, and the header then reads 1/2.
    return this.store.getState().appConfig?.appSwitch?.noviceLearningReminder === 1 ? 3 : 2;
  }

  /** The row of the studied language; the list length (no row) when none matches. */
  getSelectedIndex(): number {
    // Without a home slice the first row is chosen. Otherwise the match is by local name, not by
    // id. With 22 languages and no match the result is 22, a position past the end: no row is
    // highlighted, and Confirm passes undefined on until the learner picks one.
    const home = this.home;
    if (!home) return 0;
    const name = home.learnLangLocalName;
    const i = this.langList.findIndex((l) => l.localName === name);
    return i >= 0 ? i : this.langList.length;
  }

  /**
   * The view model shows progress, waits for the change to be accepted, and only then updates the
   * home and opens the level page. A refusal ends with a toast and leaves the picker open for
   * another try.
   */
  async onTapForLanguageModel(language: LanguageModel | undefined): Promise<void> {
    // Covers a selection past the end of the list and a language without an id. The loose
    // comparison catches both null and undefined but lets an id of 0 through.
    if (!language || language.langId == null) return;
    // Reported before the request, so a choice that is refused afterwards is counted too.
    DataReport.zLNewZLLanguagePageAction(language.englishName);
    Loading.show();
    // Dispatching gives no answer by itself, so the completer travels inside the action and this
    // method waits until its handler settles it. If it were never completed, the loading overlay
    // would stay up.
    const completer = new Completer<boolean>();
    this.store.dispatch(ChangeLearnLanguageAction([new LangItemData(language, 0)], completer, true));
    const accepted = await completer.promise;
    // Dismissed before the answer is examined, so the overlay is gone both when the toast appears
    // and when the next page opens.
    Loading.dismiss();
    if (!accepted) {
      Toast.show(vocabulary.OrbVaneLocalizations.current.networkErrorTryAgain);
      return;
    }
    // Dispatched only once the change has been accepted, so a refusal leaves the language in the
    // home state untouched. It comes before the push so that the level page opens with the new
    // language in place.
    this.store.dispatch(SwitchCurrentLanguageAction(language));
    await pushModulePage(loadLevelPage, { name: '/zl/guide/wordsLevel', systemBack: false });
  }
}

export function SelectLanguageView({ viewModel }: { viewModel: SelectLanguageViewModel }): ReactNode {
  // Worked out for the first render only. A list that arrives later is drawn, but it does not move
  // the selection.
  const [selected, setSelected] = useState(() => viewModel.getSelectedIndex());
  // A learner whose stored step is already past this question is sent on to the daily goal. The
  // check waits for the first frame, so the picker is drawn before the goal page is pushed.
  useAfterFirstFrame(() => {
    if (guideRules.skipsLanguagePicker(AppSetting.instance.guideNewUserStep)) {
      void learnTargetRoute.pushGuide({ systemBack: false });
    }
  });
  const t = vocabulary.OrbVaneLocalizations.current;
  const device = Device.instance;
  const list = viewModel.langList;
  // The header keeps the 375 to 164 proportion of its picture, so a screen 375 wide gives a height
  // of 164. The empty block of 100 after the list lets the last row scroll clear of the Confirm
  // bar.
  return (
    <main
      data-testid="zl_guide_select_language"
      style={{ position: 'relative', height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <header style={{ position: 'relative', height: (device.screenWidth * 164) / 375, flexShrink: 0 }}>
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
            {assetImage('assets/images/selected_lang_bg.png', {
              width: device.screenWidth,
              height: (device.screenWidth * 164) / 375,
              fit: 'fill',
            })}
          </div>
          <span
            data-testid="zl_guide_step_counter"
            style={{ position: 'absolute', top: device.topPadding + 12, right: 16, fontSize: 15, color: '#151515' }}
          >
            {`1/${viewModel.showTotalCnt}`}
          </span>
          <h1
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              bottom: 24,
              margin: 0,
              textAlign: 'center',
              color: '#151515',
            }}
          >
            <AutoSizeText
              text={t.whichLanguageLearn}
              style={{ fontSize: 24, fontWeight: 700 }}
              minFontSize={12}
              maxLines={2}
              textAlign="center"
            />
          </h1>
        </header>
        <LanguageList languages={list} selected={selected} onSelect={setSelected} />
        <div style={{ height: 100 }} />
      </div>
      <LanguageConfirmBar enabled onTap={() => void viewModel.onTapForLanguageModel(list[selected])} />
    </main>
  );
}

export default function SelectLanguageContainer(): ReactNode {
  // The selected value is thrown away on purpose of the subscription alone: a change of the home
  // slice re-renders this component, and the new view model then reads the current list. The
  // chosen row survives because it lives in the view's own state.
  useSelector((s: AppState) => s.home);
  return <SelectLanguageView viewModel={new SelectLanguageViewModel(Integration.store)} />;
}
