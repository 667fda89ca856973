// The lesson's study settings: each switch is stored, reported and passed on at once; the translation
// language comes from a pop-up list beside the card.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { useMediaQuerySelect } from '../../../toolkit/media_query.ts';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { AutoDirectionText } from '../../../uikit/index.ts';
import { CountDownTimer } from '../common/count_down_timer.ts';
import { imageAsset } from '../common/images.tsx';
import { Log } from '../common/log.ts';
import { DataReport } from '../data_report/data_report.ts';
import type { LanguageModel } from '../models/language_model.ts';
import { AppSetting } from '../storage/app_setting.ts';
import { TranslateLangCache } from '../storage/translate_lang_cache.ts';
import { storeState } from '../store/store_access.ts';
import { BasicDialogTitle } from './basic_dialog.tsx';
import { MyCupertinoSwitch, switchGeometry } from './my_cupertino_switch.tsx';
import { OVCachedImageWidget } from './ov_cached_image_widget.tsx';
import { ZLFeedbackAlert } from './zl_feedback_alert.tsx';
import { CloseMark } from '../../../toolkit/components/close_mark.tsx';

/**
 * What the opener of the dialog hears back. Only romaji, kana, listening and the language choice
 * are passed on; the translation, vibration and sound switches are stored and reported without a
 * callback.
 */
export interface LearnSettingCallbacks {
  onKanaChanged: (on: boolean) => void;
  onReload: () => void;
  onRomajiChanged: (on: boolean) => void;
  /** Whether the picked language differs from the one before. */
  onTranslationChosen: (changed: boolean) => void;
}

/**
 * Each key indexes the values held by the page and also ends the test id of its button, as in
 * zl_setting_kana.
 */
type SwitchKey = 'translation' | 'romaji' | 'kana' | 'vibration' | 'sound' | 'listening';

/**
 * One switch as data: label is the localized text on screen, while report is a fixed English name
 * sent to the data report, so reports don't vary with the interface language.
 */
interface SwitchRow {
  key: SwitchKey;
  label: string;
  report: string;
  write: (on: boolean) => void;
  callback?: (on: boolean) => void;
}

/** The rows the learning language has, in their order; the translation-language row follows the first. */
export function switchRows(setting: AppSetting, c: LearnSettingCallbacks): SwitchRow[] {
  const t = vocabulary.OrbVaneLocalizations.current;
  // Decides two things: whether the kana row exists, and whether the romaji row is labelled as
  // romaji or with the general annotation text.
  const japanese = setting.isShowKanaItem;
  // A row the language lacks is left as false in its place, so the order of the others stays
  // fixed.
  const rows: (SwitchRow | false)[] = [
    {
      key: 'translation',
      label: t.showTranslationCore,
      report: 'Mother Tongue',
      write: (on) => {
        setting.needNativeLanguageParsing = on;
      },
    },
    setting.isShowRomanjiItem && {
      key: 'romaji',
      label: japanese ? t.romajiAnnotationCore : t.annotationCore,
      report: 'Roman Phonetic Alphabet',
      write: (on) => {
        setting.needDisplayRomanji = on;
      },
      callback: c.onRomajiChanged,
    },
    japanese && {
      key: 'kana',
      label: t.kanaAnnotationCore,
      report: 'Kana Note',
      write: (on) => {
        setting.needDisplayKana = on;
      },
      callback: c.onKanaChanged,
    },
    {
      key: 'vibration',
      label: t.vibration,
      report: 'Tactile Feedback',
      write: (on) => {
        setting.openTouchFeekback = on;
      },
    },
    {
      key: 'sound',
      label: t.soundEffects,
      report: 'Sound',
      write: (on) => {
        setting.soundEffectEnable = on;
      },
    },
    {
      key: 'listening',
      label: t.listeningPractice,
      report: 'Listening Practice',
      write: (on) => {
        setting.listeningEnable = on;
      },
      // Drops the switch's value: turning listening on and turning it off both ask for a reload.
      callback: () => c.onReload(),
    },
  ];
  // The type predicate narrows the array to SwitchRow for the compiler. With neither romaji nor
  // kana shown, four rows remain: translation, vibration, sound and listening; with both there are
  // six.
  return rows.filter((r): r is SwitchRow => r !== false);
}

/**
 * Reads all six settings, even those whose row is not shown, so the record is complete and any key
 * can be looked up.
 */
function initialValues(setting: AppSetting): Record<SwitchKey, boolean> {
  return {
    translation: setting.needNativeLanguageParsing,
    romaji: setting.needDisplayRomanji,
    kana: setting.needDisplayKana,
    vibration: setting.openTouchFeekback,
    sound: setting.soundEffectEnable,
    listening: setting.listeningEnable,
  };
}

