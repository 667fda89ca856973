// The share card of the learner's word count: a random illustration on its gradient, the count and the
// module's pitch, captured and shared to a chat or the moments.
import { useEffect } from 'react';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state.ts';
import { CaptureBoundary } from '../../toolkit/paint/capture_boundary.tsx';
import { platform } from '../../platform/index.ts';
import { showOrbVaneShareBottomSheet } from '../../uikit/share/share_bottom_sheet.tsx';
import { OrbVaneShareType, OVShareModel } from '../../uikit/share/share_models.ts';
import { argbToCss } from '../../uikit/widgets/color.ts';
import { OVSharedCallback } from '../core/share/share_util.tsx';
import { storeState } from '../core/store/store_access.ts';
import { assetImage } from '../core/widgets/image_asset.tsx';
import type { ZLHomeState } from '../home/home_state.ts';

/**
 * ARGB numbers with full alpha, in the order their stops run along the card's 135 degree gradient.
 */
const green = [0xffa1e018, 0xff02cc8f, 0xff01c0d0] as const;
const teal = [0xff18e097, 0xff02ccbf, 0xff0192d0] as const;

/**
 * The position in this list is what pickIllustration returns and what goes into the share
 * callback's name. The list needs at least two entries, or the second pick could never differ from
 * the first and would loop forever.
 */
export const illustrations = [
  { asset: 'icon_bee.png', gradient: green },
  { asset: 'icon_flower.png', gradient: green },
  { asset: 'icon_ice_cream.png', gradient: green },
  { asset: 'icon_bread.png', gradient: green },
  { asset: 'icon_cat.png', gradient: teal },
  { asset: 'icon_strawberry.png', gradient: teal },
  { asset: 'icon_apple.png', gradient: teal },
  { asset: 'icon_whale.png', gradient: teal },
] as const;

/**
 * Held by the module, so it outlives a closed sheet and the next one opens with a different
 * picture. Null before the first pick, which leaves every entry open to it.
 */
let lastIndex: number | null = null;

/** A random illustration, never the one chosen last; `random` gives numbers in [0, 1). */
export function pickIllustration(random: () => number = Math.random): number {
  let index: number;
  // Draws again until the index differs. With 8 entries 0.5 gives 4; if 4 was also the last pick,
  // the next number decides. A `random` that returns the same number each time would therefore
  // never finish its second call.
  do index = Math.floor(random() * illustrations.length);
  while (index === lastIndex);
  lastIndex = index;
  return index;
}

/** How many languages the pitch names: the language list's length, 22 without one, 0 without a home. */
export function languageCount(home: ZLHomeState | null): number {
  // A home whose languageModel isn't there also counts as 0. An empty list gives 0 too, because
  // the 22 replaces only a null or undefined length.
  if (!home?.languageModel) return 0;
  return home.languageModel.langList?.length ?? 22;
}

/**
 * The index comes from outside so that a new render keeps the same picture; picking here would
 * change it each time.
 */
function Card({ wordCount, callback, index }: { wordCount: number; callback: OVSharedCallback; index: number }) {
  const t = vocabulary.OrbVaneLocalizations.current;
  // An index outside the list falls back to the first illustration.
  const { asset, gradient } = illustrations[index] ?? illustrations[0];
  // The empty dependency list ties the portrait lock to the card's lifetime: locked once on mount,
  // unlocked when the sheet removes it.
  useEffect(() => {
    const orientation = platform().orientation;
    void orientation.lockPortrait();
    return () => void orientation.unlock();
  }, []);
  const count = String(wordCount);
  const line = t.learnedWordsInTotal(count);
  // Finds the number inside the translated sentence so that it alone is enlarged, wherever the
  // language puts it. In a line such as "You have learned 12 words" the count starts at 17, so the
  // parts are slice(0, 17), the count and slice(19). A translation that doesn't contain these
  // digits gives -1 and is shown whole.
  const at = line.indexOf(count);
  const languages = languageCount(storeState().home as ZLHomeState | null);
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%' }}>
      <CaptureBoundary captureKey={callback.innerKey}>
        <div
          data-testid="zl_statistics_card"
          data-illustration={asset}
          data-design-colour=""
          style={{
            borderRadius: 30,
            overflow: 'hidden',
            background: `linear-gradient(135deg, ${gradient.map((c) => argbToCss(c)).join(', ')})`,
            color: '#fff',
            textAlign: 'center',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
            {assetImage(`assets/images/${asset}`, { width: 189.91, height: 189.91 })}
          </div>
          <p style={{ margin: '12px 20px 4px', fontSize: 20, fontWeight: 700 }}>
            {at < 0 ? (
              line
            ) : (
              <>
                {line.slice(0, at)}
                <span data-testid="zl_statistics_card_count" style={{ fontSize: 30, color: '#FFDC83' }}>
                  {count}
                </span>
                {line.slice(at + count.length)}
              </>
            )}
          </p>
          <p style={{ margin: '0 20px 20px', fontSize: 14 }}>{t.improveYourVocabulary}</p>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: 14,
              background: '#fff',
              borderRadius: '0 0 28px 28px',
              color: '#000',
              textAlign: 'start',
            }}
          >
            {assetImage('assets/images/icon_zl.png', { width: 40, height: 40 })}
            <div>
              <div style={{ fontWeight: 700 }}>ZenLex</div>
              <div style={{ fontSize: 12, color: '#555' }}>{t.gamifiedVocabularyLearning(String(languages))}</div>
            </div>
          </div>
        </div>
      </CaptureBoundary>
    </div>
  );
}

/** Completes when the sheet closes. */
export async function showLearningStatisticsCard(
  navigator: NavigatorState,
  wordCount: number,
  title: string,
): Promise<void> {
  // Picked once before the sheet opens, because the callback's name and the card must use the same
  // index.
  const index = pickIllustration();
  // The name holds both the count and the picture, so 120 words with index 3 end in 120_3.
  const callback = new OVSharedCallback(
    `kLearning_statistics_totalWords_${wordCount}_${index}`,
    'Learning Results Page',
    'orbvane://app/zenlex',
  );
  // The model and the Card below must hold the same callback: its innerKey marks the card's
  // capture boundary, and that ties the share to the picture on screen.
  const model = new OVShareModel({
    title,
    callback,
    shareTypes: [OrbVaneShareType.chat, OrbVaneShareType.moment],
  });
  // The card takes the height that the sheet's panel leaves. minHeight 0 lets that area shrink
  // below its content, so on a low screen the card scrolls within its own box and the panel stays
  // in view.
  await showOrbVaneShareBottomSheet(
    navigator,
    model,
    (panel) => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            padding: '0 30px 16px',
          }}
        >
          <Card wordCount={wordCount} callback={callback} index={index} />
        </div>
        {panel}
      </div>
    ),
    vocabulary.OrbVaneLocalizations.current.share,
  );
}
