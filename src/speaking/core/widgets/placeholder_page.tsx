// Stands in for a page of the module's table whose screen is not built yet: its name and a way back.
import { useEffect } from 'react';
import { useLifeScope } from '../../../toolkit/life_scope.ts';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator.tsx';
import { KitAppBar } from '../../../uikit/widgets/ov_web_view.tsx';

export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-testid="sp_placeholder_page"
      data-name={name}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <KitAppBar title={name.replace('/Ai/', '')} />
    </div>
  );
}

const guideShownMs = 400;

/** An onboarding route not built yet: it shows for a moment and closes as completed, once it is on top. */
export function GuidePlaceholderPage({ name }: { name: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const scope = useLifeScope();
  useEffect(
    () =>
      scope.periodic(guideShownMs, () => {
        if (route.isCurrent) navigator.pop(true);
      }),
    [scope, navigator, route],
  );
  return <PlaceholderPage name={name} />;
}
