// The pin toggle a module places in its pages: hidden until the state is known, with a one-time guide
// tooltip under the button. It shows the kit's texts in the locale it is given, in a text scope of its own.
import { type ReactNode, useEffect, useState } from 'react';
import { OrbVaneUIKitLocalizationsDelegate } from '../../l10n/index.ts';
import { platform } from '../../platform/services.ts';
import { type OVPublicPinProvider, OVPublicPinState, OVPublicPinType } from '../../services/pin/ov_public_pin.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { Localizations, useLocalizations } from '../../toolkit/localizations.tsx';
import { ImagePaths, kitAssetUrl } from './kit_images.tsx';

export interface OVPublicPinIconProps {
  /** The locale of the toggle's own texts, such as "en" or "zh_CN". */
  locale: string;
  /**
   * Draws the button from the displayed state and must wire `onPress` to it; it is not called
   * while the state is unknown.
   */
  builder: (pinned: boolean, onPress: () => void) => ReactNode;
  dataTracker?: ((event: string, props: Record<string, unknown>) => void) | null;
  loadingCallback: (on: boolean) => void;
  messageCallback: (text: string) => void;
  provider: OVPublicPinProvider;
  tooltipTextColor: string;
  tooltipBackgroundColor: string;
  firstPinCallback: () => void;
  tooltipText: string;
}

const guideDelayMs = 200;
/**
 * Kept at module level so that every render passes the same array.
 */
const kitTexts = [OrbVaneUIKitLocalizationsDelegate.delegate];

/**
 * Split in two because `useLocalizations` in the toggle has to run beneath the `Localizations`
 * scope that supplies its texts.
 */
export function OVPublicPinIcon(p: OVPublicPinIconProps) {
  return (
    <Localizations locale={p.locale} delegates={kitTexts}>
      <PinToggle {...p} />
    </Localizations>
  );
}

function PinToggle(p: OVPublicPinIconProps) {
  const texts = useLocalizations(OrbVaneUIKitLocalizationsDelegate.delegate);
  // The lazy initialiser builds one pin state per mount, so a different `provider` prop on a later
  // render does not replace it.
  const [state] = useState(() => new OVPublicPinState(p.provider, () => platform().prefs('app')));
  // A React copy of `state.displayed`. Changes inside the state object cause no render, so the
  // value is copied after the start and after each press.
  const [displayed, setDisplayed] = useState(OVPublicPinType.unknown);
  const [guide, setGuide] = useState(false);
  const scope = useLifeScope();

  useEffect(
    () =>
      scope.postFrame(() => {
        void scope.guard(state.start()).then((offerGuide) => {
          // Copied before the early return, so the button also appears when no guide is offered.
          setDisplayed(state.displayed);
          // The key is read after the wait, so a guide shown meanwhile elsewhere is not shown again.
          if (!offerGuide) return;
          scope.timer(guideDelayMs, () => {
            void scope.guard(state.guideWanted()).then((wanted) => {
              if (wanted) setGuide(true);
            });
          });
        });
      }),
    [scope, state],
  );

  // Reports the guide once it has been rendered, not when it was merely wanted. The rerun after
  // closing does nothing, since `guide` is then false.
  useEffect(() => {
    if (guide) void state.guideShown();
  }, [guide, state]);

  // This return must stay below the hooks, so that hidden and visible renders call the same ones
  // in the same order.
  if (displayed === OVPublicPinType.unknown) return null;
  const press = () => {
    // A press closes the guide at once, while the button keeps its old look until the press has
    // finished.
    setGuide(false);
    void state
      .press(texts, {
        onLoading: p.loadingCallback,
        onMessage: p.messageCallback,
        onFirstPin: p.firstPinCallback,
        track: p.dataTracker ?? undefined,
      })
      .then(() => setDisplayed(state.displayed));
  };
  // Anchors the absolutely placed guide to the button's box. The guide is a sibling of the built
  // button, so clicking it only closes it and does not toggle the pin.
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {p.builder(displayed === OVPublicPinType.pin, press)}
      {guide && (
        <span
          role="tooltip"
          data-testid="pin_guide"
          onClick={() => setGuide(false)}
          style={{
            position: 'absolute',
            top: 'calc(100% + 10px)',
            insetInlineEnd: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            borderRadius: 10,
            whiteSpace: 'nowrap',
            background: p.tooltipBackgroundColor,
            color: p.tooltipTextColor,
            fontSize: 16,
            fontWeight: 600,
            zIndex: 1,
          }}
        >
          <span
            aria-hidden
            style={{
              position: 'absolute',
              top: -6,
              insetInlineEnd: 14,
              borderInline: '6px solid transparent',
              borderBottom: `6px solid ${p.tooltipBackgroundColor}`,
            }}
          />
          <img alt="" src={kitAssetUrl(ImagePaths.newFeature)} width={20} height={20} />
          {p.tooltipText}
        </span>
      )}
    </span>
  );
}
