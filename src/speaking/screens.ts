// The speaking partner's screens as the shell embeds them. Imported only by shell pages that load with
// import() (the home and the drawer), never from the start-up path: `npm run lint` checks that.
export { AiChatStatisticsView } from './home/ai_chat_statistics_view.tsx';
export { AiRoleSectionView } from './home/ai_role_section_view.tsx';
export { HomePage, preloadChatScreen } from './home/home_page.tsx';
export { HomeViewModel } from './home/home_view_model.ts';

// The requests the home makes first, whose classes the core loads lazily: loaded with the home instead of
// one after another once it runs.
import './core/api/setting_api.ts';
import './core/api/user_info_api.ts';
import './core/api/config_api.ts';
