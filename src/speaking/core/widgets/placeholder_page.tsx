// Stands in for a page of the module's table whose screen is not built yet: its name and a way back.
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
