// The module's in-page loading placeholder, and its failed form whose tap retries.
import type { ReactNode } from 'react';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import { LoadFailedView } from '../../../uikit/widgets/loading_page.tsx';
import { currentAppConfig, hasAppConfig } from '../app_config.ts';
import { Device } from '../common/device.ts';

export enum LoadingStatus {
  loading = 'loading',
  failed = 'failed',
}

export enum ErrorWidgetColor {
  blue = 'blue',
}

const blue = 0xff6d89ff;
const theme = 0xfff53561;

const boxStyle = (backgroundColor: number) =>
  ({
    position: 'relative',
    height: Device.instance.screenHeight,
    paddingBottom: 50,
    boxSizing: 'border-box',
    background: argbToCss(backgroundColor),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

/**
 * The host's loading where a page's code is on its way, where the page's own loading will stand: on a slow line
 * the code takes seconds, and the ring sat in a corner of a blank page.
 */
export function CodeLoading(): ReactNode {
  return (
    <div data-testid="zl_code_loading" aria-busy="true" style={boxStyle(0xffffffff)}>
      {hasAppConfig() ? currentAppConfig().fields.loadingBuilder() : null}
    </div>
  );
}

export function LoadingWidget({
  status = LoadingStatus.loading,
  onRetry,
  backgroundColor = 0xffffffff,
  errorColor,
  dialogTitle,
}: {
  status?: LoadingStatus;
  onRetry?: () => void;
  backgroundColor?: number;
  errorColor?: ErrorWidgetColor;
  /** Where the widget fills a dialog: the failed message names the dialog. */
  dialogTitle?: boolean;
}): ReactNode {
  return (
    <div
      data-testid={status === LoadingStatus.loading ? 'zl_loading' : 'zl_loading_failed'}
      // The failed presentation's button colour is the design's.
      data-design-colour={status === LoadingStatus.failed ? '' : undefined}
      aria-busy={status === LoadingStatus.loading}
      style={boxStyle(backgroundColor)}
    >
      {status === LoadingStatus.loading ? (
        currentAppConfig().fields.loadingBuilder()
      ) : (
        <LoadFailedView
          onRetry={onRetry}
          backgroundColor={backgroundColor}
          buttonColor={errorColor === ErrorWidgetColor.blue ? blue : theme}
          dialogTitle={dialogTitle}
        />
      )}
    </div>
  );
}
