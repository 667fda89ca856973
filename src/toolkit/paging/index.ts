export { PageController, TabController } from './page_controller';
export { IndexedStack, PageView } from './page_view';
