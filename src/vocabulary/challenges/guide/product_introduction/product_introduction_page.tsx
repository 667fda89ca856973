// The guide's first page: three pictures that page by themselves, a headline each, dots and Next.
import { type ReactNode, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { Carousel } from '../../../../toolkit/components/carousel.tsx';
import { useNavigator } from '../../../../toolkit/navigator/navigator.tsx';
import { AutoSizeText } from '../../../../toolkit/text/auto_size_text.tsx';
import { currentAppConfig } from '../../../core/app_config.ts';
import { Device } from '../../../core/common/device.ts';
import { DataReport } from '../../../core/data_report/data_report.ts';
import type { AppState } from '../../../core/store/app_state.ts';
import { AppSetting } from '../../../core/storage/app_setting.ts';
import { NavBackButton, OVAppBar } from '../../../core/widgets/app_bar.tsx';
import { assetImage } from '../../../core/widgets/image_asset.tsx';
import type { ZLHomeState } from '../../../home/home_state.ts';
import { GuideStep } from '../guide_steps.ts';
import { ZLNextButton } from '../widgets/zl_next_button.tsx';
import { IntroductionViewing } from './introduction_viewing.ts';

/**
 * Sets the number of dots only. The carousel takes its pictures from the headlines, so this
 * number, the length of introductionHeadlines and the numbered guide_page images have to change
 * together.
 */
const pictureCount = 3;
/** Languages offered when the home has no list yet. */
const defaultLanguageCount = 22;

/**
 * The position in the array ties a headline to its picture: index 0 goes with guide_page_1, index
 * 2 with guide_page_3. Only null falls back to the default count, so a list that is present but
 * empty is shown as 0 languages.
 */
export function introductionHeadlines(languageCount: number | null): string[] {
  const t = vocabulary.OrbVaneLocalizations.current;
  return [
    t.learningTopics,
    t.languagesChooseFrom(String(languageCount ?? defaultLanguageCount)),
    t.expandVocabularyIllustrations,
  ];
}

/**
 * Hidden from assistive technology, since the dots repeat what the headline, a polite live region,
 * already announces when the picture changes.
 */
function Dots({ current }: { current: number }): ReactNode {
  const colour = currentAppConfig().fields.theme.primaryColor;
  return (
    <div data-testid="zl_intro_dots" aria-hidden="true" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: pictureCount }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture
          key={i}
          data-current={i === current ? '' : undefined}
          style={{
            width: 20,
            height: 5,
            margin: '0 4px',
            borderRadius: 5,
            background: colour,
            opacity: i === current ? 1 : 0.2,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The carousel drives the page: each change goes both to the viewing record, which is reported on
 * leaving, and to the state, which redraws the headline and the dots. The headline stays outside
 * the carousel, so it does not slide with the pictures.
 */
export default function ProductIntroductionPage(): ReactNode {
  const navigator = useNavigator();
  // Selecting the number instead of the list means that a new list of the same length causes no
  // re-render. Null stands for a home or list that is not there yet.
  const languageCount = useSelector(
    (s: AppState) => (s.home as ZLHomeState | null)?.languageModel?.langList?.length ?? null,
  );
  // Created once, so the opening time is that of the first render and the pages reached survive
  // later renders.
  const [viewing] = useState(() => new IntroductionViewing(Date.now()));
  const [current, setCurrent] = useState(0);
  // Mounting records that the introduction was opened, and the cleanup reports the visit. The
  // viewing object never changes, so the cleanup does not run on a mere change of picture.
  useEffect(() => {
    AppSetting.instance.guideNewUserStep = GuideStep.introductionOpened;
    return () => {
      // Opened at 1,000 ms and left at 8,500 ms, the visit counts 7.5 seconds. Paging to 1, 2 and
      // back to 0 gives a view number of 3, while leaving before any page change gives 0. A second
      // call returns null, so one viewing is reported once at most.
      const left = viewing.leave(Date.now());
      if (left) DataReport.leaveAnimationPage(left.seconds, left.pageId, left.viewNumber);
    };
  }, [viewing]);

  const device = Device.instance;
  // Keeps the picture's 375 to 468 proportion at any width: a screen 375 wide gives 468, and one
  // 390 wide gives 486.72.
  const pictureHeight = (device.screenWidth * 468) / 375;
  const headlines = introductionHeadlines(languageCount);
  // The tap is reported before the push. The level page is opened by route name here, while the
  // language picker loads the same route through pushModulePage.
  const next = () => {
    DataReport.animationPageAciton();
    void navigator.pushNamed('/zl/guide/wordsLevel');
  };

  // The top block is as high as the top padding, 44 for the app bar and the picture together: with
  // a padding of 20 and a width of 375 that is 532. The carousel, the app bar and the headline
  // panel are layered inside it by absolute positioning, so its height has to be set explicitly.
  // The flexible spacer further down pushes the button towards the bottom and shrinks to 24 at the
  // least.
  return (
    <main
      data-testid="zl_product_introduction"
      style={{ height: '100%', overflowY: 'auto', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', height: device.topPadding + 44 + pictureHeight, flexShrink: 0 }}>
        <section
          aria-roledescription={vocabulary.OrbVaneLocalizations.current.carouselLabel}
          aria-label={headlines[current]}
          style={{ position: 'absolute', inset: 0 }}
        >
          <Carousel
            loop
            autoplayMs={3000}
            stopOnTouch
            onPageChanged={(i) => {
              // The viewing record is not React state, so changing it redraws nothing; the state
              // setter below does that. Leaving out either call would make the report and the
              // screen disagree.
              viewing.pageChanged(i);
              setCurrent(i);
            }}
          >
            {headlines.map((headline, i) => (
              <div
                key={headline}
                data-testid={`zl_intro_picture_${i}`}
                style={{ height: device.topPadding + 44 + pictureHeight, display: 'flex', alignItems: 'flex-end' }}
              >
                {assetImage(`assets/images/guide_page_${i + 1}.png`, {
                  width: device.screenWidth,
                  height: pictureHeight,
                  fit: 'cover',
                })}
              </div>
            ))}
          </Carousel>
        </section>
        <div style={{ position: 'absolute', top: device.topPadding, left: 0, right: 0 }}>
          {/* The host leaves the back hook empty, so the button does nothing. */}
          <OVAppBar title="" backgroundColor="transparent" leadings={[<NavBackButton key="back" onTap={() => {}} />]} />
        </div>
        <div
          aria-live="polite"
          data-testid="zl_intro_headline"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: (device.screenHeight / 812) * 120,
            boxSizing: 'border-box',
            padding: '16px 24px',
            borderRadius: '20px 20px 0 0',
            backdropFilter: 'blur(10px)',
            background: 'linear-gradient(rgba(255,255,255,0.3), #fff)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            color: '#000',
          }}
        >
          <div style={{ width: '100%' }}>
            <AutoSizeText
              text={headlines[current] ?? ''}
              style={{ fontSize: 24, fontWeight: 700 }}
              minFontSize={12}
              maxFontSize={24}
              stepGranularity={1}
              maxLines={3}
              textAlign="center"
            />
          </div>
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        <Dots current={current} />
      </div>
      <div style={{ flex: 1, minHeight: 24 }} />
      <ZLNextButton onTap={next} />
      <div style={{ height: device.bottomPadding + 24, flexShrink: 0 }} />
    </main>
  );
}