const labelStyle = {
  color: '#3E4756',
  fontSize: 14,
  fontWeight: 400,
  fontFamily: '苹方-简',
  flex: 1,
  minWidth: 0,
} as const;

function LearnSettingDialogPage(c: LearnSettingCallbacks): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  const setting = AppSetting.instance;
  // Read from the settings once, when the page mounts. From then on the switches are drawn from
  // this state, so a setting changed elsewhere while the dialog is open does not move them.
  const [values, setValues] = useState(() => initialValues(setting));
  // Also a snapshot from mounting. Where the store has no list it is empty, and then the language
  // button does nothing.
  const [languages] = useState<readonly LanguageModel[]>(() => storeState().home?.languageModel?.translateLang ?? []);
  // May be null, in which case the button shows no language name and no option in the list is
  // marked as selected.
  const [chosen, setChosen] = useState<LanguageModel | null>(() => storeState().user?.transLangModel ?? null);
  const [open, setOpen] = useState(false);
  const [popupTop, setPopupTop] = useState(0);
  const card = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const screenWidth = useMediaQuerySelect((m) => m.width);

  // The pop-up is positioned absolutely inside root, so the card's viewport position is turned
  // into one relative to root. A layout effect does this before the browser paints. It runs once,
  // so the offset is not measured again if the card moves later.
  useLayoutEffect(() => {
    const r = card.current?.getBoundingClientRect();
    const origin = root.current?.getBoundingClientRect();
    if (!r || !origin) return;
    Log.i(
      `word rect: ${JSON.stringify({ left: r.left - origin.left, top: r.top - origin.top, width: r.width, height: r.height })}`,
    );
    // 144 pixels below the card's top edge: a card starting 200 pixels under the top of root puts
    // the pop-up at 344.
    setPopupTop(r.top - origin.top + 144);
  }, []);

  const close = () => ZLFeedbackAlert.dismiss(navigator);

  // The new value is taken from the rendered state, then drawn, stored, reported and passed on in
  // that order. The write comes before the callback so that a callback reading the setting already
  // finds the new value.
  const toggle = (row: SwitchRow) => {
    const on = !values[row.key];
    setValues((v) => ({ ...v, [row.key]: on }));
    row.write(on);
    DataReport.zlLearningSettingsClick(row.report, on);
    row.callback?.(on);
  };

  // Runs for any tapped option, the current one included. Picking the same language again still
  // saves, reports and closes the dialog; only the flag given to onTranslationChosen tells the two
  // cases apart.
  const pick = (language: LanguageModel) => {
    // Compared by id, not by object. With nothing chosen before, the right side is undefined, so a
    // language that has an id counts as changed.
    const changed = language.langId !== chosen?.langId;
    setChosen(language);
    setOpen(false);
    const cache = TranslateLangCache.instance;
    // Must be set before save is called, which takes no argument and so has nothing else to tell
    // it the language.
    cache.language = language;
    // Not awaited: the report, the callback and the closing go ahead without waiting for the save
    // to finish.
    void cache.save();
    // The first argument tells whether the picked language is the user's native one; without a
    // user it compares with undefined.
    DataReport.zlTranslationLanguagesSwitch(language.langId === storeState().user?.f.nativeLang, language.englishName);
    // Called while the dialog is still up; closing is the last step.
    c.onTranslationChosen(changed);
    close();
  };

  // The dialog's rows are drawn at the small size.
  Object.assign(switchGeometry, { width: 48, height: 30, thumbRadius: 9.5, thumbExtension: 4.75 });
  // Rebuilt on each render from the current callbacks. Below, the first row and the rest are drawn
  // separately so that the language row can stand between them; this relies on translation being
  // first.
  const rows = switchRows(setting, c);
  // The outer button takes the click and carries the switch role and state, while the switch
  // inside is only a drawing. The button's width of 40 equals the track's, 48 - 8; the 48 by 30
  // drawing is centred and reaches past the button on every side.
  const switchRow = (row: SwitchRow) => (
    <div key={row.key} style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      <span style={labelStyle}>
        <AutoDirectionText text={row.label} />
      </span>
      <span style={{ width: 10 }} />
      <button
        type="button"
        role="switch"
        aria-checked={values[row.key]}
        aria-label={row.label}
        data-testid={`zl_setting_${row.key}`}
        onClick={() => toggle(row)}
        style={{
          width: 40,
          height: 24,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <MyCupertinoSwitch
          value={values[row.key]}
          onChanged={(v) => Log.i(`switchState  onChanged: ${v}`)}
          ignorePointer
        />
      </button>
    </div>
  );

  return (
    <div
      ref={root}
      data-testid="zl_learn_setting_dialog"
      onClickCapture={(e) => {
        // With the pop-up open, the first tap only closes it.
        if (!open) return;
        // The pop-up is inside root too, so this capture handler sees taps on it first. The data
        // attribute tells them apart, and they go on to the option.
        const inPopup = (e.target as HTMLElement).closest('[data-zl-translation-popup]');
        if (inPopup) return;
        // Stopping the click in the capture phase keeps it from the control under the finger.
        // Otherwise a tap on the language button would close the list here and its own toggle
        // would open it again, and a tap on a switch would also flip it.
        e.stopPropagation();
        e.preventDefault();
        setOpen(false);
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
    >
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label={t.learningSettings}
        style={{ flex: 1, margin: '0 40px', padding: 20, borderRadius: 20, background: '#fff' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 20 }} />
          <div style={{ flex: 1, textAlign: 'center' }}>
            <BasicDialogTitle text={t.learningSettings} fontWeight={500} />
          </div>
          <button
            type="button"
            aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
            data-testid="zl_setting_close"
            onClick={close}
            style={{ width: 20, height: 20, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <CloseMark size={20} />
          </button>
        </div>
        <div style={{ height: 1, marginTop: 20, background: '#A2ACBD' }} />
        {rows.slice(0, 1).map(switchRow)}
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
          <span style={labelStyle}>
            <AutoDirectionText text={t.translationLanguage} />
          </span>
          <span style={{ width: 10 }} />
          <button
            type="button"
            aria-expanded={open}
            aria-label={`${t.translationLanguage} ${chosen?.localName ?? ''}`}
            data-testid="zl_setting_translation_language"
            data-design-colour=""
            onClick={() => languages.length > 0 && setOpen((o) => !o)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              color: 'rgba(62, 71, 86, 0.6)',
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            {chosen?.localName ?? ''}
            <img
              src={imageAsset('assets/images/words_arrow_unfold.png')}
              width={10}
              height={10}
              alt=""
              style={{ opacity: 0.6 }}
            />
          </button>
        </div>
        {rows.slice(1).map(switchRow)}
      </div>
      {open ? (
        <div
          data-zl-translation-popup=""
          data-testid="zl_translation_popup"
          style={{ position: 'absolute', top: popupTop, left: screenWidth - 30 - 210, width: 210, height: 352 }}
        >
          <img
            src={imageAsset('assets/images/ic_trans_up.png')}
            width={16}
            height={10}
            alt=""
            style={{ position: 'absolute', right: 28, top: -2 }}
          />
          <div
            role="listbox"
            aria-label={t.translationLanguage}
            style={{
              marginTop: 8,
              height: 346,
              overflowY: 'auto',
              borderRadius: 12,
              background: '#fff',
              boxShadow: '0 4px 12px rgba(62, 71, 86, 0.2)',
            }}
          >
            {languages.map((l) => (
              <div
                key={l.langId}
                role="option"
                tabIndex={0}
                aria-selected={l.langId === chosen?.langId}
                onClick={() => pick(l)}
                onKeyDown={(e) => {
                  // The options are plain div elements, which the browser does not activate from
                  // the keyboard, so Enter and Space are handled here.
                  if (e.key === 'Enter' || e.key === ' ') {
                    // Keeps Space from scrolling the list.
                    e.preventDefault();
                    pick(l);
                  }
                }}
                style={{ display: 'flex', alignItems: 'center', minHeight: 45, padding: '10px 0', cursor: 'pointer' }}
              >
                <span style={{ margin: '0 15px', display: 'flex' }}>
                  <OVCachedImageWidget url={l.icon ?? ''} width={25} height={25} fit="contain" />
                </span>
                <span style={{ flex: 1, minWidth: 0, paddingRight: 10 }}>
                  <AutoSizeText
                    text={l.localName ?? ''}
                    style={{
                      fontSize: 14,
                      fontWeight: 500,
                      color: l.langId === chosen?.langId ? '#F53561' : '#3E4756',
                    }}
                    minFontSize={10}
                    maxLines={2}
                  />
                </span>
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export const LearnSettingDialogAlert = {
  /** Stops the study timer while it is open; the close button and a language choice start it again. */
  show(navigator: NavigatorState, callbacks: LearnSettingCallbacks): void {
    // Stopped before the dialog is pushed, so the timer does not run on while it appears.
    CountDownTimer.instance.stopTimer();
    // The result is dropped and show returns at once; callers learn of changes through the
    // callbacks.
    void showDialog({
      navigator,
      barrierDismissible: false,
      transitionMs: 200,
      // The callbacks become the page's props, fixed as they were when show was called.
      builder: () => <LearnSettingDialogPage {...callbacks} />,
    });
  },
};
