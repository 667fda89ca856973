// The language picker sheet: the grouped catalog list with its side index, the search bar and the
// optional confirm bar.
import {
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { showModalBottomSheet } from '../../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { useListenable } from '../../../toolkit/notifier.ts';
import { ScrollController } from '../../../toolkit/scroll/scroll_controller.ts';
import { semantics } from '../../../toolkit/semantics.ts';
import { ButtonTypes, PushButton } from '../../../uikit/widgets/chiclet_button.tsx';
import type { Color } from '../../core/common/color_utils.ts';
import type { LanguagePickOptions } from '../../core/common/language_pick_slot.ts';
import { AppColors } from '../../core/styles/app_colors.ts';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { applyShimmer } from '../../core/widgets/shimmer.tsx';
import { type CellModel, LanguagePickData, LanguagePickViewMode, searchJumpTarget } from './language_pick_view_mode.ts';
import { showLanguageSearch } from './language_search_page.tsx';
import {
  grey,
  indexWidth,
  LanguageRow,
  rowHeight,
  searchBoxStyle,
  SheetTitleBar,
  sheetRadius,
  sheetTopGap,
} from './language_sheet_parts.tsx';
import { Entrance, easeOutBackCss, fadeIn, useEntrance } from '../widgets/entrance.tsx';

/**
 * Shows a bottom sheet in which one language is picked from a grouped list, by tapping a row, by
 * jumping along the side index or through a search page. LanguagePickDialog.show creates the view
 * model, opens the sheet and waits for its result; LanguagePickPage draws the view model's rows
 * and sends selections back to it. Rows are addressed by their position in dataSource throughout,
 * for selecting, scrolling and closing. With skipConfirmStep a new choice closes the sheet itself;
 * otherwise a confirm bar appears once something is selected.
 */
const headerHeight = 49;
/**
 * How long the list stays visible after a search choice before the sheet closes, when there is no
 * confirm step.
 */
const searchCloseDelayMs = 150;

/**
 * Turns the two symbol tags into localised headings; an index letter such as K is its own heading.
 * The side index uses the same text as the accessible label of its tags.
 */
function groupTitle(tag: string): string {
  const t = OrbVaneAiLocalizations.current;
  if (tag === '#') return t.frequentlyUsed;
  if (tag === '@') return t.recommendation;
  return tag;
}

/**
 * The vertical margins of neighbouring blocks collapse to 12px, so a block of rowHeight - 12
 * repeats once every rowHeight, the same rhythm as the rows it stands in for. The width leaves out
 * the two 16px side margins.
 */
function Placeholder(): ReactElement {
  const block = (height: number, width: number | string) => (
    <div style={{ height, width, borderRadius: 12, background: '#EDEDED', margin: '12px 16px' }} />
  );
  return (
    <div data-testid="language_pick_loading" style={{ overflow: 'hidden' }}>
      {applyShimmer(
        <div>
          {block(36, 'calc(100% - 32px)')}
          {block(rowHeight - 12, 'calc(100% - 32px)')}
          {block(rowHeight - 12, 'calc(100% - 32px)')}
          {block(rowHeight - 12, 'calc(100% - 32px)')}
        </div>,
        0xffededed,
        0xfff7f7f7,
      )}
    </div>
  );
}

/** Touching or dragging along the index jumps to the first row of the tag under the finger. */
function SideIndex({ tags, onTag }: { tags: string[]; onTag: (tag: string) => void }): ReactElement {
  // The tag shown in the large bubble; null hides it. It is set by touching or dragging and
  // cleared when the pointer is lifted or cancelled.
  const [hint, setHint] = useState<string | null>(null);
  const ref = useRef<HTMLDivElement>(null);
  // Divides the strip's height evenly among the tags. With 10 tags on a 160px strip, a pointer
  // 50px down gives 50 / 160 * 10 = 3.125, so index 3, the fourth tag. The result is clamped, so
  // 5px above the strip gives the first tag and 5px below it the last. With no tags or no element
  // there is nothing to hit, and the answer is null.
  const tagAt = (e: ReactPointerEvent) => {
    const el = ref.current;
    if (!el || tags.length === 0) return null;
    const box = el.getBoundingClientRect();
    const i = Math.floor(((e.clientY - box.top) / box.height) * tags.length);
    return tags[Math.min(tags.length - 1, Math.max(0, i))];
  };
  // Runs on the press and on each move with a button held, so onTag is called repeatedly while the
  // pointer stays within one tag.
  const touch = (e: ReactPointerEvent) => {
    const tag = tagAt(e);
    if (tag === null) return;
    setHint(tag);
    onTag(tag);
  };
  return (
    <div
      ref={ref}
      data-testid="language_pick_index"
      onPointerDown={(e) => {
        // Capturing the pointer keeps the moves coming when the finger drifts off the narrow
        // strip. The optional call skips this where the method doesn't exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        touch(e);
      }}
      onPointerMove={(e) => e.buttons !== 0 && touch(e)}
      onPointerUp={() => setHint(null)}
      onPointerCancel={() => setHint(null)}
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: indexWidth - 6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {tags.map((tag) => (
        <div
          key={tag}
          {...semantics({ button: true, label: groupTitle(tag), onTap: () => onTag(tag) })}
          style={{ fontSize: 11, lineHeight: '16px', color: grey, fontWeight: 600 }}
        >
          {tag}
        </div>
      ))}
      {hint !== null && (
        <div
          data-testid="language_pick_index_hint"
          style={{
            position: 'fixed',
            insetInlineEnd: 56,
            top: '50%',
            width: 49,
            height: 49,
            marginTop: -24,
            borderRadius: 25,
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
            fontSize: 22,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}

/**
 * The entrance plays on mounting, and the page mounts this bar only once a row is selected, so it
 * springs in with the first selection and not with later ones. The button's width leaves out the
 * two 16px side paddings, and the bottom padding adds the screen's inset to 8px.
 */
function ConfirmBar({ themeColor, onTap }: { themeColor: Color; onTap: () => void }): ReactElement {
  const m = useMediaQuery();
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref, [{ transform: 'translateY(44px) scale(0)' }, { transform: 'none' }], {
    durationMs: 220,
    easing: easeOutBackCss,
  });
  return (
    <div
      ref={ref}
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `8px 16px ${m.padding.bottom + 8}px`,
        flexShrink: 0,
      }}
    >
      <PushButton
        testId="language_pick_confirm"
        width={m.width - 32}
        height={44}
        borderRadius={20}
        backgroundColor={themeColor}
        buttonType={ButtonTypes.roundedRectangle}
        onPressed={onTap}
        child={<span style={{ fontSize: 16, fontWeight: 500 }}>{OrbVaneAiLocalizations.current.continueEgc}</span>}
      />
    </div>
  );
}

/**
 * The null values have fallbacks in the page: the title depends on isParent, the colour is the
 * app's theme colour, and without onTapLeftClose the close button just pops the sheet.
 */
export interface LanguagePickPageProps {
  viewModel: LanguagePickViewMode;
  isParent: boolean;
  customTitle: string | null;
  skipConfirmStep: boolean;
  onTapLeftClose: (() => void) | null;
  themeColor: Color | null;
}

export function LanguagePickPage({
  viewModel: vm,
  isParent,
  customTitle,
  skipConfirmStep,
  onTapLeftClose,
  themeColor,
}: LanguagePickPageProps): ReactElement {
  useListenable(vm);
  const navigator = useNavigator();
  const m = useMediaQuery();
  const scope = useLifeScope();
  const [controller] = useState(() => new ScrollController());
  const listRef = useRef<HTMLDivElement>(null);
  // The controller belongs to this page, unlike the view model, which is disposed of by the code
  // that opened the sheet.
  useEffect(() => () => controller.dispose(), [controller]);
  const t = OrbVaneAiLocalizations.current;
  const color = themeColor ?? AppColors.themeColor;
  const title = customTitle ?? (isParent ? t.nativeLanguage : t.learningLanguage);

  // Finds a row by its data-cell attribute, which holds its position in dataSource. The result is
  // null while the placeholder is shown or for an unknown position, and callers skip scrolling
  // then. The callback's identity is stable, so the effect below doesn't run again on each render.
  const rowElement = useCallback(
    (i: number) => listRef.current?.querySelector<HTMLElement>(`[data-cell="${i}"]`) ?? null,
    [],
  );
  // Lends the view model a way to scroll, since only the page can reach the row elements. The
  // cleanup takes it back, so the view model can't scroll a list that is gone.
  useEffect(() => {
    vm.scrollToIndex = (i, o) => {
      const el = rowElement(i);
      if (el) void controller.ensureVisible(el, { alignment: o.alignment, durationMs: o.durationMs });
    };
    return () => {
      vm.scrollToIndex = null;
    };
  }, [vm, controller, rowElement]);

  // The sheet closes only with an actual cell; an undefined one, from a position outside
  // dataSource, leaves it open.
  const closeWith = (cell: CellModel | undefined) => {
    if (cell) navigator.pop(new LanguagePickData(cell.language));
  };
  const tapRow = (i: number) => {
    // Tapping the selected row changes nothing, and with skipConfirmStep it doesn't close the
    // sheet either.
    if (i === vm.selectedModel.index) return;
    vm.select(i);
    if (skipConfirmStep) closeWith(vm.dataSource[i]);
  };
  const openSearch = async () => {
    const cell = await showLanguageSearch(navigator, isParent, vm.dataSource);
    // Leaving the search without a choice keeps the current selection. The sheet may also have
    // closed while the search was open, and then nothing may be selected or scrolled.
    if (!cell || !scope.active) return;
    // The lookup is by object identity, so the search has to return one of the cells it was given
    // and not a copy; a copy would give -1.
    const i = vm.dataSource.indexOf(cell);
    vm.select(i);
    // Scrolling waits for the frame so that the list has been drawn with the new selection. The
    // row scrolled to comes from searchJumpTarget and need not be the chosen one.
    scope.postFrame(() => {
      const jump = searchJumpTarget(i);
      const el = rowElement(jump.index);
      if (el) void controller.ensureVisible(el, { alignment: jump.alignment });
    });
    // The row is read from the selection when the timer fires, not from the position found above.
    // Starting the timer through the scope ties it to the page's life.
    if (skipConfirmStep) scope.timer(searchCloseDelayMs, () => closeWith(vm.dataSource[vm.selectedModel.index]));
  };

  return (
    <div
      data-testid="language_pick_page"
      style={{ height: m.height - sheetTopGap, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SheetTitleBar
        title={title}
        onClose={() => {
          // The caller's callback runs before the pop, while the sheet is still open. Popping
          // without a value makes show complete with null.
          onTapLeftClose?.();
          navigator.pop();
        }}
      />
      {vm.isLoading ? (
        <Placeholder />
      ) : (
        <>
          <div
            {...semantics({
              id: 'language_pick_search',
              button: true,
              label: t.search,
              onTap: () => void openSearch(),
            })}
            style={{
              ...searchBoxStyle,
              margin: '4px 16px 8px',
              color: grey,
              fontSize: 14,
              cursor: 'pointer',
              flexShrink: 0,
            }}
          >
            {ImageExt.asset('icon_search.png', { width: 16, height: 16 })}
            {t.search}
          </div>
          <Entrance keyframes={fadeIn} durationMs={300} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <div
              ref={(el) => {
                // The same element serves two purposes: looking up rows by position and being
                // scrolled by the controller.
                listRef.current = el;
                controller.attach(el);
              }}
              data-testid="language_pick_list"
              style={{ height: '100%', overflowY: 'auto', paddingBottom: m.padding.bottom, boxSizing: 'border-box' }}
            >
              {vm.dataSource.map((cell, i) => (
                <div key={`${cell.language.tag}_${cell.language.langId}`} data-cell={i}>
                  {cell.showsGroupHeader && (
                    <div
                      role="heading"
                      aria-level={3}
                      style={{
                        height: headerHeight,
                        display: 'flex',
                        alignItems: 'center',
                        padding: '0 16px',
                        background: '#F7F7F7',
                        color: grey,
                        fontSize: 14,
                        fontWeight: 600,
                      }}
                    >
                      {groupTitle(cell.language.tag)}
                    </div>
                  )}
                  <LanguageRow
                    cell={cell}
                    selected={i === vm.selectedModel.index}
                    themeColor={color}
                    onTap={() => tapRow(i)}
                  />
                </div>
              ))}
            </div>
            <SideIndex
              tags={vm.indexTags}
              onTag={(tag) => {
                // A tag without rows gives a negative position, and the list then stays where it
                // is.
                const i = vm.firstRowOf(tag);
                const el = i < 0 ? null : rowElement(i);
                if (el) void controller.ensureVisible(el);
              }}
            />
          </Entrance>
          {!skipConfirmStep && vm.selectedModel.index >= 0 && (
            <ConfirmBar themeColor={color} onTap={() => closeWith(vm.dataSource[vm.selectedModel.index])} />
          )}
        </>
      )}
    </div>
  );
}

export const LanguagePickDialog = {
  /** Completes with the chosen language, or with nothing when the sheet closes without one. */
  async show(navigator: NavigatorState, o: LanguagePickOptions = {}): Promise<LanguagePickData | null> {
    // Options left out become false or null, so a call without any opens the picker for the
    // learning language, with the confirm step and no preselected or excluded ids.
    const isParent = o.isParent ?? false;
    const vm = new LanguagePickViewMode(isParent, o.defaultLangId ?? null, o.excludeLangIds ?? null);
    try {
      const result = await showModalBottomSheet<LanguagePickData>({
        navigator,
        isScrollControlled: true,
        // The same height the page gives itself, so the sheet's limit neither cuts the page off
        // nor leaves a gap.
        maxHeight: (metrics) => metrics.height - sheetTopGap,
        topRadius: sheetRadius,
        builder: () => (
          <LanguagePickPage
            viewModel={vm}
            isParent={isParent}
            customTitle={o.customTitle ?? null}
            skipConfirmStep={o.skipConfirmStep ?? false}
            onTapLeftClose={o.onTapLeftClose ?? null}
            themeColor={o.themeColor ?? null}
          />
        ),
      });
      // A sheet closed without a value yields undefined, which callers get as null.
      return result ?? null;
    } finally {
      // Each opening has its own view model, and the finally block disposes of it whether the
      // sheet returns a language, returns nothing or throws.
      vm.dispose();
    }
  },
};
