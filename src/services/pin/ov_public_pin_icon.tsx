// The pin toggle a module places in its pages: hidden until the state is known, with a one-time guide
// tooltip under the button.
import { type ReactNode, useEffect, useState } from 'react';
import { platform } from '../../platform/services.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { type OVPublicPinProvider, OVPublicPinState, OVPublicPinType, type PinTexts } from './ov_public_pin.ts';

export interface OVPublicPinIconProps {
  /** The kit's texts in the module's locale. */
  texts: PinTexts;
  /**
   * Draws the button itself. `pinned` is the last state shown, and `onPress` must be wired to the
   * control, as nothing else here starts a toggle.
   */
  builder: (pinned: boolean, onPress: () => void) => ReactNode;
  /**
   * Optional; null is turned into undefined before it reaches the press.
   */
  dataTracker?: ((event: string, props: Record<string, unknown>) => void) | null;
  loadingCallback: (on: boolean) => void;
  messageCallback: (text: string) => void;
  provider: OVPublicPinProvider;
  tooltipTextColor: string;
  tooltipBackgroundColor: string;
  firstPinCallback: () => void;
  tooltipText: string;
  /** The kit's guide picture. */
  guideIcon: string;
}

/**
 * Milliseconds between the button appearing and the guide opening under it.
 */
const guideDelayMs = 200;

/**
 * The pin logic lives in OVPublicPinState, which React does not watch, so the component copies
 * `state.displayed` into its own state after start and after each press. Until the first copy
 * brings a known value, nothing is rendered.
 */
export function OVPublicPinIcon(p: OVPublicPinIconProps) {
  // The initializer runs once per mount, so a different `provider` prop on a later render is not
  // picked up; remount to change it. The preferences are handed over as a function and are not
  // opened here.
  const [state] = useState(() => new OVPublicPinState(p.provider, () => platform().prefs('app')));
  const [displayed, setDisplayed] = useState(OVPublicPinType.unknown);
  const [guide, setGuide] = useState(false);
  const scope = useLifeScope();

  // Whatever postFrame returns is returned from the effect too, so React uses it as the cleanup.
  useEffect(
    () =>
      scope.postFrame(() => {
        // The button's state is set before the guide timer is armed, so the tooltip has a button
        // to hang under when it opens 200 ms later.
        void scope.guard(state.start()).then((offerGuide) => {
          setDisplayed(state.displayed);
          if (offerGuide) scope.timer(guideDelayMs, () => setGuide(true));
        });
      }),
    [scope, state],
  );

  // The guide is recorded as shown once a render has included it, not when start() offers it.
  // Merely being offered therefore does not use up the one showing.
  useEffect(() => {
    if (guide) void state.guideShown();
  }, [guide, state]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (displayed === OVPublicPinType.unknown) return null;
  // Closes the guide at once, without waiting for the request. The button keeps its old look until
  // the press settles, then takes whatever `state.displayed` says, which need not be the opposite
  // of before.
  const press = () => {
    setGuide(false);
    void state
      .press(p.texts, {
        onLoading: p.loadingCallback,
        onMessage: p.messageCallback,
        onFirstPin: p.firstPinCallback,
        track: p.dataTracker ?? undefined,
      })
      .then(() => setDisplayed(state.displayed));
  };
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
          <img alt="" src={p.guideIcon} width={20} height={20} />
          {p.tooltipText}
        </span>
      )}
    </span>
  );
}
