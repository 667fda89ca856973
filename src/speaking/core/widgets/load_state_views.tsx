// The module's load states: skeleton, failed view with "Retry", empty view and the thinking indicator.
import type { ReactElement, ReactNode } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { createProvider } from '../../../toolkit/provider.tsx';
import { semantics } from '../../../toolkit/semantics.ts';
import { AutoDirectionText } from '../../../uikit/text/auto_direction_text.tsx';
import { LoadFailedPicture } from '../../../uikit/widgets/load_failed_picture.tsx';
import { LoadingPage, type LoadingPageViews } from '../../../uikit/widgets/loading_page.tsx';
import { SkeletonScreen as KitSkeletonScreen, type SkeletonColors } from '../../../uikit/widgets/skeleton_screen.tsx';
import { ColorUtils } from '../common/color_utils.ts';
import type { LoadDataViewModel } from '../page/page_state.ts';
import { AppColors } from '../styles/app_colors.ts';
import { AppImages } from '../styles/app_images.tsx';
import { LoadEmptyView } from './load_empty_view.tsx';

/** The module's skeleton: the kit's, in the colours the caller passes. */
export function SkeletonScreen(colors: SkeletonColors): ReactElement {
  return <KitSkeletonScreen colors={colors} />;
}

const pageSkeleton: SkeletonColors = {
  baseColor: 0x1a000000,
  highlightColor: 0x0f000000,
  backgroundColor: 0xfff7f7f7,
  barColor: 0xffffffff,
};

/** The skeleton a module page shows while it loads. */
export function PageSkeleton(): ReactElement {
  return SkeletonScreen(pageSkeleton);
}

export function LoadFailedView({ onRetry }: { onRetry: () => void }): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  return (
    <div data-testid="ai_load_failed" style={{ position: 'absolute', inset: 0 }}>
      {/* 10 % above the centre. */}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '45%',
          transform: 'translate(-50%, -45%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LoadFailedPicture />
        <div style={{ height: 10 }} />
        <AutoDirectionText
          text={t.networkAnomaly}
          textAlign="center"
          style={{ color: '#151515', fontSize: 14, fontWeight: 500 }}
        />
        <div style={{ height: 16 }} />
        <div
          data-testid="ai_load_failed_retry"
          {...semantics({ button: true, onTap: onRetry })}
          style={{
            // At least 120 wide: a longer word ("Erneut versuchen") widens the button, never leaves it.
            minWidth: 120,
            boxSizing: 'border-box',
            padding: '0 16px',
            whiteSpace: 'nowrap',
            height: 50,
            borderRadius: 30,
            background: ColorUtils.toCss(AppColors.themeColor),
            color: '#fff',
            fontSize: 16,
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {t.retry}
        </div>
      </div>
    </div>
  );
}

/** Stands in an AI card for a message that has not arrived yet. */
export function ThinkingLoading(): ReactElement {
  return (
    <div data-testid="ai_thinking" style={{ width: 40 }}>
      {AppImages.translateLoading}
    </div>
  );
}

const views: LoadingPageViews = {
  loading: PageSkeleton,
  failed: (retry) => <LoadFailedView onRetry={retry} />,
  empty: () => <LoadEmptyView fullScreen />,
};

const loadDataViewModel = createProvider<LoadDataViewModel>('LoadDataViewModel');

/** A module page by the status of its view model: skeleton, failed with "Retry", empty, or `child`. */
export function LoadDataPage<T extends LoadDataViewModel>({
  viewModel,
  child,
  onRetry,
}: {
  viewModel: T;
  child: ReactNode;
  /** What "Retry" runs instead of the view model's `loadData`. */
  onRetry?: () => void;
}): ReactElement {
  return (
    <LoadingPage
      viewModel={viewModel}
      onRetry={onRetry}
      provider={loadDataViewModel}
      views={views}
      child={child}
      testId="ai_load_data_page"
    />
  );
}

/** The view model of the nearest `LoadDataPage`. */
export const useLoadDataViewModel = loadDataViewModel.useRead;
