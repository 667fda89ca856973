// The shell's shimmering placeholder list, shown where the speaking-partner tab waits for a bound phone.
import { SkeletonScreen as KitSkeletonScreen, type SkeletonColors } from '../../uikit/widgets/skeleton_screen.tsx';

const shellColors: SkeletonColors = {
  baseColor: 0x1affffff,
  highlightColor: 0xffffffff,
  backgroundColor: 0xffffffff,
  barColor: 0xfff9f9f9,
};

export function SkeletonScreen() {
  return <KitSkeletonScreen colors={shellColors} />;
}
