// The topic sheet: the server's categories as tabs over swipeable pages of topic cards, the learner's own
// topics with their delete overlay, and the way to the custom topic page.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { useAfterFirstFrame, useMounted } from '../../toolkit/life_scope.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { type NavigatorState, showDialog, showModalBottomSheet } from '../../toolkit/navigator/index.ts';
import { useListenable } from '../../toolkit/notifier.ts';
import { PageController } from '../../toolkit/paging/page_controller.ts';
import { PageView } from '../../toolkit/paging/page_view.tsx';
import { ColorUtils } from '../core/common/color_utils.ts';
import type { SceneListModel, SceneModel } from '../core/models/scene_model.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { ImageExt } from '../core/styles/image_ext.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { LoadDataPage } from '../core/widgets/load_state_views.tsx';
import { LoadingManager, ToastTool } from '../core/widgets/loading_manager.tsx';
import type { SceneViewModel } from '../chat/scene_view_model.ts';
import { showAddCustomScenePage } from './custom_scene_page.tsx';

/**
 * Compared with the topicType of both scenes and categories: on a scene it brings the more button,
 * on a category the add card.
 */
const customTopicType = 1;
/**
 * Milliseconds between a tab tap's page jump and the moment the tab is marked selected and taps
 * count again.
 */
const tabSwitchGuardMs = 50;

export interface SceneListPageProps {
  viewModel: SceneViewModel;
  onSelect: (scene: SceneModel) => void;
  source: string;
  /** Set when the sheet opened for a topic named outside the chat. */
  initialTopicId: number | null;
}

/**
 * Two missing scenes do not count as the same, so with no current scene no card is marked as
 * current.
 */
const sameScene = (a: SceneModel | null, b: SceneModel | null) => a != null && b != null && a.equals(b);

/**
 * Button reset, spread first in each style so that the properties after it win, as with the tabs'
 * own background and padding.
 */
const plain = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' } as const;

/** Asks before a custom topic goes: true for Confirm, false for Cancel. */
export function showSceneDeleteConfirmDialog(navigator: NavigatorState): Promise<boolean | undefined> {
  const t = OrbVaneAiLocalizations.current;
  const button = {
    flex: 1,
    height: 44,
    border: 'none',
    borderRadius: 22,
    fontSize: 16,
    fontWeight: 600,
    cursor: 'pointer',
  } as const;
  // The barrier does not dismiss the dialog, so the answer comes from the two buttons' pop values.
  // The type still allows undefined, which is why the caller tests for exactly true.
  return showDialog<boolean>({
    navigator,
    barrierDismissible: false,
    label: t.confirmDeleteTopic,
    builder: () => (
      <div
        data-testid="scene_delete_dialog"
        style={{ width: 280, padding: 20, borderRadius: 16, background: '#fff', textAlign: 'center' }}
      >
        {ImageExt.svgAsset('icon_scene_delete.svg', { width: 88, height: 88 })}
        <p style={{ margin: '12px 0 20px', fontSize: 16, fontWeight: 600, color: '#151515' }}>{t.confirmDeleteTopic}</p>
        <div style={{ display: 'flex', gap: 12 }}>
          <button
            type="button"
            data-testid="scene_delete_confirm"
            data-design-colour=""
            onClick={() => navigator.pop(true)}
            style={{ ...button, background: ColorUtils.toCss(AppColors.themeColor), color: '#fff' }}
          >
            {t.determine}
          </button>
          <button
            type="button"
            data-testid="scene_delete_cancel"
            onClick={() => navigator.pop(false)}
            style={{ ...button, background: '#F2F2F2', color: '#595959' }}
          >
            {t.cancelButton}
          </button>
        </div>
      </div>
    ),
  });
}

/**
 * Keeps no state: the sheet owns the selected index, and a tap only reports its position, which is
 * also the page index in the PageView because both are built from the same categories list.
 */
