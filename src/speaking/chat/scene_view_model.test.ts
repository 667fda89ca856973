/*
 * Runs the shared scene view model against a fake service and checks which scene becomes current,
 * what lands in the chat settings and which requests go out. A scene can come from the saved
 * settings, from an id in the route data or from the server's category list, and the tests fix
 * which one wins. Since the view model, settings and user are singletons, every test relies on the
 * reset in beforeEach.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OVRouteData } from '../../services/ov_route_data.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { UserManager } from '../core/logic/user_manager.ts';
import { UserState } from '../core/logic/user_state.ts';
import { SceneModel } from '../core/models/scene_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { type Answers, fakeService } from '../core/testing/fake_service.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { SceneViewModel } from './scene_view_model.ts';

const b = '/quor_vel/v2';
const scene = (id: number, title: string) => ({ id, title, image: null });
const custom = { category_id: 9, category_name: 'Mine', topic_type: 1, scene: [scene(900, 'My trip')] };
/**
 * The ids run against the list order, 101 before 12, so a test expecting 101 as the default shows
 * that position decides and not the smaller id.
 */
const daily = {
  category_id: 1,
  category_name: 'Daily',
  topic_type: 0,
  scene: [scene(101, 'Coffee shop'), scene(12, 'Hotel')],
};
const empty = { category_id: 2, category_name: 'Empty', topic_type: 0, scene: [] };

/**
 * Returns the list of sent requests, which tests read after acting. With saveOk false the user_set
 * path answers null, which stands for a refused save.
 */
function serve(categories: unknown[], { saveOk = true } = {}) {
  const answers: Answers = { [`${b}/scene`]: categories, [`${b}/user_set`]: saveOk ? {} : null };
  return fakeService(answers);
}

/**
 * Writes straight into the shared settings object, so it must run before the view model loads; no
 * request is sent.
 */
function saved(fields: Partial<{ sceneId: number; sceneTitle: string; categoryId: number }>) {
  Object.assign(SettingsLogic.instance.chatSettingModel, fields);
}

// The module reset comes first, because the config and the signed-in user set after it would
// otherwise be at risk of being undone.
beforeEach(async () => {
  await freshModule();
  await AppConfig.instance.init('1.0.0', 'dev-device', null, false, 'en', null, null);
  UserManager.instance.ovUserState = new UserState({ userId: 1001, accessToken: 'dt_host' });
  SceneViewModel.instance.dispose();
});

/**
 * A missing scene becomes [null, null], so having no scene can be compared in the same way as
 * having one.
 */
const idTitle = (s: SceneModel | null) => [s?.id ?? null, s?.title ?? null];

describe('SceneViewModel.loadCurrentScene', () => {
  it('takes the saved scene without asking the server when no topic is named by the route', async () => {
    const sent = serve([daily]);
    saved({ sceneId: 12, sceneTitle: 'Hotel' });
    await SceneViewModel.instance.loadCurrentScene();
    expect(idTitle(SceneViewModel.instance.currentScene)).toEqual([12, 'Hotel']);
    // Even the category list is not requested: the saved id and title are enough.
    expect(sent).toEqual([]);
  });

  it('applies a topic named by the route once, saving it, and forgets the name', async () => {
    const sent = serve([custom, daily]);
    ConfigLogic.instance.init(new OVRouteData(null, null, null, { chatSceneId: '12' }));
    const vm = SceneViewModel.instance;
    await vm.loadCurrentScene();
    expect(idTitle(vm.currentScene)).toEqual([12, 'Hotel']);
    expect(SettingsLogic.instance.chatSettingModel.categoryName).toBe('Daily');
    expect(ConfigLogic.instance.deeplinkChatSceneId).toBeNull();
    // Moves away from the route's topic. If its id were still remembered, the loadData call below
    // could bring back 12.
    await vm.updateScene(new SceneModel('Coffee shop', null, 101, 0));
    await vm.loadData();
    expect(idTitle(vm.currentScene)).toEqual([101, 'Coffee shop']);
    // One save for the route's topic and one for the manual change, in that order; the reload
    // between them and this check adds none.
    expect(
      sent.filter((r) => r.path === `${b}/user_set`).map((r) => (r.body as { scene_id: number }).scene_id),
    ).toEqual([12, 101]);
  });

  it.each([
    ['id and title match', { sceneId: 12, sceneTitle: 'Hotel' }, [12, 'Hotel']],
    ['same id, other title', { sceneId: 12, sceneTitle: 'Motel' }, [900, 'My trip']],
  ])('an unknown route topic falls back to the saved scene when %s', async (_, fields, expected) => {
    // Id 77 is in neither category. With 12 saved as "Motel" while the server calls it "Hotel",
    // the saved scene is passed over and 900, the first scene of the first category, is taken.
    serve([custom, daily]);
    saved(fields);
    ConfigLogic.instance.init(new OVRouteData(null, null, null, { chatSceneId: '77' }));
    await SceneViewModel.instance.loadCurrentScene();
    expect(idTitle(SceneViewModel.instance.currentScene)).toEqual(expected);
    expect(ConfigLogic.instance.deeplinkChatSceneId).toBeNull();
  });
});

describe('SceneViewModel choices', () => {
  it.each([
    ['skips the custom category and empty ones', [custom, empty, daily], [101, 'Coffee shop']],
    ['has none without server scenes', [custom, empty], [null, null]],
  ])('defaultScene %s', async (_, categories, expected) => {
    serve(categories);
    const vm = SceneViewModel.instance;
    await vm.loadData();
    // Scene 900 leads the list in both cases but is never the default, so with only custom and
    // empty categories the result is null.
    expect(idTitle(vm.defaultScene)).toEqual(expected);
  });

  it('keeps the earlier topic when the server refuses the new one', async () => {
    serve([daily], { saveOk: false });
    saved({ sceneId: 101, sceneTitle: 'Coffee shop', categoryId: 1 });
    const vm = SceneViewModel.instance;
    await vm.loadCurrentScene();
    // True here does not mean that the save was accepted: the current scene and the settings both
    // stay at 101.
    expect(await vm.selectSceneByIdString('12')).toBe(true);
    expect(idTitle(vm.currentScene)).toEqual([101, 'Coffee shop']);
    expect(SettingsLogic.instance.chatSettingModel).toMatchObject({ sceneId: 101, sceneTitle: 'Coffee shop' });
  });

  it('asks nothing for an id that is not a whole number', async () => {
    const sent = serve([daily]);
    // "12a" must not be read as 12, as parseInt would do; it gives false before any request.
    expect(await SceneViewModel.instance.selectSceneByIdString('12a')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('an equal scene is neither saved nor reported again', async () => {
    const sent = serve([daily]);
    const vm = SceneViewModel.instance;
    await vm.updateScene(new SceneModel('Hotel', null, 12, 0));
    // Only the image differs, so the image does not count towards equality. The call still gives
    // true, with the single save coming from the first update.
    expect(await vm.updateScene(new SceneModel('Hotel', 'other.png', 12, 0))).toBe(true);
    expect(sent.filter((r) => r.path === `${b}/user_set`)).toHaveLength(1);
  });
});
