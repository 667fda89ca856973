import { type ReactElement, useMemo } from 'react';
import { LottieView } from '../../../toolkit/media/lottie_view.tsx';
import { type Color, ColorUtils } from '../common/color_utils.ts';
import { assetUrl } from './image_ext.tsx';
import './speaking_images.css';

interface LottieAssetProps {
  file: string;
  width: number;
  height?: number;
  /** Paints every drawn pixel in this colour. */
  paint?: Color;
}

const loadJson = (file: string) => async (): Promise<object> => (await fetch(assetUrl(file))).json();

function LottieAsset({ file, width, height, paint }: LottieAssetProps): ReactElement {
  const data = useMemo(() => loadJson(file), [file]);
  const tint = paint === undefined ? undefined : ColorUtils.toCss(paint);
  return (
    <span
      data-asset={file}
      className={tint ? 'ov-lottie-paint' : undefined}
      style={{ display: 'inline-block', width, height, ['--ov-paint' as string]: tint }}
    >
      <LottieView data={data} loop autoplay width={width} height={height ?? width} />
    </span>
  );
}

export const LottieExt = {
  asset(file: string, width: number, height?: number, paint?: Color): ReactElement {
    return <LottieAsset file={file} width={width} height={height} paint={paint} />;
  },
};
