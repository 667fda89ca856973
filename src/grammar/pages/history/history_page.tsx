// Earlier checks, newest first: a row reopens its result without a request; a swipe to the left uncovers
// the delete button.
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { OrbVaneLocalizations } from '../../../l10n/grammar/localization_intl.ts';
import { CurvedAnimation } from '../../../toolkit/animation/animation.ts';
import { Curves } from '../../../toolkit/animation/curves.ts';
import { useAnimatedStyle, useAnimationController } from '../../../toolkit/animation/hooks.ts';
import { GestureDetector } from '../../../toolkit/gestures/gesture_detector.tsx';
import { showDialog } from '../../../toolkit/navigator/dialogs.tsx';
import { useNavigator, useStillShown } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../../toolkit/navigator/page_route.tsx';
import { useSelect } from '../../../toolkit/notifier.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import {
  GCBackButton,
  GCColors,
  Icon,
  iconButtonStyle,
  primaryCss,
  useSystemUiOverlayStyle,
} from '../../app/theme.tsx';
import { ViewState } from '../../app/view_model.ts';
import { type GCHistoryItem, GCHistoryManager } from '../../common/history_manager.ts';
import { LoadingManager } from '../../services/services.ts';
import { GCMarkupText } from '../../widgets/clickable_text.tsx';
import { actionWidth, swipeEndOpens, swipeUpdate } from './widgets/swipe.ts';
import { withCode } from '../../../toolkit/load_code.ts';

const texts = () => OrbVaneLocalizations.current;
/**
 * The group is lazy so that a match ends at the nearest closing ins. With two marked words in a
 * sentence, a greedy group would run from the first opening to the last closing and take the
 * unmarked words between them along. The dot does not match a line break, so a mark that spans two
 * lines is not found.
 */
export const markCorrectRegExp = /<ins>(.*?)<\/ins>/;

/**
 * Only an English note gets a count, which is the number of its sentences with errors, not the
 * number of errors: five sentences of which two have errors give historyCorrections(2). Other
 * notes get a fixed text without a number.
 */
function footer(item: GCHistoryItem): string {
  const note = item.dbNote;
  if (!note.isEnglish) return texts().historyCorrection;
  return texts().historyCorrections(note.data.splitAnalysis.filter((s) => s.hasErrors).length);
}

/**
 * onConfirm runs from the yes button alone. Cancel only pops the dialog, and nothing is reported
 * back to the caller.
 */
function confirmDelete(navigator: NavigatorState, onConfirm: () => void): void {
  const t = texts();
  const button = { flex: 1, height: 40, borderRadius: 20, border: 'none', cursor: 'pointer', fontSize: 15 } as const;
  void showDialog({
    navigator,
    builder: () => (
      <div
        role="alertdialog"
        aria-label={t.areYouSureYouWantToDeleteThis}
        style={{ background: '#fff', borderRadius: 16, width: 280, padding: 20, boxSizing: 'border-box' }}
      >
        <AutoDirectionText
          dialogTitle
          text={t.areYouSureYouWantToDeleteThis}
          textAlign="center"
          style={{ fontWeight: 700, margin: '0 0 20px' }}
        />
        <div style={{ display: 'flex', gap: 12 }}>
          <button
            type="button"
            data-testid="gc_delete_cancel"
            style={{ ...button, background: '#EEEEEE', color: '#333' }}
            onClick={() => navigator.pop()}
          >
            <AutoDirectionText text={t.cancel} textAlign="center" />
          </button>
          <button
            type="button"
            data-testid="gc_delete_yes"
            data-design-colour=""
            style={{ ...button, background: primaryCss(), color: '#fff' }}
            onClick={() => {
              // The dialog is popped before onConfirm runs, because pop acts on the navigator and
              // not on this dialog: anything onConfirm pushed first would be closed in its place.
              navigator.pop();
              onConfirm();
            }}
          >
            <AutoDirectionText text={t.yes} textAlign="center" />
          </button>
        </div>
      </div>
    ),
  });
}

