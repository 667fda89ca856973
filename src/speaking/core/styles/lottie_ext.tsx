import { type ReactElement, useEffect, useRef } from 'react';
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

function LottieAsset({ file, width, height, paint }: LottieAssetProps): ReactElement {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stop = (): void => {};
    let ended = false;
    void import('lottie-web').then(({ default: lottie }) => {
      if (ended) return;
      const anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: assetUrl(file),
      });
      stop = () => anim.destroy();
    });
    return () => {
      ended = true;
      stop();
    };
  }, [file]);
  const tint = paint === undefined ? undefined : ColorUtils.toCss(paint);
  return (
    <span
      ref={box}
      data-asset={file}
      className={tint ? 'ov-lottie-paint' : undefined}
      style={{ display: 'inline-block', width, height, ['--ov-paint' as string]: tint }}
    />
  );
}

export const LottieExt = {
  asset(file: string, width: number, height?: number, paint?: Color): ReactElement {
    return <LottieAsset file={file} width={width} height={height} paint={paint} />;
  },
};
