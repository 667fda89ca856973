// "Setting saved!": a tick animation as long as its file says, then the first-word count-down.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { useAnimationController } from '../../../../toolkit/animation/hooks.ts';
import { LottieView } from '../../../../toolkit/media/lottie_view.tsx';
import { imageAsset } from '../../../core/common/images.tsx';
import { WidgetUtil } from '../../../core/common/widget_util.ts';
import { type GuideNewUserViewModel, useGuideNewUserViewModel } from '../guide_new_user.tsx';

/** Until the file tells its own length. */
const defaultDurationMs = 1300;

/**
 * Passed to LottieView as a function, so the request is made when it is called and not when this
 * module loads. A failed fetch or unreadable JSON rejects the promise.
 */
const animation = async (): Promise<object> =>
  (await fetch(imageAsset('assets/images/subject_right.json'))).json() as Promise<object>;

export function GuideTransitionPage(_p: { viewModel: GuideNewUserViewModel }): ReactNode {
  // A provisional length for the controller. onLoaded replaces it with the length the animation
  // file gives.
  const [duration, setDuration] = useState(defaultDurationMs);
  const controller = useAnimationController({ duration });
  // Both the end of the animation and a loading error call this function. The flag in its closure
  // lets only the first call navigate, so the learning page is not opened twice. Creating it in
  // the state initialiser keeps one function, and one flag, across renders.
  const [moveOn] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      WidgetUtil.goToLearnExperiencePage();
    };
  });
  // The listener reacts to completion alone and ignores the other statuses. Removing it in the
  // cleanup stops an old controller, or an unmounted page, from triggering the navigation.
  useEffect(() => {
    const onStatus = (s: string) => {
      if (s === 'completed') moveOn();
    };
    controller.addStatusListener(onStatus);
    return () => controller.removeStatusListener(onStatus);
  }, [controller, moveOn]);
  const t = vocabulary.OrbVaneLocalizations.current;
  // The translation marks its line break with a newline. Text without one leaves line2 undefined,
  // so no break element is drawn; anything after a second newline is not shown.
  const [line1, line2] = t.settingsDone.split('\n');
  return (
    <main
      data-testid="zl_guide_transition"
      data-duration-ms={duration}
      style={{
        height: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div aria-hidden="true">
        <LottieView
          data={animation}
          progress={controller}
          width={180}
          height={180}
          onLoaded={(ms) => {
            // Set directly on the controller because the state change below takes effect only with
            // the next render, while forward starts at once. Without this line the first run would
            // be started with the provisional 1300 ms.
            controller.duration = ms;
            setDuration(ms);
            void controller.forward();
          }}
          // A file that cannot be loaded must not keep the learner here: it counts as played.
          onError={moveOn}
        />
      </div>
      <p
        role="status"
        style={{ margin: '16px 24px 0', textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#151515' }}
      >
        {line1}
        {line2 !== undefined ? <br /> : null}
        {line2}
      </p>
    </main>
  );
}

export default function GuideTransitionContainer(): ReactNode {
  return <GuideTransitionPage viewModel={useGuideNewUserViewModel()} />;
}
