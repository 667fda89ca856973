import type { ReactNode } from 'react';
import { OrbVaneUIKitLocalizations } from '../../l10n/uikit/localization_intl.ts';
import { BackMark } from '../../toolkit/components/back_mark.tsx';
import { createProvider, type Provider } from '../../toolkit/provider.tsx';
import { UiKitAutoDirectionText } from '../text/auto_direction_text.tsx';
import { argbToCss } from './color.ts';
import { IconsKit } from './kit_images.tsx';
import { LoadFailedPicture } from './load_failed_picture.tsx';
import { UiKitSkeletonScreen } from './skeleton_screen.tsx';
import { type LoadingViewModel, UIPageStatus } from './ui_page_state.ts';

export const kitAccentColor = 0xff6d89ff;
/** The shell's accent (#F53561), which the design sets behind white text. */
export const shellAccentColor = 0xfff53561;

/** Where pages under a `LoadingPage` find its view model unless the owner passes a provider of its own. */
export const loadingViewModelProvider: Provider<LoadingViewModel> =
  createProvider<LoadingViewModel>('LoadingViewModel');

const fill = { position: 'absolute', inset: 0 } as const;

export function LoadFailedView({
  onRetry,
  onClose,
  backgroundColor,
  buttonColor,
  dialogTitle,
}: {
  onRetry?: () => void;
  /** Where the view is a whole page that cannot be left otherwise: a back button leaves it. */
  onClose?: () => void;
  backgroundColor: number;
  buttonColor: number;
  /** Where the view fills a dialog: its message names the dialog. */
  dialogTitle?: boolean;
}) {
  const texts = OrbVaneUIKitLocalizations.current;
  return (
    <div data-testid="kit_load_failed" style={{ ...fill, background: argbToCss(backgroundColor) }}>
      {onClose ? (
        <button
          type="button"
          aria-label={texts.backLabel}
          data-testid="kit_load_failed_close"
          onClick={onClose}
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            insetInlineStart: 0,
            minWidth: 44,
            minHeight: 44,
            padding: '10px 15px',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <BackMark size={24} />
        </button>
      ) : null}
      {/* 0 horizontally and −0.3 vertically: a little above the centre. */}
      <div style={{ position: 'absolute', left: '50%', top: '35%', transform: 'translate(-50%, -35%)' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LoadFailedPicture />
          <div style={{ height: 10 }} />
          <UiKitAutoDirectionText
            text={texts.somethingWentWrong}
            dialogTitle={dialogTitle}
            textAlign="center"
            style={{ color: '#000', fontSize: 14, fontWeight: 400 }}
          />
          <div style={{ height: 16 }} />
          <button
            type="button"
            data-testid="kit_load_failed_retry"
            // White on the shell's accent is the design's own pairing.
            data-design-colour={buttonColor === shellAccentColor ? '' : undefined}
            onClick={onRetry}
            style={{
              minWidth: 120,
              minHeight: 44,
              padding: '11px 16px',
              border: 'none',
              borderRadius: 30,
              background: argbToCss(buttonColor),
              color: '#fff',
              fontSize: 16,
              fontWeight: 500,
              textAlign: 'center',
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <span style={{ fontSize: 16, fontWeight: 500 }}>{texts.refreshIndiv}</span>
          </button>
        </div>
      </div>
    </div>
  );
}

/** The failed view of a small piece inside a page: one row of the message and a retry, as tall as its button. */
export function LoadFailedRow({ onRetry, buttonColor }: { onRetry: () => void; buttonColor: number }) {
  const texts = OrbVaneUIKitLocalizations.current;
  return (
    <div
      data-testid="kit_load_failed_row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, padding: '4px 12px' }}
    >
      <UiKitAutoDirectionText text={texts.somethingWentWrong} style={{ color: '#000', fontSize: 13, minWidth: 0 }} />
      <button
        type="button"
        data-testid="kit_load_failed_retry"
        data-design-colour={buttonColor === shellAccentColor ? '' : undefined}
        onClick={onRetry}
        style={{
          flex: 'none',
          minHeight: 36,
          padding: '0 14px',
          border: 'none',
          borderRadius: 18,
          background: argbToCss(buttonColor),
          color: '#fff',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: 500 }}>{texts.refreshIndiv}</span>
      </button>
    </div>
  );
}

export function UiKitLoadEmptyView() {
  return (
    <div data-testid="kit_load_empty" style={fill}>
      {/* 0 horizontally and −0.4 vertically. */}
      <div style={{ position: 'absolute', left: '50%', top: '30%', transform: 'translate(-50%, -30%)' }}>
        {IconsKit.empty}
      </div>
    </div>
  );
}

/** What a loading page shows in each status but idle; a module passes its own views. */
export interface LoadingPageViews {
  loading(): ReactNode;
  failed(retry: () => void): ReactNode;
  empty(): ReactNode;
}

export const kitLoadingPageViews: LoadingPageViews = {
  loading: () => <UiKitSkeletonScreen />,
  failed: (retry) => <LoadFailedView onRetry={retry} backgroundColor={0xffffffff} buttonColor={kitAccentColor} />,
  empty: () => <UiKitLoadEmptyView />,
};

function StatusView<T extends LoadingViewModel>({
  viewModel,
  provider,
  views,
  child,
  onRetry,
}: {
  viewModel: T;
  provider: Provider<T>;
  views: LoadingPageViews;
  child: ReactNode;
  onRetry?: () => void;
}) {
  const status = provider.useSelect((vm) => vm.pageStatus);
  switch (status) {
    case UIPageStatus.loading:
      return views.loading();
    case UIPageStatus.failed:
      return views.failed(onRetry ?? (() => void viewModel.loadData()));
    case UIPageStatus.empty:
      return views.empty();
    case UIPageStatus.idle:
      return child;
  }
}

/** Shows the skeleton, the failed view, the empty view or the page by the view model's status. */
export function LoadingPage<T extends LoadingViewModel>({
  viewModel,
  child,
  provider = loadingViewModelProvider as unknown as Provider<T>,
  views = kitLoadingPageViews,
  testId = 'kit_loading_page',
  onRetry,
}: {
  viewModel: T;
  child: ReactNode;
  provider?: Provider<T>;
  views?: LoadingPageViews;
  testId?: string;
  /** What "Retry" runs, when a page starts with more than the view model's `loadData`. */
  onRetry?: () => void;
}) {
  return (
    <provider.Value value={viewModel}>
      <div data-testid={testId} style={{ position: 'relative', height: '100%', textDecoration: 'none' }}>
        <StatusView viewModel={viewModel} provider={provider} views={views} child={child} onRetry={onRetry} />
      </div>
    </provider.Value>
  );
}
