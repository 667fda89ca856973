// The small services every grammar screen uses: log, analytics, translation and the loading indicator.
import { createElement } from 'react';
import { showLoadingOverlay } from '../../toolkit/overlay/loading_overlay.tsx';
import { AppConfig } from '../app/app_config.ts';
import { type GCTranslationModel, hostSlots } from '../app/host_slots.ts';

/**
 * With no log slot registered, the message is dropped silently.
 */
export const Log = {
  i(message: string): void {
    hostSlots.log?.i(message, '[GC]');
  },
};

/**
 * Creating an event sends nothing; it has to be passed to DataTrackManager.report. The factories
 * keep event names and property keys in one place.
 */
export class DataReportEvent {
  constructor(
    readonly name: string,
    readonly properties: Record<string, unknown>,
  ) {}

  static enterHomePage = () => new DataReportEvent('GCEnterHomePage', { channel: '' });
  static leaveHomePage = (seconds: number) => new DataReportEvent('GCLeaveHomePage', { event_duration: seconds });
  /**
   * Four of the five arguments are strings taken by position, so a swapped pair still compiles and
   * lands under the wrong key.
   */
  static correction = (
    errorCode: string,
    failureReason: string,
    succeeded: boolean,
    sourceText: string,
    target: string,
  ) =>
    new DataReportEvent('GCCorrection', {
      source_text: sourceText,
      target,
      is_operation_succeed: succeeded,
      failure_reason: failureReason,
      error_code: errorCode,
    });
  static correctNoResult = (sourceText: string) =>
    new DataReportEvent('GCCorrectNoResult', { source_text: sourceText });
  static requestApiFail = (sourceText: string) => new DataReportEvent('GCRequestAPIFail', { source_text: sourceText });
  static action = (actionType: string) => new DataReportEvent('GCAction', { action_type: actionType });
  static clickCopyPosition = (position: string) =>
    new DataReportEvent('GCClickCopyPosition', { click_position: position });
  static clickBanner = (bannerId: string) => new DataReportEvent('GCClickBanner', { banner_id: bannerId });
  static correctionFeedBack = (isRight: boolean, sourceText: string) =>
    new DataReportEvent('GCCorrectionFeedBack', { source_text: sourceText, feedback_type: isRight ? 1 : 2 });
}

export const DataTrackManager = {
  report(event: DataReportEvent): void {
    hostSlots.dataTrack?.track(event.name, event.properties);
  },
  // Calls report through the object's name rather than this, so action also works when passed on
  // as a bare function.
  action(actionType: string): void {
    DataTrackManager.report(DataReportEvent.action(actionType));
  },
};

/**
 * Unlike logging and tracking, translation cannot be skipped quietly, because its callers need a
 * result. The slot is read on each call, so a provider registered later is found.
 */
function translation() {
  const t = hostSlots.translation;
  if (!t) throw new Error('Bad state: no translation provider was registered');
  return t;
}

/**
 * These methods are not async, so a missing provider throws at the call itself instead of giving a
 * rejected promise.
 */
export const GCTranslationProvider = {
  translate(text: string, targetLang: string): Promise<GCTranslationModel | null> {
    return translation().translate(text, targetLang);
  },
  tts(text: string, o: { target?: string } = {}): Promise<string | null> {
    return translation().tts(text, { target: o.target ?? 'en' });
  },
};

/**
 * Holds the function that removes the indicator while one is shown, and null otherwise.
 */
let hideLoading: (() => void) | null = null;

/** One modal loading indicator for the whole module: overlapping waits share it. */
export const LoadingManager = {
  showLoading(): void {
    // No count of waits is kept: a second caller joins the indicator on show, and the first
    // dismissal removes it.
    if (hideLoading) return;
    const config = AppConfig.instance;
    hideLoading = showLoadingOverlay({ builder: () => config.loadingBuilder(), barrierColor: 'transparent' });
  },
  dismissLoading(): void {
    // With nothing shown this does nothing, so a repeated dismissal is harmless.
    hideLoading?.();
    hideLoading = null;
  },
  /** Runs `work` behind the indicator, dismissing it on every path. */
  async around<T>(work: () => Promise<T>): Promise<T> {
    LoadingManager.showLoading();
    try {
      // The await matters: returning the bare promise would run the finally block and hide the
      // indicator while the work was still going on.
      return await work();
    } finally {
      LoadingManager.dismissLoading();
    }
  },
  // An element to place inside a page, independent of the modal indicator and of its show and
  // dismiss calls.
  loadWidget(): ReturnType<typeof createElement> {
    return createElement(
      'div',
      { style: { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' } },
      AppConfig.instance.loadingBuilder(),
    );
  },
};
