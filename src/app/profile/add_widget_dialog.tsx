// The sheet that invites the learner to add a home-screen widget.
import { OrbVaneUIKitLocalizations, OrbVaneUIKitLocalizationsDelegate } from '../../l10n/index.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useLocalizations } from '../../toolkit/localizations.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { AutoDirectionText as UiKitAutoDirectionText } from '../../uikit/text/auto_direction_text.tsx';
import { shellImage } from '../settings/shell_images.ts';

/**
 * The texts come through the localisation hook, so this has to be rendered as a component, which
 * is why the builder below returns an element of it.
 */
function AddWidgetSheet() {
  const t = useLocalizations(OrbVaneUIKitLocalizationsDelegate.delegate);
  // The confirm button pops this navigator without a value, in line with the void result that show
  // asks for.
  const navigator = useNavigator();
  return (
    <div
      data-testid="add_widget_sheet"
      style={{ background: '#FFFFFF', borderRadius: '16px 16px 0 0', padding: '8px 0 24px' }}
    >
      <div style={{ width: 36, height: 4, borderRadius: 2, background: '#DDDDDD', margin: '0 auto 16px' }} />
      <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 600 }}>
        <UiKitAutoDirectionText text={t.addWidgetButton} textAlign="center" />
      </div>
      <div style={{ textAlign: 'center', fontSize: 16, margin: '8px 24px 0' }}>
        <UiKitAutoDirectionText text={t.trackStudyStatus} textAlign="center" />
      </div>
      <img
        alt=""
        src={shellImage('assets/icon_add_widget.png')}
        style={{ display: 'block', height: 262, width: 'calc(100% - 48px)', margin: '16px 24px' }}
      />
      <button
        type="button"
        data-testid="add_widget_confirm"
        onClick={() => navigator.pop()}
        style={{
          display: 'block',
          width: 'calc(100% - 48px)',
          height: 54,
          margin: '0 24px',
          border: 'none',
          borderRadius: 27,
          background: '#F53561',
          color: '#FFFFFF',
          fontSize: 16,
        }}
      >
        <UiKitAutoDirectionText text={t.connfirmAgainButton} textAlign="center" />
      </button>
    </div>
  );
}

export const AddWidgetDialog = {
  // Settles when the sheet's own promise does, so a caller can await the end of the invitation; a
  // rejection passes through to that caller.
  async show(): Promise<void> {
    // The label is read from the current localisation object because show runs outside any
    // component, where hooks cannot be called. It is the same string as the sheet's heading, so
    // the two should be changed together.
    await showModalBottomSheet<void>({
      label: OrbVaneUIKitLocalizations.current.addWidgetButton,
      builder: () => <AddWidgetSheet />,
    });
  },
};
