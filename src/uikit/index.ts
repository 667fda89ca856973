// The shared UI kit: what every module and the shell import.
export {
  AvailableGestures,
  type CalendarBuilders,
  type CalendarStyle,
  type DaysOfWeekStyle,
  defaultCalendarStyle,
  TableCalendar,
} from './calendar/table_calendar.tsx';
export {
  CalendarController,
  CalendarFormat,
  type DatedEntries,
  StartingDayOfWeek,
} from './calendar/calendar_controller.ts';
export { CalendarDate, isSameDay, normalizeDate } from './calendar/calendar_date.ts';
export { OrbVaneShareAdapter, runShare, shareChannelName } from './share/share_adapter.ts';
export {
  AiChatShareItems,
  type AiChatShareStyle,
  OrbVaneShareBottomSheet,
  type OrbVaneShareItemData,
  type ShareSheetBuilder,
  showOrbVaneShareBottomSheet,
} from './share/share_bottom_sheet.tsx';
export {
  OrbVaneShareType,
  type OrbVaneShareClickCallback,
  OVAiConversationModel,
  OVAiInfoModel,
  OVConversationMessageModel,
  OVShareCardModel,
  OVShareModel,
  OVUserInfoModel,
} from './share/share_models.ts';
export {
  AutoDirectionText,
  type AutoDirectionTextProps,
  autoDirectionProps,
  autoTextAlign,
  autoTextDirection,
  type TextAlign,
  UiKitAutoDirectionText,
} from './text/auto_direction_text.tsx';
export {
  type InlineSpan,
  managed,
  SpanBuilder,
  SpanEntity,
  TapGestureRecognizer,
  type TextSpan,
  type WidgetSpan,
} from './text/span_builder.ts';
export { SpanBuilderWidget } from './text/span_builder_widget.tsx';
export { currentLocale, isRtlLocale, type TextDirection, textDirectionForContent } from './text/text_direction.ts';
export { PermissionChecker, PermissionRationale, rationaleDesc } from './utils/permission_checker.tsx';
export {
  ButtonTypes,
  ChicletAnimatedButton,
  ChicletButton,
  PushButton,
  shadeColor,
  shadeValue,
} from './widgets/chiclet_button.tsx';
export { argbToCss } from './widgets/color.ts';
export { IconsKit, ImageExtKit, ImagePaths, kitAssetUrl } from './widgets/kit_images.tsx';
export {
  kitAccentColor,
  LoadFailedView,
  LoadingPage,
  loadingViewModelProvider,
  UiKitLoadEmptyView,
} from './widgets/loading_page.tsx';
export { KitAppBar, OVWebView } from './widgets/ov_web_view.tsx';
export { Spinner } from './widgets/spinner.tsx';
export {
  kitSkeletonColors,
  SkeletonScreen,
  type SkeletonColors,
  UiKitSkeletonScreen,
} from './widgets/skeleton_screen.tsx';
export { LoadingViewModel, UIPageState, UIPageStatus } from './widgets/ui_page_state.ts';
export { type SentenceWords, WordTokenizer, wordTokenizerChannelName } from './word_tokenizer/word_tokenizer.ts';
export { OVTheme, type OVThemeData, ovThemeStyle } from './ov_theme.ts';
