// The speaking partner's screens as the shell embeds them. Imported only by shell pages that load with
// import() (the home and the drawer), never from the start-up path: `npm run lint` checks that.
export { AiChatStatisticsView } from './home/ai_chat_statistics_view.tsx';
export { AiRoleSectionView } from './home/ai_role_section_view.tsx';
export { HomePage } from './home/home_page.tsx';
export { HomeViewModel } from './home/home_view_model.ts';
