// What an empty word-book tab shows: a still picture of how a word or a sentence is saved in the chat,
// with the sample texts' translations filled in as they arrive.
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { useValue, ValueNotifier } from '../../toolkit/notifier.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import { isTranslationRefusal } from '../core/common/stream_parser.ts';
import { Translation } from '../core/common/translation.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { ImageExt } from '../core/styles/image_ext.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { textDirectionForContent } from '../../uikit/text/text_direction.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { ChatToolView } from '../chat/tools/chat_tool_view.tsx';
import { ChatBottomItemsView, TapToSpeakView } from '../chat/chat_input_bar.tsx';
import { WordTranslationText } from '../core/widgets/word_translation_text.tsx';

/**
 * Each sample has its own notifier, starting at null, so the view can fill in either translation
 * as it arrives. A null stands both for "not here yet" and for "no translation to show", and the
 * view draws an empty line for it.
 */
export class CollectGuideViewModel {
  readonly wordTranslation = new ValueNotifier<string | null>(null);
  readonly sentenceTranslation = new ValueNotifier<string | null>(null);

  constructor(
    readonly sentenceText: string,
    readonly wordText: string,
  ) {}

  /** The sample texts in the learner's target language. */
  static create(): CollectGuideViewModel {
    // Falls back to the interface language's texts when there are none for the target language, so
    // the samples are never missing.
    const target = OrbVaneAiLocalizations.targetLangLocalizations ?? OrbVaneAiLocalizations.current;
    return new CollectGuideViewModel(
      target.helloWelcomeToLanguageAi(AppConfig.instance.publicName),
      target.greetingPartHello,
    );
  }

  /**
   * Starts both requests without waiting for either, so a slow or refused word does not delay the
   * sentence.
   */
  loadData(): void {
    void this.translate(this.wordText, this.wordTranslation);
    void this.translate(this.sentenceText, this.sentenceTranslation);
  }

  private async translate(text: string, into: ValueNotifier<string | null>): Promise<void> {
    // A missing answer becomes null and leaves the notifier untouched. The page may close while
    // this waits, so the disposed check has to come after the await; without it a late answer
    // would be written into a notifier that is no longer in use.
    const result = (await Translation.translate(text))?.text ?? null;
    // A sample the service will not translate shows without a translation.
    if (result !== null && !isTranslationRefusal(result) && !into.disposed) into.value = result;
  }

  /**
   * Answers still on their way are not cancelled. They find their notifier disposed and are
   * dropped in translate.
   */
  dispose(): void {
    this.wordTranslation.dispose();
    this.sentenceTranslation.dispose();
  }
}

/**
 * Fills the callbacks of the chat's shortcut row, which is only a picture here and sits in an
 * inert block.
 */
const noop = () => {};

/**
 * Drawn twice in the sentence guide, once in the message and once inside the ring laid over it.
 * Sharing the size makes the two icons coincide when the ring is centred on the first.
 */
const moreIcon = () => ImageExt.svgAsset('icon_chat_more.svg', { width: 16, height: 16 });

/**
 * Draws a themed circle around its child. The layout effect measures the rendered ring, so its
 * size can change here without adjusting the placement sums.
 */
function Ring({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: `2px solid ${ColorUtils.toCss(AppColors.themeColor)}`,
        fontSize: 16,
      }}
    >
      {children}
    </span>
  );
}

/**
 * Draws one of two still pictures around the same sample message. For a word, the word is
 * highlighted in the message and a card below shows its translation with the save button ringed.
 * For a sentence, the whole message is tinted and a ring with the message's tool popup is laid
 * over the more button. Translations come from the view model's notifiers, so the picture is
 * complete without them and fills in later.
 */
