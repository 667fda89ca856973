/*
 * Clears the state that the module's singletons share, so that one test case does not see
 * another's. The singletons are disposed, the translation cache and host slots reset, and the
 * store is opened last, after a platform is installed; callers must await the promise before using
 * the store.
 */
import { createFakePlatform, installPlatform } from '../../../platform/index.ts';
import { AppConfig } from '../app/app_config.ts';
import { emptyHostSlots, hostSlots } from '../common/host_slots.ts';
import { SpUtil } from '../common/sp_util.ts';
import { translateLangCache } from '../common/translate_lang_cache.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { UserManager } from '../logic/user_manager.ts';
import { SettingsLogic } from '../settings/settings_logic.ts';

let installed = false;

/** Fresh module singletons over one fake platform per test file, with the store open. */
export async function freshModule(): Promise<void> {
  SettingsLogic.instance.dispose();
  UserManager.instance.dispose();
  AppConfig.instance.dispose();
  ConfigLogic.instance.dispose();
  translateLangCache.reset();
  // Writes into the existing object, so modules that imported hostSlots see the emptied slots.
  Object.assign(hostSlots, emptyHostSlots());
  if (!installed) {
    installPlatform(createFakePlatform());
    installed = true;
  }
  await SpUtil.instance();
}
