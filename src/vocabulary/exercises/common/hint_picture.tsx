// The question's picture that shows the learner's own-language meaning for 3 s when tapped (never in a
// lesson of topic type 1).
import { useState } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { OVCachedImageWidget } from '../../core/widgets/ov_cached_image_widget.tsx';
import { NativeLanguageHint } from './native_language_hint.tsx';

export const hintMs = 3000;

/** A shown flag and the tap that raises it for 3 s, once at a time. */
export function useNativeHint(topicType: number): { shown: boolean; tap(): void } {
  const [shown, setShown] = useState(false);
  const scope = useLifeScope();
  return {
    shown,
    tap: () => {
      if (shown || topicType === 1) return;
      setShown(true);
      scope.timer(hintMs, () => setShown(false));
    },
  };
}

export function HintPicture(p: {
  picture: string;
  meaning: string | null;
  size: number;
  boxWidth: number;
  boxHeight: number;
  padding: string;
  hintWidth: number;
  topicType: number;
  /** Runs on every tap, before the hint rule. */
  onTap?(): void;
  testId: string;
}) {
  const hint = useNativeHint(p.topicType);
  return (
    // The browser's own picture drag would take the pointer from the exercise's gestures.
    <div
      onDragStart={(e) => e.preventDefault()}
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <div
        {...semantics({
          id: p.testId,
          label: p.meaning ?? vocabulary.OrbVaneLocalizations.current.pictureHintLabel,
          button: true,
          onTap: () => {
            p.onTap?.();
            hint.tap();
          },
        })}
        style={{
          boxSizing: 'border-box',
          width: p.boxWidth,
          height: p.boxHeight,
          padding: p.padding,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <OVCachedImageWidget url={p.picture} width={p.size} height={p.size} fit="contain" />
      </div>
      {hint.shown && <NativeLanguageHint text={p.meaning} maxWidth={p.hintWidth} />}
    </div>
  );
}
