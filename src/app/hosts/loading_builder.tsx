// The loading animation both modules show while they wait; the player loads only when first shown.
import { Suspense } from 'react';
import { lazyScreen } from '../../toolkit/lazy_screen.tsx';
import { loadCode } from '../../toolkit/load_code.ts';
import { Spinner } from '../../uikit/widgets/spinner.tsx';

const LottieView = lazyScreen(
  async () => (await loadCode(() => import('../../toolkit/media/lottie_view.tsx'))).LottieView,
  null,
  { inline: true },
).Screen;
const loading = () => loadCode(() => import('../../assets/app/images/loading.json')).then((m) => m.default as object);

// The animation's own ring, drawn with nothing to fetch: on a slow line the player and the animation take seconds
// to arrive, and a tab showed a white page meanwhile.
const still = (
  <div
    aria-hidden="true"
    style={{ width: 120, height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
  >
    <Spinner color="#F53561" size={40} />
  </div>
);

export function HostLoading() {
  return (
    <Suspense fallback={still}>
      <LottieView data={loading} loop autoplay width={120} height={120} still={still} />
    </Suspense>
  );
}

export const loadingBuilder = () => <HostLoading />;