// Rows are keyed by row id, so a row's swipe state never carries over to another entry.
function GCHistoryItemView({
  item,
  onTap,
  onDelete,
}: {
  /**
   * The note inside supplies all the row shows: its name as the title, the corrected text with
   * highlighted marks, and the footer line.
   */
  item: GCHistoryItem;
  /**
   * Called only for a tap on a fully closed row. While the controller's value is above 0, a tap
   * slides the row shut instead, so a learner who backs out of a swipe does not open the result by
   * accident.
   */
  onTap: () => void;
  /**
   * Called by the button that lies beneath the sliding front. The row itself neither asks for
   * confirmation nor closes; the container decides what follows.
   */
  onDelete: () => void;
}) {
  // The controller's value is the raw swipe progress, from 0 for closed to 1 for open. A drag
  // writes it directly, and on release swipeEndOpens chooses between running forward to 1 and back
  // to 0. A new drag stops a running animation first, so that the two do not both move the value.
  const controller = useAnimationController({ duration: 250 });
  // Memoised so that re-renders keep the same curved animation on the controller instead of
  // building a new one each time. Only the drawn position is curved; the swipe decisions read the
  // controller's own value.
  const offset = useMemo(() => new CurvedAnimation(controller, Curves.easeOut), [controller]);
  const front = useRef<HTMLDivElement>(null);
  // A curved value of 0.5 moves the front 34 pixels to the left, and 1 moves it the full 68,
  // exactly the width of the strip that holds the delete button. The minus sign makes the movement
  // leftwards, matching the button's place at the right edge, which is fixed and does not follow
  // the text direction.
  useAnimatedStyle(front, offset, (v) => ({ transform: `translateX(${-v * actionWidth}px)` }));
  const note = item.dbNote;
  return (
    <div data-testid="gc_history_row" style={{ position: 'relative', margin: '0 16px' }}>
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          width: actionWidth,
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label={texts().deleteLabel}
          data-testid="gc_history_delete"
          style={{ ...iconButtonStyle, width: 44, height: 44, borderRadius: 22, background: '#fff' }}
          onClick={onDelete}
        >
          <Icon name="cancel" size={24} color={argbToCss(GCColors.primary)} />
        </button>
      </div>
      <div ref={front} style={{ background: GCColors.primaryBgColor(), position: 'relative' }}>
        <GestureDetector
          behavior="opaque"
          onPanStart={() => controller.stop()}
          onPanUpdate={(d) => {
            // Each update adds its own movement to the progress reached so far: two updates of 17
            // pixels to the left take a closed row to 0.25 and then 0.5. It must therefore read
            // the controller's current value, not one captured when the drag began.
            controller.value = swipeUpdate(controller.value, d.delta.x);
          }}
          onPanEnd={(d) =>
            void (swipeEndOpens(controller.value, d.velocity.x) ? controller.forward() : controller.reverse())
          }
          onTap={() => (controller.value > 0 ? void controller.reverse() : onTap())}
          semantics={{ button: true }}
        >
          <div
            style={{
              background: GCColors.cardBgColor(),
              border: '1px solid rgba(0,0,0,0.06)',
              borderRadius: 16,
              padding: 16,
            }}
          >
            {/* The learner's sentences keep their own direction, so a long one is cut at its end. */}
            <div
              data-testid="gc_history_name"
              dir="auto"
              style={{
                fontSize: 16,
                color: GCColors.getTxtColor(),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {note.name}
            </div>
            <div style={{ height: 12 }} />
            <div data-design-colour="" dir="auto" style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
              <GCMarkupText
                text={note.correct}
                regExp={markCorrectRegExp}
                style={{ color: '#767676', fontSize: 14, whiteSpace: 'nowrap' }}
                highlightStyle={{ color: 'rgba(1,154,83,0.3)' }}
                overflow="clip"
                maxLines={1}
              />
            </div>
            <div style={{ height: 1, background: GCColors.getDividerColor(), margin: '12px 0' }} />
            <div data-testid="gc_history_footer" style={{ fontSize: 14, color: GCColors.getTxtColor() }}>
              {footer(item)}
            </div>
          </div>
        </GestureDetector>
      </div>
    </div>
  );
}

export function GCHistoryContainer(): ReactElement {
  useSystemUiOverlayStyle();
  const vm = GCHistoryManager.instance;
  const navigator = useNavigator();
  const shown = useStillShown();
  // The state picks what lies below the header: the loading widget, the empty notice or, for any
  // other value, the rows. The header with its back button is there in each case.
  const state = useSelect(vm, (m) => m.viewState);
  const list = useSelect(vm, (m) => m.histories);
  // The list may still be another learner's after a sign-in: it reloads from the current file first.
  useEffect(() => void GCHistoryManager.instance.ensureCurrent(), []);
  // The result page's code is imported on the first need, so the list can appear without it. The
  // caller does not wait for the returned promise.
  const open = async (item: GCHistoryItem) => {
    await withCode(
      () => import('../check/check_page.tsx'),
      ({ GCGrammarCheckPageProvider }) =>
        void navigator.push(
          new PageRoute({
            settings: { name: '/check' },
            // The stored name is handed over as the checked text and the stored data as the
            // result, in the places where the home page passes its input and a fresh response.
            // fromHistory tells the page which of the two it got.
            builder: () => <GCGrammarCheckPageProvider text={item.dbNote.name} entity={item.dbNote.data} fromHistory />,
          }),
        ),
      { shown },
    );
  };
  const t = texts();
  return (
    <main
      data-testid="gc_history_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: GCColors.primaryBgColor() }}
    >
      <header
        style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 48 }}
      >
        <div style={{ position: 'absolute', insetInlineStart: 12 }}>
          <GCBackButton />
        </div>
        <h1 style={{ fontSize: 17, fontWeight: 700, margin: 0 }}>
          <AutoDirectionText text={t.correctionHistory} textAlign="center" />
        </h1>
      </header>
      {state === ViewState.loading ? (
        LoadingManager.loadWidget()
      ) : state === ViewState.empty ? (
        <div
          data-testid="gc_history_empty"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <Icon name="history" size={120} color="#D8D8D8" />
          <AutoDirectionText text={t.noCorrectionHistoryYet} style={{ color: GCColors.getTxtColor() }} />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {list.map((item) => (
            <GCHistoryItemView
              key={item.dbNote.id ?? -1}
              item={item}
              onTap={() => void open(item)}
              onDelete={() => {
                // Held in a constant, so the confirmation deletes the entry whose button was
                // pressed, and the null check still holds inside the later callback. An entry
                // without an id shows no dialog, since deleteById would have nothing to go by.
                // Such an entry takes -1 as its row key.
                const id = item.dbNote.id;
                if (id !== null) confirmDelete(navigator, () => void vm.deleteById(id));
              }}
            />
          ))}
          <div style={{ minHeight: 'env(safe-area-inset-bottom)' }} />
        </div>
      )}
    </main>
  );
}
