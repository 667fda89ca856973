// Before a new word is taught: is it known already? "Mastered" marks it with the server and moves the
// lesson on; "Learn" goes on to the new-word card.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import {
  type AnimationController,
  CurvedAnimation,
  Curves,
  useAnimatedStyle,
  useAnimation,
  useAnimationController,
} from '../../../toolkit/animation/index.ts';
import { GestureDetector } from '../../../toolkit/gestures/gesture_detector.tsx';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoSizeText } from '../../../toolkit/text/auto_size_text.tsx';
import { imageAsset } from '../../core/common/images.tsx';
import { OVAudioPlayer } from '../../core/common/ov_audio_player.ts';
import { FlipView } from '../../core/widgets/flip_view.tsx';
import { OVCachedImageWidget } from '../../core/widgets/ov_cached_image_widget.tsx';
import type { ToggleMasteredViewModel } from './toggle_mastered_view_model.ts';

/**
 * Draws one face of the flip card. Both faces are given the same width, so the text stays centred
 * on the same spot when the card turns.
 */
function FlipText({ text, width }: { text: string; width: number }): ReactNode {
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center' }}>
      <AutoSizeText
        text={text}
        style={{ fontSize: 36, fontWeight: 700, color: '#3E4756' }}
        minFontSize={10}
        maxLines={3}
        textAlign="center"
      />
    </div>
  );
}

