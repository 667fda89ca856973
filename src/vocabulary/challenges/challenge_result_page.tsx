// "/zl/learn/challenge_result": praise after a challenge lesson, the challenge with the XP this lesson
// gained and the lesson's figures, and a picture card of it to share.
import { type ReactNode, useEffect, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import { platform } from '../../platform/index.ts';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { CaptureBoundary } from '../../toolkit/paint/capture_boundary.tsx';
import { OrbVaneShareType, OVShareModel, showOrbVaneShareBottomSheet } from '../../uikit/index.ts';
import { Device } from '../core/common/device.ts';
import { imageAsset } from '../core/common/images.tsx';
import { popToHome } from '../core/common/routes.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import { OVSharedCallback } from '../core/share/share_util.tsx';
import type { AppState } from '../core/store/app_state.ts';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { ZLLearnedWordsInfoView } from '../lesson/zl_learned_words_info_view.tsx';
import { ZLPointsChallengeViewModel } from './points_challenge_view_model.ts';
import { lightTrack, ZLNextRewardInfoView, ZLNextReWardProgressView } from './reward_views.tsx';
import { ZLChallengeNiceView } from './zl_challenge_nice_view.tsx';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

/**
 * Shared by the page background and the share card with its panel, so both keep the same ground
 * colour.
 */
const pale = '#F5F8FA';
const accent = '#F53561';

/**
 * One of the lines is drawn at random while rendering. Math.random() stays below 1, so with five
 * texts the index runs from 0 to 4; a draw of 0.99 gives floor(4.95), which is 4. The draw is not
 * held in state, so a new render draws again.
 */
export function ZLChallengeEncourageText(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const texts = [
    t.encourageLanguageOne,
    t.encourageLanguageTwo,
    t.encourageLanguageThree,
    t.encourageLanguageFour,
    t.encourageLanguageFive,
  ];
  return (
    <p
      data-testid="zl_challenge_encourage"
      style={{ margin: '12px 24px 20px', textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#000' }}
    >
      {texts[Math.floor(Math.random() * texts.length)]}
    </p>
  );
}

/** The challenge of the lesson just finished, with this lesson's XP; nothing when the lesson had none. */
export function ZLChallengeDetailView(): ReactNode {
  // Read straight from the view model, with no subscription: a changed selection shows up only at
  // the next render. The result page and the share card both use this view, so they show the same
  // challenge.
  const challenge = ZLPointsChallengeViewModel.instance.selectedChallenge;
  if (!challenge) return null;
  // Without an image a blank box of the same 64 px keeps the title in its place. The title's
  // minWidth of 0 lets it shrink inside the flex row, which the ellipsis needs for a long title.
  return (
    <div data-testid="zl_challenge_detail">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 }}>
        {challenge.image ? (
          <OVCachedImageWidget url={challenge.image} width={64} height={64} borderRadius={12} />
        ) : (
          <span style={{ width: 64, height: 64, flexShrink: 0 }} />
        )}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 700,
            color: '#000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {challenge.title ?? ''}
        </span>
      </div>
      <ZLNextRewardInfoView />
      <ZLNextReWardProgressView barHeight={8} trackColor={lightTrack} framedGift />
    </div>
  );
}

/** A picture fetched with up to three retries 100 ms apart and kept as a data address, so the card's
 * capture reads it as the type the server named; an empty address, or one that never loads, leaves the
 * circle empty. */
function RetriedImage({ url, size }: { url: string; size: number }): ReactNode {
  // Stays null until one fetch has been read completely, so a half-loaded or broken picture is
  // never put on the card.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    if (!url) return;
    // Belongs to one run of the effect. The cleanup sets it when the address changes or the
    // component unmounts, and the load of the old address then starts no further attempt and
    // leaves the state alone.
    let gone = false;
    const load = async () => {
      // Attempt 0 runs at once and attempts 1 to 3 each wait first, so there are at most four
      // fetches and 300 ms of pauses in all.
      for (let attempt = 0; attempt <= 3 && !gone; attempt++) {
        if (attempt > 0) await new Promise((r) => setTimeout(r, 100));
        try {
          const res = await fetch(url);
          // fetch rejects on a network failure but not on an error status such as 404, so a bad
          // status has to be sent to the next attempt by hand.
          if (!res.ok) continue;
          const blob = await res.blob();
          // FileReader reports through callbacks; the promise lets the loop await it. A failed
          // read rejects, lands in the catch and counts as a failed attempt like a failed fetch.
          const data = await new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          });
          // Checked again because the component may have gone during the fetch or the read. The
          // return after it ends the retries once a picture has been read.
          if (!gone) setSrc(data);
          return;
        } catch {
          // Tried again below.
        }
      }
    };
    // An effect has to return its cleanup at once and cannot be async itself, so the loading runs
    // in an inner function that is not awaited. It catches its own failures, so nothing is left to
    // handle here.
    void load();
    return () => {
      gone = true;
    };
  }, [url]);
  // Until then the tinted circle drawn by the caller is what shows.
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, borderRadius: '50%', objectFit: 'cover' }}
    />
  );
}

/**
 * Takes the user from the store, so it has to stand under a Provider. With no user the two
 * addresses and the nickname become empty strings, and the circles stay as plain placeholders. It
 * is placed absolutely, so the parent must be a positioned box; the card is one.
 */