export function CollectGuideView({
  isWord,
  viewModel,
}: {
  isWord: boolean;
  viewModel: CollectGuideViewModel;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const wordTranslation = useValue(viewModel.wordTranslation);
  const sentenceTranslation = useValue(viewModel.sentenceTranslation);
  const screenWidth = useMediaQuerySelect((m) => m.width);
  // Read once per mount, so a role change while the guide is showing does not swap the avatar.
  const [role] = useState(() => SettingsLogic.instance.currentAiInfo);
  // The theme colour at half strength, tinting the whole message in the sentence guide. It matches
  // the 0.5 opacity behind the highlighted word in the word guide.
  const mark = `color-mix(in srgb, ${ColorUtils.toCss(AppColors.themeColor)} 50%, transparent)`;
  // Taken from the sample text and not from the interface language, so a right-to-left sample lays
  // out correctly inside a left-to-right interface. The word card decides separately, from the
  // word.
  const dir = textDirectionForContent(viewModel.sentenceText);
  const cardDir = textDirectionForContent(viewModel.wordText);
  // Renders the same sentence in two roles: underlined in the message, with the word highlighted
  // only in the word guide, and plain inside the word card. Leaving the highlight undefined turns
  // it off.
  const sentence = (underline: boolean, highlight: boolean) => (
    <WordTranslationText
      text={viewModel.sentenceText}
      isRtl={dir === 'rtl'}
      textIndex={-1}
      style={{ fontSize: 15, color: '#151515' }}
      underlineAll={underline}
      highlightWord={highlight ? viewModel.wordText : undefined}
      selectedBackgroundColor={highlight ? ColorUtils.withOpacity(AppColors.themeColor, 0.5) : undefined}
    />
  );
  // The elements measured for the popup: the card is the origin of the coordinates, the more
  // button is the target, and the column holds the ring and the popup.
  const card = useRef<HTMLElement>(null);
  const more = useRef<HTMLSpanElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const ringRef = useRef<HTMLSpanElement>(null);
  // Null until the first measurement. Meanwhile the column is hidden with visibility, not removed,
  // because it must be laid out for its height to be measured. The layout effect sets this before
  // the browser paints, so the column is not seen at its provisional place.
  const [over, setOver] = useState<{ top: number; end: number; minHeight: number } | null>(null);
  // The sentence sample's popup is placed from where the message's more button was laid out.
  useLayoutEffect(() => {
    const c = card.current;
    const m = more.current;
    const col = column.current;
    // The word guide has no popup column, so there is nothing to place. The other checks cover
    // elements that are not mounted.
    if (isWord || !c || !m || !col) return;
    const cr = c.getBoundingClientRect();
    const mr = m.getBoundingClientRect();
    // If the ring is not there, the button's own box stands in, which makes both size corrections
    // below zero.
    const ring = ringRef.current?.getBoundingClientRect() ?? mr;
    // The button's top within the card, moved up by half the size difference so that the centres
    // meet. With the button at 120, the card at 40, a ring of 36 and a button of 16, this is 80 -
    // 10 = 70: the ring's centre is at 70 + 18 = 88 and the button's at 80 + 8 = 88.
    const top = mr.top - cr.top - (ring.height - mr.height) / 2;
    // Reads the card's computed direction, since insetInlineEnd is resolved against it and the
    // message inside may run the other way.
    const rtl = getComputedStyle(c).direction === 'rtl';
    // The distance from the card's inline end, which is its left edge in right-to-left and its
    // right edge otherwise, with the same centring correction. For a card ending at 360 and a
    // button ending at 332, this is 28 - 10 = 18.
    const end = (rtl ? mr.left - cr.left : cr.right - mr.right) - (ring.width - mr.width) / 2;
    // The column is absolutely positioned and adds nothing to the card's height, so the card is
    // given room for it explicitly. A top of 70 with a column 300 high needs 70 + 300 + 16 = 386,
    // unless the card is already taller.
    const next = { top, end, minHeight: Math.max(c.offsetHeight, top + col.offsetHeight + 16) };
    // Returning the old object when the position is unchanged lets React skip the extra render.
    // The effect runs again when the guide kind, the screen width or the sentence's translation
    // changes.
    setOver((o) => (o && o.top === next.top && o.end === next.end ? o : next));
  }, [isWord, screenWidth, sentenceTranslation]);
  // The section ignores pointer events, so the real chat widgets used in the picture cannot be
  // tapped. The translation lines keep a minimum height of 18 while empty, which avoids a jump
  // when a one-line text arrives. In the sentence guide the speak bar and shortcuts are also inert
  // and hidden from assistive technology, and the card's label carries the meaning.
  return (
    <section
      data-testid={isWord ? 'collect_guide_word' : 'collect_guide_sentence'}
      aria-label={isWord ? t.tapToFavoriteTheWord : t.tapToFavoriteTheSentence}
      ref={card}
      style={{
        position: 'relative',
        margin: 16,
        padding: 16,
        background: '#FFFFFF',
        borderRadius: 16,
        pointerEvents: 'none',
        minHeight: over?.minHeight,
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 600 }}>
        {isWord ? t.tapToFavoriteTheWord : t.tapToFavoriteTheSentence}
      </h2>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <OVCachedNetworkImage
          imageUrl={role?.avatar ?? null}
          width={32}
          height={32}
          radius={16}
          placeholderColor={0xffeeeeee}
        />
        <div dir={dir} style={{ flex: 1, padding: 12, borderRadius: 12, background: '#F7F7F7' }}>
          <div data-testid="collect_guide_message" style={{ background: isWord ? undefined : mark, borderRadius: 4 }}>
            {sentence(true, isWord)}
          </div>
          <div
            aria-hidden
            style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8, fontSize: 12, color: '#666666' }}
          >
            {AppImages.translateOff}
            {AppImages.audio()}
            <span>{t.aiAssistantTips}</span>
            <span ref={more} style={{ marginInlineStart: 'auto', display: 'inline-flex' }}>
              {moreIcon()}
            </span>
          </div>
        </div>
      </div>
      {isWord ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
            {ImageExt.svgAsset('icon_collect_guide_indicator_small.svg', {
              width: 20,
              height: 28,
              color: AppColors.themeColor,
            })}
          </div>
          <div
            data-testid="collect_guide_word_card"
            dir={cardDir}
            style={{ position: 'relative', marginTop: 8, padding: 12, borderRadius: 12, background: '#F7F7F7' }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 17, fontWeight: 600 }}>{viewModel.wordText}</div>
                <div
                  data-testid="collect_guide_word_translation"
                  style={{ fontSize: 14, color: '#666666', minHeight: 18 }}
                >
                  {wordTranslation ?? ''}
                </div>
              </div>
              <span
                data-testid="collect_guide_sheet_icons"
                style={{ display: 'inline-flex', alignItems: 'center', gap: 12 }}
              >
                {AppImages.clickTransSheetSpeak}
                {AppImages.clickTransSheetCopy}
                {AppImages.clickTransSheetRecord}
                {/* Where the sheet's save button sits, ringed. */}
                <span data-testid="collect_guide_save">
                  <Ring>
                    {ImageExt.svgAsset('icon_sentences_collect.svg', {
                      width: 18,
                      height: 18,
                      color: AppColors.themeColor,
                    })}
                  </Ring>
                </span>
              </span>
            </div>
            <div style={{ height: 1, background: '#E5E5E5', margin: '8px 0' }} />
            {sentence(false, false)}
            <div
              data-testid="collect_guide_sentence_translation"
              style={{ fontSize: 13, color: '#666666', minHeight: 18 }}
            >
              {sentenceTranslation ?? ''}
            </div>
          </div>
        </>
      ) : (
        <>
          {/* The chat's bottom as it looks under the guide: shortcuts and the speak bar behind a white veil. */}
          <div data-testid="collect_guide_chat_bottom" aria-hidden inert style={{ position: 'relative', marginTop: 8 }}>
            <ChatBottomItemsView onTopic={noop} onTranslate={noop} onFavorite={noop} />
            <TapToSpeakView />
            <div
              data-testid="collect_guide_cover"
              style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.6)' }}
            />
          </div>
          {/* Laid over the card at its right: the ring sits on the message's more button, the popup under it. */}
          <div
            ref={column}
            data-testid="collect_guide_sentence_content"
            aria-hidden
            style={{
              position: 'absolute',
              top: over?.top ?? 0,
              insetInlineEnd: over?.end ?? 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              visibility: over ? 'visible' : 'hidden',
            }}
          >
            <span ref={ringRef} data-testid="collect_guide_more_ring" style={{ display: 'inline-flex' }}>
              <Ring>{moreIcon()}</Ring>
            </span>
            <ChatToolView collected pointerX={screenWidth - 175} itemHeight={58} itemWidth={58} />
            <span style={{ marginInlineEnd: 24 }}>
              {ImageExt.svgAsset('icon_collect_guide_indicator_large.svg', {
                width: 40,
                height: 64,
                color: AppColors.themeColor,
              })}
            </span>
          </div>
        </>
      )}
    </section>
  );
}

/** The page's one guide model, made at the page's start and disposed with it. */
export function useCollectGuideViewModel(): CollectGuideViewModel {
  // The initializer runs once per mount, so the sample texts stay those of the moment the page was
  // opened.
  const [vm] = useState(() => CollectGuideViewModel.create());
  // Requests start after mounting and not during render. The cleanup disposes both notifiers, and
  // that is what makes late answers harmless.
  useEffect(() => {
    vm.loadData();
    return () => vm.dispose();
  }, [vm]);
  return vm;
}
