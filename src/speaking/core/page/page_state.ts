// The module's page view models: a page status over the kit's, starting in `loading`.
import { LoadingViewModel, UIPageState, UIPageStatus } from '../../../uikit/widgets/ui_page_state.ts';

export const PageStatus = UIPageStatus;
export type PageStatus = UIPageStatus;

export const pageStatusText = (s: PageStatus): string => `PageStatus.${s}`;

/** Notifies only while alive, so a request that ends after its page closed cannot touch it. */
export class PageState extends UIPageState {}

/** A page view model that (re)loads its data and sets its status; `LoadDataPage` shows it. */
export abstract class LoadDataViewModel extends LoadingViewModel {}
