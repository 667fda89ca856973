export { ListView, type ListViewProps, type ScrollNotification } from './list_view';
export { ScrollController, type ScrollPosition } from './scroll_controller';
