// The module pages whose screens have not landed yet: a titled page with a way back.
import type { ReactNode } from 'react';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { useRoute } from '../../toolkit/navigator/navigator.tsx';

export default function PlaceholderPage(): ReactNode {
  const name = useRoute().settings.name ?? '';
  return (
    <main data-testid="zl_placeholder_page" style={{ height: '100%', background: '#fff' }}>
      <OVAppBar title={name} />
    </main>
  );
}

/** A tab of the module shell until its page lands. */
export function PlaceholderTab({ title }: { title: string }): ReactNode {
  return (
    <section data-testid="zl_placeholder_tab" aria-label={title} style={{ height: '100%', background: '#fff' }}>
      <h2 style={{ margin: 16, fontSize: 20, color: '#000' }}>{title}</h2>
    </section>
  );
}
