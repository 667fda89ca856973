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
  still?: ReactElement;
}

// Kept once loaded: a chat reply's playing mark is mounted again for each sentence it speaks, and fetching and
// reading its file each time cost a frame of the reply's audio.
const loaded = new Map<string, Promise<object>>();

const loadJson = (file: string) => (): Promise<object> => {
  let data = loaded.get(file);
  if (!data) {
    data = fetch(assetUrl(file)).then((res) => {
      if (!res.ok) throw new Error(`${file}: HTTP ${res.status}`);
      return res.json() as Promise<object>;
    });
    // A failed load is tried again by the next mount.
    data.catch(() => loaded.delete(file));
    loaded.set(file, data);
  }
  return data;
};

function LottieAsset({ file, width, height, paint, still }: LottieAssetProps): ReactElement {
  const data = useMemo(() => loadJson(file), [file]);
  const tint = paint === undefined ? undefined : ColorUtils.toCss(paint);
  return (
    <span
      data-asset={file}
      className={tint ? 'ov-lottie-paint' : undefined}
      style={{ display: 'inline-block', width, height, ['--ov-paint' as string]: tint }}
    >
      <LottieView data={data} loop autoplay width={width} height={height ?? width} still={still} />
    </span>
  );
}

export const LottieExt = {
  /** `still` is drawn until the animation is (the player loads once the first screen's content is there). */
  asset(file: string, width: number, height?: number, paint?: Color, still?: ReactElement): ReactElement {
    return <LottieAsset file={file} width={width} height={height} paint={paint} still={still} />;
  },
};
