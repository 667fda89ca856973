// The speaking partner's core past its entry: its configuration, users and run-mode logic, and the hand-over of the
// host's services. It loads once a signed-in home or a page of the module first needs it (`speakingCore()`), so the
// login page carries none of it.
import { setClickWordControllerFactory } from './core/click_word/click_word_controller.ts';
import { createClickWordController } from './translate/click_word_controllers.ts';

export { AppConfig } from './core/app/app_config.ts';
export { MyApp } from './core/app/my_app.ts';
export { ConfigLogic } from './core/logic/config_logic.ts';
export { UserManager } from './core/logic/user_manager.ts';
export { UserState } from './core/logic/user_state.ts';

// Before the module configuration initialises, which registers the controller.
setClickWordControllerFactory(createClickWordController);
