// The loading animation both modules show while they wait; the player loads only when first shown.
import { Suspense } from 'react';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { loadCode } from '../../toolkit/load_code.ts';

const LottieView = lazyScreen(
  async () => (await loadCode(() => import('../../toolkit/media/lottie_view.tsx'))).LottieView,
  null,
  { inline: true },
).Screen;
const loading = () => loadCode(() => import('../../assets/app/images/loading.json')).then((m) => m.default as object);

export function HostLoading() {
  return (
    <Suspense fallback={<div style={{ width: 120, height: 120 }} />}>
      <LottieView data={loading} loop autoplay width={120} height={120} />
    </Suspense>
  );
}

export const loadingBuilder = () => <HostLoading />;
