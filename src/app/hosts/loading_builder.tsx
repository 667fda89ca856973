// The loading animation both modules show while they wait; the player loads only when first shown.
import { lazy, Suspense } from 'react';

const LottieView = lazy(() => import('../../toolkit/media/lottie_view.tsx').then((m) => ({ default: m.LottieView })));
const loading = () => import('../../assets/app/images/loading.json').then((m) => m.default as object);

export function HostLoading() {
  return (
    <Suspense fallback={<div style={{ width: 120, height: 120 }} />}>
      <LottieView data={loading} loop autoplay width={120} height={120} />
    </Suspense>
  );
}

export const loadingBuilder = () => <HostLoading />;