function CategoryTabs({
  categories,
  selected,
  onTap,
}: {
  categories: readonly SceneListModel[];
  selected: number;
  onTap: (index: number) => void;
}) {
  const theme = ColorUtils.toCss(AppColors.themeColor);
  return (
    <div
      role="tablist"
      aria-label={OrbVaneAiLocalizations.current.topicConversation}
      data-design-colour=""
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 16px 12px', flex: 'none' }}
    >
      {categories.map((c, i) => {
        const on = i === selected;
        // The selected tab has its own picture. A missing or empty address draws no image, so the
        // label stands alone.
        const icon = on ? c.categorySelectedIcon : c.categoryIcon;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs follow the list's order
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`scene_tab_${i}`}
            onClick={() => onTap(i)}
            style={{
              ...plain,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              height: 34,
              padding: '0 14px',
              borderRadius: 17,
              background: on ? theme : '#F2F2F2',
              color: on ? '#fff' : '#595959',
              fontSize: 14,
              fontWeight: on ? 600 : 400,
              whiteSpace: 'nowrap',
            }}
          >
            {icon ? <img src={icon} alt="" width={18} height={18} /> : null}
            {c.categoryName ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The card keeps nothing itself. The page passes in overlayId, the id of the scene whose delete
 * button is showing, and so shows at most one such button per category page.
 */
interface CardProps {
  scene: SceneModel;
  index: number;
  current: boolean;
  overlayId: number | null;
  onTap: () => void;
  onMore: () => void;
  onDelete: () => void;
}

/**
 * The more and delete buttons are siblings laid over the main button, not children of it, since
 * HTML does not allow a button inside a button. This also keeps their clicks from reaching onTap.
 */
function CardItem({ scene, index, current, overlayId, onTap, onMore, onDelete }: CardProps) {
  const t = OrbVaneAiLocalizations.current;
  const theme = ColorUtils.toCss(AppColors.themeColor);
  // Decides on the more button and the delete overlay; scenes of other types can only be tapped.
  const own = scene.topicType === customTopicType;
  const title = scene.title ?? '';
  return (
    <div
      data-testid={`scene_card_${index}`}
      data-current={current ? 'true' : 'false'}
      style={{
        position: 'relative',
        borderRadius: 16,
        background: '#fff',
        boxShadow: current ? `inset 0 0 0 3px ${theme}` : undefined,
      }}
    >
      <button
        type="button"
        data-testid={`scene_item_${index}`}
        aria-label={title}
        aria-current={current ? 'true' : undefined}
        onClick={onTap}
        style={{
          ...plain,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 124,
          padding: '16px 12px',
          boxSizing: 'border-box',
          borderRadius: 16,
        }}
      >
        <OVCachedNetworkImage imageUrl={scene.image} width={56} height={56} radius={12} fit="cover" />
        <span
          style={{
            fontSize: 14,
            color: '#151515',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
      </button>
      {own ? (
        <button
          type="button"
          data-testid={`scene_item_more_${index}`}
          aria-label={`${title}, ${OrbVaneAiLocalizations.current.moreActionsLabel}`}
          onClick={onMore}
          style={{ ...plain, position: 'absolute', top: 6, right: 6, padding: 4, display: 'flex' }}
        >
          {ImageExt.svgAsset('icon_chat_more.svg', { width: 20, height: 20 })}
        </button>
      ) : null}
      {own && overlayId === scene.id ? (
        <button
          type="button"
          data-testid={`scene_item_delete_${index}`}
          onClick={onDelete}
          style={{
            ...plain,
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '8px 14px',
            borderRadius: 20,
            background: '#fff',
            boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
            color: '#D92D33',
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          {ImageExt.svgAsset('icon_scene_item_delete.svg', { width: 16, height: 16 })}
          {t.deleteAction}
        </button>
      ) : null}
    </div>
  );
}

function AddCard({ onTap }: { onTap: () => void }) {
  // Kept in its raw form because svgAsset is given the colour as it is, while the text style needs
  // the CSS string.
  const theme = AppColors.themeColor;
  return (
    <button
      type="button"
      data-testid="scene_create_ai_topic"
      data-design-colour=""
      onClick={onTap}
      style={{
        ...plain,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 124,
        padding: '16px 12px',
        borderRadius: 16,
        background: '#fff',
        color: ColorUtils.toCss(theme),
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {ImageExt.svgAsset('icon_scene_create_new_topic.svg', { width: 40, height: 40, color: theme })}
      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {OrbVaneAiLocalizations.current.createAiTopic}
      </span>
    </button>
  );
}

/** One category's cards; the learner's own category starts with the add card. */
function ScenePageView({
  category,
  custom,
  currentScene,
  onTapCard,
  onTapAdd,
  onDeleteConfirmed,
}: {
  category: SceneListModel;
  custom: boolean;
  currentScene: SceneModel | null;
  onTapCard: (scene: SceneModel) => void;
  onTapAdd: () => void;
  onDeleteConfirmed: (scene: SceneModel) => Promise<unknown>;
}) {
  // Held per page, so opening the overlay in one category leaves the others alone. The hook has to
  // stay above the early return below, because React needs the same hooks on every render.
  const [overlayId, setOverlayId] = useState<number | null>(null);
  const scenes = category.scene ?? [];
  // An empty server category renders nothing, but the learner's own category still needs its add
  // card when it has no topics yet.
  if (!custom && scenes.length === 0) return null;
  const tapCard = (scene: SceneModel) => {
    // The first tap after the overlay opened only closes it.
    if (overlayId != null) setOverlayId(null);
    else onTapCard(scene);
  };
  return (
    <div
      data-testid={`scene_page_${category.categoryId ?? ''}`}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {/* A tap between the cards closes the overlay as well. */}
      <div
        onClick={(e) => {
          // Clicks on cards bubble up to this grid with a different target. Without the
          // comparison, the click on a more button would open the overlay and close it again at
          // once.
          if (e.target === e.currentTarget) setOverlayId(null);
        }}
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 12,
          padding: '0 16px 24px',
          minHeight: '100%',
          alignContent: 'start',
          boxSizing: 'border-box',
        }}
      >
        {custom ? <AddCard onTap={onTapAdd} /> : null}
        {scenes.map((scene, i) => (
          <CardItem
            key={`${scene.id}-${scene.title}`}
            scene={scene}
            index={i}
            current={sameScene(scene, currentScene)}
            overlayId={overlayId}
            onTap={() => tapCard(scene)}
            onMore={() => setOverlayId(scene.id)}
            onDelete={() => {
              // Keeps the overlay on this card while the confirmation dialog is up, so it is still
              // there if the learner cancels.
              setOverlayId(scene.id);
              void onDeleteConfirmed(scene);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Owns the selected tab, the page controller and the actions behind the cards. Loading starts
 * after the first frame; once categories arrive, a render creates the controller, and until then
 * the load page gets no child. Tabs and swipes both end in setSelected, while choosing, adding and
 * deleting go through the view model and report the resulting scene with onSelect.
 */
function SceneListSheet({
  viewModel,
  onSelect,
  source,
  initialTopicId,
  navigator,
}: SceneListPageProps & {
  navigator: NavigatorState;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Re-renders the sheet on the view model's notifications, which is how loaded categories and a
  // changed current scene reach the tabs and cards.
  useListenable(viewModel);
  const mounted = useMounted();
  // The same sum as the maxHeight given to the modal sheet, so change both together. A height of
  // 800 with a top padding of 44 gives 716.
  const height = useMediaQuerySelect((m) => m.height - m.padding.top - 40);
  const [selected, setSelected] = useState(0);
  // A ref and not state, because a second tap must see the new value at once, before any
  // re-render.
  const guard = useRef(false);
  // Empty until there are categories, because the starting page depends on where the current scene
  // is found.
  const controller = useRef<PageController | null>(null);
  // Reads the ref inside the cleanup, at unmount; on the first effect run the controller may not
  // exist yet.
  useEffect(() => () => controller.current?.dispose(), []);
  useAfterFirstFrame(() => void viewModel.loadData());

  const categories = viewModel.categories;
  // Runs during render, and the filled ref keeps it from running again, so later notifications do
  // not throw the learner back to the starting page.
  if (!controller.current && categories.length > 0) {
    // Opens on the first category that contains the current scene. Found in the third category,
    // findIndex gives 2; found nowhere, it gives -1, which the maximum turns into page 0.
    const initial = Math.max(
      0,
      categories.findIndex((c) => c.scene?.some((s) => sameScene(s, viewModel.currentScene))),
    );
    controller.current = new PageController(initial);
    // Setting state during render makes React render again before showing the result, so the first
    // tab is not highlighted for a moment. The comparison skips this when the start is already 0.
    if (initial !== selected) setSelected(initial);
  }

  const close = () => {
    // Callers get here after awaiting. If the sheet has gone in the meantime, a pop would take
    // away whatever route is then on top.
    if (mounted.current) navigator.pop();
  };

  const tapTab = (i: number) => {
    // Ignores the current tab and any tap made while an earlier one is still settling.
    if (i === selected || guard.current) return;
    guard.current = true;
    // The page jumps first and the highlight follows from the timer, unless onPageChanged has
    // already set it.
    controller.current?.jumpToPage(i);
    setTimeout(() => {
      // The sheet may close within the delay, and then there is no state left to update.
      if (!mounted.current) return;
      setSelected(i);
      guard.current = false;
    }, tabSwitchGuardMs);
  };

  const select = async (scene: SceneModel, category: SceneListModel) => {
    viewModel.reportAction('Dialogue card', source, { cardContent: scene.title });
    // The scene is already current, so nothing is saved and the sheet simply closes. onSelect is
    // called only if the sheet was opened for this very topic: with initialTopicId 12 and current
    // scene 12 it runs, with null it does not.
    if (sameScene(scene, viewModel.currentScene)) {
      if (initialTopicId != null && initialTopicId === scene.id) onSelect(scene);
      close();
      return;
    }
    void LoadingManager.instance.showLoading();
    // The category goes along with the scene, and the chat hears of the choice only after this has
    // succeeded.
    const saved = await viewModel.updateScene(scene, { sceneListModel: category });
    LoadingManager.instance.dismissLoading();
    // The sheet stays open after the message, so the learner can try again or pick another card.
    if (!saved) {
      ToastTool.showToast(t.networkAnomaly);
      return;
    }
    onSelect(scene);
    close();
  };

  const add = async () => {
    viewModel.reportAction('Create AI topics', source);
    const scene = await showAddCustomScenePage(navigator, source, viewModel);
    // Nothing came back from the custom topic page, so the sheet stays open with the chat's scene
    // unchanged.
    if (!scene) return;
    onSelect(scene);
    close();
  };

  const remove = async (scene: SceneModel) => {
    // Both Cancel (false) and a dialog closed without an answer (undefined) stop here, as does a
    // scene without an id, since deleteScene works by id.
    if ((await showSceneDeleteConfirmDialog(navigator)) !== true || scene.id == null) return;
    void LoadingManager.instance.showLoading();
    const deleted = await viewModel.deleteScene(scene.id);
    if (deleted) {
      const fallback = viewModel.defaultScene;
      // Only losing the current scene moves the chat, and only if there is a default to move to.
      // Deleting another topic leaves the chat alone, and in both cases the sheet stays open.
      if (fallback && sameScene(scene, viewModel.currentScene)) {
        void viewModel.updateScene(fallback);
        onSelect(fallback);
      }
    } else {
      ToastTool.showToast(t.networkAnomaly);
    }
    // Sits after both branches, so the loading indicator goes away whether the deletion succeeded
    // or was refused.
    LoadingManager.instance.dismissLoading();
  };

  return (
    <div
      data-testid="scene_list_page"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        background: '#F7F7F7',
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <div
        style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: 52 }}
      >
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: '#151515' }}>{t.topicConversation}</h2>
        <button
          type="button"
          aria-label={OrbVaneAiLocalizations.current.closePointer}
          data-testid="scene_list_close"
          onClick={() => {
            // Reported here and not in close, because close also runs after a topic was chosen or
            // created, which is not an exit.
            viewModel.reportAction('Exit', source);
            close();
          }}
          style={{ ...plain, position: 'absolute', right: 12, padding: 4, display: 'flex' }}
        >
          {AppImages.close}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadDataPage
          viewModel={viewModel}
          child={
            controller.current ? (
              <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                <CategoryTabs categories={categories} selected={selected} onTap={tapTab} />
                <div style={{ flex: 1, minHeight: 0 }}>
                  <PageView
                    controller={controller.current}
                    swipe
                    onPageChanged={(i) => {
                      // Swipes arrive here without passing through tapTab, and this keeps the tab
                      // row in step. A page that is already selected needs no update.
                      if (i !== selected) setSelected(i);
                    }}
                  >
                    {categories.map((c) => (
                      <ScenePageView
                        key={c.categoryId ?? ''}
                        category={c}
                        custom={c.topicType === customTopicType}
                        currentScene={viewModel.currentScene}
                        onTapCard={(scene) => void select(scene, c)}
                        onTapAdd={() => void add()}
                        onDeleteConfirmed={remove}
                      />
                    ))}
                  </PageView>
                </div>
              </div>
            ) : null
          }
        />
      </div>
    </div>
  );
}

/** Opens the topic sheet over the chat; completes when it closes. */
export function showSceneListPage(navigator: NavigatorState, props: SceneListPageProps): Promise<unknown> {
  return showModalBottomSheet({
    navigator,
    isScrollControlled: true,
    enableDrag: false,
    backgroundColor: 'transparent',
    maxHeight: (m) => m.height - m.padding.top - 40,
    label: OrbVaneAiLocalizations.current.topicConversation,
    // The sheet gets the same navigator that shows it, so its close pops this sheet and its
    // dialogs open above it.
    builder: () => <SceneListSheet {...props} navigator={navigator} />,
  });
}