function LearnerBadge(): ReactNode {
  const user = useSelector((s: AppState) => s.user);
  return (
    <div
      style={{
        position: 'absolute',
        top: 16,
        right: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 96,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 72,
          height: 72,
          borderRadius: '50%',
          border: '3px solid #fff',
          background: '#E6EEF5',
        }}
      >
        <RetriedImage url={user?.wholeAvatarUrl ?? ''} size={72} />
        <div
          style={{
            position: 'absolute',
            left: 2,
            bottom: 2,
            width: 12,
            height: 12,
            borderRadius: '50%',
            border: '1.5px solid #fff',
            overflow: 'hidden',
            background: '#E6EEF5',
          }}
        >
          <RetriedImage url={user?.flagUrl ?? ''} size={12} />
        </div>
      </div>
      <span
        data-testid="zl_share_card_nickname"
        style={{
          marginTop: 6,
          fontSize: 13,
          fontWeight: 700,
          // It stands on the pale panel, below the background picture.
          color: '#3E4756',
          maxWidth: 96,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {user?.f.nickname ?? ''}
      </span>
    </div>
  );
}

/** The picture that is shared; portrait only while it shows. */
function Card({ callback }: { callback: OVSharedCallback }): ReactNode {
  // The empty dependency list ties the lock to the mount and the unlock to the unmount; a new
  // render in between touches neither. Keep the two paired, or the device would stay locked after
  // the sheet has closed.
  useEffect(() => {
    const orientation = platform().orientation;
    void orientation.lockPortrait();
    return () => void orientation.unlock();
  }, []);
  // LearnerBadge uses useSelector, so the card brings its own Provider and does not depend on
  // where the share sheet mounts it. The capture boundary wraps the card alone. The picture is 170
  // px high and the panel is pulled up by 90, so the panel starts at 80 px. The badge comes last
  // in the markup, which paints it over both.
  return (
    <Provider store={Integration.store}>
      <CaptureBoundary captureKey={callback.innerKey}>
        <div
          data-testid="zl_challenge_share_card"
          style={{ position: 'relative', width: 320, borderRadius: 30, overflow: 'hidden', background: pale }}
        >
          <img
            src={imageAsset('assets/images/challenge_share_bg.png')}
            alt=""
            style={{ display: 'block', width: '100%', height: 170, objectFit: 'cover' }}
          />
          <div style={{ position: 'relative', marginTop: -90, padding: 16, borderRadius: 20, background: pale }}>
            <ZLChallengeDetailView />
            <div style={{ marginTop: 16 }}>
              <ZLLearnedWordsInfoView hideStreak alignment="center" />
            </div>
          </div>
          <LearnerBadge />
        </div>
      </CaptureBoundary>
    </Provider>
  );
}

/** Opens the share sheet with the card; settles when it closes. */
export function showChallengeCard(navigator: NavigatorState): Promise<unknown> {
  // One callback object serves both sides: the model carries it to the share sheet, and Card takes
  // its innerKey for the capture boundary. Making a second one for the card would loosen that
  // link.
  const callback = new OVSharedCallback(ZLPointsChallengeViewModel.instance.shareKey);
  const model = new OVShareModel({ callback, shareTypes: [OrbVaneShareType.chat, OrbVaneShareType.moment] });
  // The sheet hands its own panel to the builder, which puts it under the card. The column is
  // packed towards the bottom, so spare height ends up above the card.
  return showOrbVaneShareBottomSheet(
    navigator,
    model,
    (panel) => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', justifyContent: 'flex-end' }}>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '0 0 16px' }}>
          <Card callback={callback} />
        </div>
        {panel}
      </div>
    ),
    vocabulary.OrbVaneLocalizations.current.share,
  );
}

function ZLChallengeResultPage(): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  // Goes with both click reports. The fallback is used when the store has no word lesson state or
  // that state has no source.
  const source = useSelector((s: AppState) => s.wordLearn?.source ?? 'enterZLWordPage');
  // The share button floats over the scrolling part, so the spacer at the end of that part must be
  // taller than the button's reach. The button covers 16 + 50 = 66 px above the bottom padding and
  // the spacer takes 81, which leaves 15 px free. Change these numbers together.
  return (
    <main
      data-testid="zl_challenge_result_page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: pale }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          height: 44,
          alignItems: 'center',
          padding: `${Device.instance.topPadding}px 12px 0`,
        }}
      >
        <button
          type="button"
          data-testid="zl_challenge_result_close"
          aria-label={vocabulary.OrbVaneLocalizations.current.closeLabel}
          onClick={() => {
            // The click is reported with its source before the navigation takes the learner off
            // this page.
            DataReport.learnZLResultPageAction('Click Close', source);
            popToHome();
          }}
          style={{ width: 32, height: 32, padding: 4, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <CloseMark size={24} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <ZLChallengeNiceView />
        <ZLChallengeEncourageText />
        <section style={{ margin: '0 16px', padding: 16, borderRadius: 16, background: '#fff' }}>
          <ZLChallengeDetailView />
          <div style={{ marginTop: 16 }}>
            <ZLLearnedWordsInfoView hideStreak={false} alignment="start" />
          </div>
        </section>
        <div style={{ height: Device.instance.bottomPadding + 81 }} />
      </div>
      <button
        type="button"
        data-testid="zl_challenge_result_share"
        data-design-colour=""
        onClick={() => {
          DataReport.learnZLResultPageAction('Click Share', source);
          // Not awaited: the page has nothing to do when the sheet closes and simply stays
          // underneath it.
          void showChallengeCard(navigator);
        }}
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: Device.instance.bottomPadding + 16,
          height: 50,
          borderRadius: 25,
          border: 'none',
          background: accent,
          color: '#fff',
          fontSize: 17,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {t.share}
      </button>
    </main>
  );
}

/**
 * A component cannot read a store that it provides itself, so the Provider sits in this wrapper
 * and the page, which calls useSelector, is its child.
 */
export default function ZLChallengeResultContainer(): ReactNode {
  return (
    <Provider store={Integration.store}>
      <ZLChallengeResultPage />
    </Provider>
  );
}
