// The loading animation both modules show while they wait.
import { LottieView } from '../../toolkit/media/lottie_view.tsx';

const loading = () => import('../../assets/app/images/loading.json').then((m) => m.default as object);

export function HostLoading() {
  return <LottieView data={loading} loop autoplay width={120} height={120} />;
}

export const loadingBuilder = () => <HostLoading />;
