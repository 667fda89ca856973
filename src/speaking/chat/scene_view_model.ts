// The conversation's topic ("scene"): the categories the server offers and the scene the chat is in.
import { UIPageState, UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { SceneCustomCreateApi, SceneCustomDeleteApi, SceneListApi } from '../core/api/scene_api.ts';
import { DataReportEvent, DataTrackManager } from '../core/common/data_report_event.ts';
import { Log } from '../core/common/log.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { type SceneListModel, SceneModel } from '../core/models/scene_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';

/**
 * Keeps the list of topics and the chat's current topic, and copies the current one into the
 * shared chat settings. A server request replaces the list; a pending deep link is then tried
 * first, and if nothing is current yet, the saved topic or else the first one offered is taken.
 * Choosing a topic shows it and writes it to the settings before the save is awaited, and a
 * refused save puts both back. The category with topic type 1 is the one that receives the
 * learner's own topics.
 */
const customTopicType = 1;

/** The scene fields of the learner's chat settings, so that a refused save can put them back. */
interface SavedScene {
  sceneId: number | null;
  sceneTitle: string | null;
  topicType: number | null;
  categoryId: number | null;
  categoryName: string | null;
}

/**
 * Copies the five values out, because `writeSavedScene` changes the model in place and a mere
 * reference to it would lose the old ones.
 */
function savedScene(): SavedScene {
  const { sceneId, sceneTitle, topicType, categoryId, categoryName } = SettingsLogic.instance.chatSettingModel;
  return { sceneId, sceneTitle, topicType, categoryId, categoryName };
}

function writeSavedScene(s: SavedScene): void {
  const settings = SettingsLogic.instance;
  // Object.assign leaves the model's other fields alone and returns the same object, which is then
  // assigned back.
  settings.chatSettingModel = Object.assign(settings.chatSettingModel, s);
}

export class SceneViewModel extends UIPageState {
  private static _instance: SceneViewModel | null = null;

  static get instance(): SceneViewModel {
    SceneViewModel._instance ??= new SceneViewModel();
    return SceneViewModel._instance;
  }

  categories: SceneListModel[] = [];
  currentScene: SceneModel | null = null;

  override dispose(): void {
    // A late dispose of an old instance must not drop a newer one. Once cleared, the next
    // `instance` starts without categories or a scene.
    if (SceneViewModel._instance === this) SceneViewModel._instance = null;
    super.dispose();
  }

  async loadCurrentScene(): Promise<void> {
    if (ConfigLogic.instance.deeplinkChatSceneId == null) {
      const s = SettingsLogic.instance.chatSettingModel;
      // The values come from the settings themselves, so there is nothing to save or report.
      await this.updateScene(new SceneModel(s.sceneTitle, null, s.sceneId, s.topicType), { isUserUpdate: false });
      return;
    }
    await this._requestData();
  }

  async loadData(): Promise<void> {
    this.updatePageStatus(UIPageStatus.loading);
    const ok = await this._requestData();
    this.updatePageStatus(ok ? UIPageStatus.idle : UIPageStatus.failed);
  }

  private async _requestData(): Promise<boolean> {
    const list = await new SceneListApi().start();
    if (!list) return false;
    this.categories = list;
    // An empty list counts as a successful request. Returning here also leaves a pending deep link
    // unused, so a later request can still follow it.
    if (list.length === 0) return true;
    const logic = ConfigLogic.instance;
    const pending = logic.deeplinkChatSceneId;
    if (pending != null) {
      const found = this._findSceneById(pending);
      // Used once, found or not.
      logic.consumeDeeplinkChatSceneId();
      if (found) {
        await this.updateScene(found.scene, { sceneListModel: found.category });
        return true;
      }
    }
    // Only fills a gap. The direct assignment bypasses `updateScene`, so this fallback is neither
    // written to the settings nor reported.
    if (!this.currentScene) {
      const s = SettingsLogic.instance.chatSettingModel;
      const all = list.flatMap((c) => c.scene ?? []);
      // Id and title must both match: with 7 and "Travel" saved, a scene 7 now titled "Trips" is
      // passed over and the first scene of the first category is taken.
      const saved = all.find((scene) => scene.id === s.sceneId && scene.title === s.sceneTitle);
      const first = saved ?? list[0]?.scene?.[0] ?? null;
      if (first) {
        this.currentScene = first;
        this.notifyListeners();
      }
    }
    return true;
  }

  /** Makes the scene current at once; a user's choice is also saved and reported. */
  async updateScene(
    scene: SceneModel,
    {
      isUserUpdate = true,
      sceneListModel = null,
    }: { isUserUpdate?: boolean; sceneListModel?: SceneListModel | null } = {},
  ): Promise<boolean> {
    if (this.currentScene?.equals(scene)) return true;
    const previous = this.currentScene;
    const previousSaved = savedScene();
    this.currentScene = scene;
    this.notifyListeners();
    writeSavedScene({
      sceneId: scene.id,
      sceneTitle: scene.title,
      topicType: scene.topicType,
      categoryId: sceneListModel ? sceneListModel.categoryId : previousSaved.categoryId,
      categoryName: sceneListModel ? sceneListModel.categoryName : previousSaved.categoryName,
    });
    if (!isUserUpdate) return true;
    const saved = await SettingsLogic.instance.saveSetting({ sceneId: scene.id, topicType: scene.topicType });
    // Disposed during the save: the result is still returned, but nothing is reported or rolled
    // back.
    if (this.disposed) return saved;
    // Has to run before the rollback below, since the report takes its values from the settings
    // and would otherwise name the previous scene. A refused save is reported too.
    const s = SettingsLogic.instance.chatSettingModel;
    DataTrackManager.report(
      new DataReportEvent().topicsClick({
        topicTypeId: s.categoryId?.toString() ?? null,
        topicTypeName: s.categoryName,
        topicId: s.sceneId?.toString() ?? null,
        topicName: s.sceneTitle,
      }),
    );
    // A refused save must not leave the chat showing a topic the tutor is not on.
    if (!saved && this.currentScene === scene && previous) {
      // The identity test protects a choice made while this save was pending; without a previous
      // scene there is nothing to go back to.
      this.currentScene = previous;
      writeSavedScene(previousSaved);
      this.notifyListeners();
    }
    return saved;
  }

  async selectSceneByIdString(text: string): Promise<boolean> {
    // parseInt alone would read "12a" as 12, so the whole text is checked first. " +12 " passes
    // and gives 12.
    if (!/^[+-]?\d+$/.test(text.trim())) return false;
    if (this.categories.length === 0) await this._requestData();
    const found = this._findSceneById(Number.parseInt(text, 10));
    if (!found) return false;
    await this.updateScene(found.scene, { sceneListModel: found.category });
    return true;
  }

  private _findSceneById(id: number): { scene: SceneModel; category: SceneListModel } | null {
    for (const category of this.categories) {
      const scene = category.scene?.find((s) => s.id === id);
      if (scene) return { scene, category };
    }
    return null;
  }

  /** The first scene of the first server category that has scenes. */
  get defaultScene(): SceneModel | null {
    // Categories with a null or empty scene list are skipped too, so the lookup at the end finds a
    // scene.
    const category = this.categories.find((c) => c.topicType !== customTopicType && (c.scene?.length ?? 0) > 0);
    if (!category) {
      Log.i('Not found default scene');
      return null;
    }
    return category.scene?.[0] ?? null;
  }

  private get _customSceneListModel(): SceneListModel | null {
    return this.categories.find((c) => c.topicType === customTopicType) ?? null;
  }

  async resetScene(): Promise<void> {
    await SettingsLogic.instance.saveSetting({ sceneId: this.currentScene?.id ?? null });
  }

  async addScene(name: string, description: string): Promise<SceneModel | null> {
    const scene = await new SceneCustomCreateApi(name, description).start();
    if (!scene) return null;
    // Goes to the top of the custom list. If there is no custom category, or it has no list, this
    // is skipped and the scene still becomes current.
    this._customSceneListModel?.scene?.unshift(scene);
    await this.updateScene(scene);
    return scene;
  }

  async deleteScene(id: number): Promise<boolean> {
    const ok = (await new SceneCustomDeleteApi(id).start()) ?? false;
    const custom = this._customSceneListModel;
    if (ok && custom?.scene) {
      const kept = custom.scene.filter((s) => s.id !== id);
      // Empties and refills the same array, so whoever holds a reference to the list sees the
      // deletion as well.
      custom.scene.splice(0, custom.scene.length, ...kept);
      this.notifyListeners();
    }
    return ok;
  }

  /** One tap in the topic sheet or on the custom topic page. */
  reportAction(clickType: string, source: string, { cardContent }: { cardContent?: string | null } = {}): void {
    DataTrackManager.report(
      new DataReportEvent().showPopupButtonClick('Mirtal Retention', clickType, source, { cardContent }),
    );
  }
}
