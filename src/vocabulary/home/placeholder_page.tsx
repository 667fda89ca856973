// The module pages whose screens have not landed yet: a titled page with a way back.
import type { ReactNode } from 'react';
import { OVAppBar } from '../core/widgets/app_bar.tsx';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator.tsx';
import type { ZLFeedbackPageProps } from '../core/common/page_registry.ts';
import { ZLFeedbackAlert } from '../core/widgets/zl_feedback_alert.tsx';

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

/** The word-error report until its page lands: which word, and a way out. */
export function FeedbackPlaceholder({ request }: ZLFeedbackPageProps): ReactNode {
  const navigator = useNavigator();
  return (
    <section
      data-testid="zl_feedback_placeholder"
      aria-label="Report"
      style={{ width: 295, padding: 20, borderRadius: 20, background: '#fff' }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 18, color: '#000' }}>Report</h2>
      <p data-testid="zl_feedback_word" style={{ margin: '0 0 16px', color: '#3E4756' }}>
        {request.o.wordId}
      </p>
      <button
        type="button"
        data-testid="zl_feedback_close"
        style={{ minHeight: 44, padding: '0 16px' }}
        onClick={() => ZLFeedbackAlert.dismiss(navigator)}
      >
        Close
      </button>
    </section>
  );
}