/** A choice that shrinks while pressed and acts on release; a press that slides off does nothing. */
function Choice({
  id,
  icon,
  label,
  press,
  onPress,
}: {
  id: string;
  icon: string;
  label: string;
  /**
   * One controller is shared by both choices, so its value alone does not tell which of them is
   * pressed.
   */
  press: AnimationController;
  onPress: () => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Marks this choice as the pressed one. It is cleared only after the reverse animation ends;
  // clearing it on release would make the choice jump back to full size instead of growing back.
  const [pressed, setPressed] = useState(false);
  // Full size is 1 and the fully pressed size is 0.9. The choice that is not pressed stays at 1
  // although it listens to the same controller.
  useAnimatedStyle(ref, press, (v) => ({ transform: `scale(${pressed ? 1 - 0.1 * Curves.easeInOut(v) : 1})` }));
  return (
    <GestureDetector
      semantics={{ id, label, button: true }}
      onTapDown={() => {
        setPressed(true);
        void press.forward();
      }}
      onTapUp={() => void press.reverse().then(() => setPressed(false))}
      onTapCancel={() => void press.reverse().then(() => setPressed(false))}
      onTap={onPress}
      style={{ cursor: 'pointer' }}
    >
      <div ref={ref} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 88 }}>
        <span
          style={{
            width: 88,
            height: 88,
            borderRadius: 44,
            background: '#F5F6F9',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <img src={imageAsset(icon)} width={40} height={40} alt="" />
        </span>
        <span style={{ marginTop: 15, fontSize: 15, fontWeight: 700, color: '#3E4756', textAlign: 'center' }}>
          {label}
        </span>
      </div>
    </GestureDetector>
  );
}

/**
 * Runs the entrance in two stages: the word block rises and grows for 700 ms, then the logo
 * shrinks away while the two choices grow in, both over 300 ms. Tapping the word turns it between
 * the learned and the native text. The choices only call the view model, which decides where the
 * lesson goes next.
 */
export function ToggleMasteredComponent({ viewModel: vm }: { viewModel: ToggleMasteredViewModel }): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const m = useMediaQuery();
  const safeHeight = m.height - m.padding.top - m.padding.bottom;
  // Base line for the starting positions of the word block and the logo. With a height of 812 and
  // paddings of 44 and 34 it is (734 - 93) / 2 = 320.5.
  const centery = (safeHeight - 93) / 2;
  const words = useAnimationController({ duration: 700 });
  const logo = useAnimationController({ duration: 300 });
  const toolbar = useAnimationController({ duration: 300 });
  const flip = useAnimationController({ duration: 200 });
  const press = useAnimationController({ duration: 100 });
  // Created in the state initializer so that one curve object lasts across renders; the component
  // renders again on animation ticks and would otherwise build a new one each time.
  const [flipCurve] = useState(() => new CurvedAnimation(flip, Curves.easeInOut));
  // These three values are read during render because the layout below is computed from them. The
  // flip and press controllers are handed to the widgets that use them instead.
  const w = useAnimation(words);
  const logoT = useAnimation(logo);
  const toolbarT = useAnimation(toolbar);
  // Holds the face being shown or turned to. It is a ref because nothing in the render reads it;
  // it only picks the direction of the next flip.
  const front = useRef(true);
  const word = vm.newWord;

  // Starts the word's audio and the entrance together. It runs again if the audio address changes.
  useEffect(() => {
    void OVAudioPlayer._getInstance().playWhenCompletion(word.audio, { isNeedHandleLowSpeed: false });
    void words.forward().then((end) => {
      // The logo and the choices start only when the word's animation ran to its end; if it was
      // cut short they stay in their starting state.
      if (end !== 'completed') return;
      void logo.forward();
      void toolbar.forward();
    });
  }, [words, logo, toolbar, word.audio]);

  // Each tap plays the audio again and turns the card. The ref is switched first, so the direction
  // below follows the new face: forward to the native text, reverse to the learned one.
  const flipAndPlay = () => {
    void OVAudioPlayer._getInstance().playWhenCompletion(word.audio);
    front.current = !front.current;
    void (front.current ? flip.reverse() : flip.forward());
  };

  // Moves in a straight line from centery + 90 to 70 as w goes from 0 to 1. With centery 320.5 the
  // top is 410.5 at the start, 240.25 halfway and 70 at the end.
  const top = centery + 90 + (70 - (centery + 90)) * w;
  // Runs from 1 down to 0 and serves as both scale and opacity; at 0 the image is no longer
  // rendered.
  const logoScale = 1 - Curves.easeOut(logoT);
  // Scales a length designed for a screen 812 high: 93 stays 93 there and becomes 46.5 on a height
  // of 406. It uses the full height, not the safe one.
  const adaptH = (n: number) => (n * m.height) / 812;

  return (
    <div data-testid="zl_toggle_mastered" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          left: 20,
          top,
          width: m.width - 40,
          transform: `scale(${w})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <OVCachedImageWidget url={word.picture ?? ''} width={150} height={150} fit="contain" alt="" />
        <div style={{ height: 47 }} />
        <div {...semantics({ id: 'zl_mastered_word', label: word.learnName ?? '', button: true, onTap: flipAndPlay })}>
          <FlipView
            animation={flipCurve}
            front={<FlipText text={word.learnName ?? ''} width={m.width - 40} />}
            back={<FlipText text={word.nativeName ?? ''} width={m.width - 40} />}
          />
        </div>
      </div>
      {logoScale > 0 && (
        <img
          src={imageAsset('assets/images/show_word.png')}
          width={118}
          height={118}
          alt=""
          style={{
            position: 'absolute',
            left: (m.width - 118) / 2,
            top: centery + 50,
            transform: `scale(${logoScale})`,
            opacity: logoScale,
          }}
        />
      )}
      <div
        data-testid="zl_mastered_bar"
        style={{
          position: 'absolute',
          left: (m.width - 176 - 80) / 2,
          bottom: adaptH(93),
          display: 'flex',
          gap: 80,
          transform: `scale(${toolbarT})`,
        }}
      >
        <Choice
          id="zl_choice_mastered"
          icon="assets/images/subject_icon_head_green.png"
          label={t.mastered}
          press={press}
          onPress={() => {
            // The choice is acted on first and reported second, so the report is also sent when
            // this call only opens the dialog or ends the lesson. The report reads the store after
            // the choice took effect.
            vm.toggleMaster(true);
            vm.reportData('Select Grasp');
          }}
        />
        <Choice
          id="zl_choice_learn"
          icon="assets/images/subject_icon_head_red.png"
          label={t.shouldLearn}
          press={press}
          onPress={() => {
            // This choice never opens the mastered tip; unless the time is over, it goes straight
            // on to the new-word card.
            vm.toggleMaster(false);
            vm.reportData('Select Learning');
          }}
        />
      </div>
    </div>
  );
}
