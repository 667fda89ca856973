// Every kit component in its states, so browser tests can drive them before the modules that use them exist.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { messageRuntime } from '../../l10n/message_lookup.ts';
import { platform } from '../../platform/services.ts';
import { Completer } from '../../toolkit/async.ts';
import { PageRoute, useNavigator } from '../../toolkit/navigator/index.ts';
import { useOverlayContext } from '../../toolkit/overlay/overlay.tsx';
import { CalendarController } from '../calendar/calendar_controller.ts';
import { CalendarDate } from '../calendar/calendar_date.ts';
import { TableCalendar } from '../calendar/table_calendar.tsx';
import { showOrbVaneShareBottomSheet } from '../share/share_bottom_sheet.tsx';
import {
  OrbVaneShareType,
  type OrbVaneShareClickCallback,
  OVShareCardModel,
  OVShareModel,
} from '../share/share_models.ts';
import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import { SpanBuilder } from '../text/span_builder.ts';
import { SpanBuilderWidget } from '../text/span_builder_widget.tsx';
import { textDirectionForContent } from '../text/text_direction.ts';
import { PermissionChecker, PermissionRationale } from '../utils/permission_checker.tsx';
import { ButtonTypes, PushButton } from '../widgets/chiclet_button.tsx';
import { LoadingPage } from '../widgets/loading_page.tsx';
import { OVWebView } from '../widgets/ov_web_view.tsx';
import { LoadingViewModel, UIPageStatus } from '../widgets/ui_page_state.ts';

/**
 * The flex column matters beyond spacing: `CalendarDemo` uses `order`, which works only on
 * children of a flex or grid container.
 */
const section: CSSProperties = {
  padding: 12,
  borderBottom: '1px solid #eee',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
const buttons: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6 };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={section}>
      <h2 style={{ fontSize: 15, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * `id` becomes the `data-testid`, not a DOM id, so browser tests find the control by it.
 */
function Button({ id, onClick, children }: { id: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" data-testid={id} onClick={onClick} style={{ padding: '4px 8px' }}>
      {children}
    </button>
  );
}

/**
 * A load stops at the loading state on purpose of the demo: nothing here moves on to content, so
 * the status buttons alone decide what follows.
 */
class DemoViewModel extends LoadingViewModel {
  loads = 0;

  async loadData(): Promise<void> {
    // Counted before listeners are notified, so the listener in `LoadingPageDemo` reads the new
    // total.
    this.loads++;
    this.updatePageStatus(UIPageStatus.loading);
    this.notifyListeners();
  }
}

function LoadingPageDemo() {
  // The initializer form creates one view model for the life of the component; a plain `new` in
  // the body would make another on each render and lose the status.
  const [vm] = useState(() => new DemoViewModel());
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    // `loads` is a plain field that React does not watch, so each notification copies it into
    // state to refresh the counter.
    const l = () => setLoads(vm.loads);
    vm.addListener(l);
    // Disposes of the whole view model instead of removing the one listener, since this component
    // created it and is its owner.
    return () => vm.dispose();
  }, [vm]);
  // The status buttons are generated from the enum's values, so a status added there gets its own
  // button and a `kit_page_` id without a change here.
  return (
    <Section title="Loading page">
      <div style={buttons}>
        {Object.values(UIPageStatus).map((s) => (
          <Button key={s} id={`kit_page_${s}`} onClick={() => vm.updatePageStatus(s)}>
            {s}
          </Button>
        ))}
      </div>
      <span data-testid="kit_page_loads">{loads}</span>
      <div style={{ position: 'relative', height: 320, overflow: 'hidden', border: '1px solid #ddd' }}>
        <LoadingPage viewModel={vm} child={<p data-testid="kit_page_content">Page content</p>} />
      </div>
    </Section>
  );
}

function WebViewDemo() {
  const navigator = useNavigator();
  // A null address is passed through unchanged, which lets the third button show the view with no
  // address at all. All three cases push a route with the same name.
  const open = (url: string | null) =>
    navigator.push(
      new PageRoute({ builder: () => <OVWebView title="Terms" url={url} />, settings: { name: '/dev/kit/web' } }),
    );
  return (
    <Section title="Web view">
      <div style={buttons}>
        <Button id="kit_web_valid" onClick={() => open(`${location.origin}/legal/terms-of-service?lang=en`)}>
          valid address
        </Button>
        <Button id="kit_web_invalid" onClick={() => open('javascript:alert(1)')}>
          invalid address
        </Button>
        <Button id="kit_web_none" onClick={() => open(null)}>
          no address
        </Button>
      </div>
    </Section>
  );
}

/** The microphone request is held until the test answers, so the card can be seen while it is asked. */
function PermissionDemo() {
  const overlay = useOverlayContext();
  // Holds the pending request, or null when none is waiting. It lives in state so that the answer
  // button, a separate handler, can reach it.
  const [held, setHeld] = useState<Completer<void> | null>(null);
  const [outcomes, setOutcomes] = useState<string[]>([]);
  // Builds a new checker on each press and does not await it; the outcome arrives through
  // `onGranted` or `onDenied`.
  const ask = () => {
    const permissions = platform().permissions;
    void new PermissionChecker({
      status: () => permissions.status('microphone'),
      isGranted: (s) => s === 'granted',
      blocked: () => permissions.shouldShowRationale('microphone'),
      // Asking takes two steps. The completer is stored first, then awaited, and the platform is
      // asked only after the answer button completes it. Until then the checker is still waiting
      // on this promise.
      request: async () => {
        const c = new Completer<void>();
        setHeld(c);
        await c.promise;
        return permissions.request('microphone');
      },
      // The updater form appends to the latest list, which matters because this callback runs long
      // after the render that created it. Asking twice can give `granted,denied`.
      onGranted: () => setOutcomes((o) => [...o, 'granted']),
      onDenied: () => setOutcomes((o) => [...o, 'denied']),
      overlay,
      rationale: PermissionRationale.microphone,
    }).check();
  };
  return (
    <Section title="Permission checker">
      <div style={buttons}>
        <Button id="kit_permission_ask" onClick={ask}>
          ask for the microphone
        </Button>
        <Button
          id="kit_permission_answer"
          onClick={() => {
            // Does nothing when no request is waiting. Clearing the state afterwards keeps a
            // second press from completing the same request again.
            held?.complete();
            setHeld(null);
          }}
        >
          let the system answer
        </Button>
      </div>
      <span data-testid="kit_permission_outcomes">{outcomes.join(',')}</span>
    </Section>
  );
}

function ShareDemo() {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  // Appends through an updater because the sheet keeps the callback of an earlier render; writing
  // from a captured `log` would drop lines added since.
  const note = (line: string) => setLog((l) => [...l, line]);
  const callback: OrbVaneShareClickCallback = {
    // Logs the tap, then returns a copy of the model that carries the card. The promise lets a
    // caller wait for the picture before sharing.
    shareClick: async (type, model) => {
      note(`click ${type}`);
      // The card picture is made at the tap, as the chat's share page does.
      return model.copyWith(
        new OVShareCardModel({
          gotoUrl: 'https://example.test/card',
          picUrl: '/card.png',
          outsidePicUrl: '/card.png',
          width: 300,
          height: 400,
        }),
      );
    },
    shareResult: (type, ok) => note(`result ${type} ${ok}`),
    shareClickCancel: () => note('cancel'),
  };
  // The list is passed on in the order given, so the two buttons exercise different orders as well
  // as different sets of targets.
  const open = (shareTypes: OrbVaneShareType[]) =>
    showOrbVaneShareBottomSheet(
      navigator,
      new OVShareModel({ content: 'A sentence', shareTypes, callback, appSource: 'kit' }),
      (panel) => (
        <div>
          <div
            data-testid="kit_share_preview"
            style={{ margin: '0 8px 8px', padding: 12, background: '#fff', borderRadius: 12 }}
          >
            Card preview
          </div>
          {panel}
        </div>
      ),
    );
  return (
    <Section title="Share sheet">
      <div style={buttons}>
        <Button
          id="kit_share_all"
          onClick={() => open([OrbVaneShareType.chat, OrbVaneShareType.moment, OrbVaneShareType.outside])}
        >
          chat, moment, outside
        </Button>
        <Button id="kit_share_reversed" onClick={() => open([OrbVaneShareType.outside, OrbVaneShareType.chat])}>
          outside, chat
        </Button>
      </div>
      <span data-testid="kit_share_log">{log.join('|')}</span>
    </Section>
  );
}

/**
 * The visible counter turns each `onPressed` call into text that a test can read.
 */
function ChicletDemo() {
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Chiclet button">
      <PushButton
        testId="kit_chiclet"
        width={240}
        height={44}
        borderRadius={16}
        backgroundColor={0xff6d89ff}
        buttonType={ButtonTypes.roundedRectangle}
        onPressed={() => setPresses((n) => n + 1)}
        child={<span style={{ fontSize: 16, fontWeight: 600 }}>Next</span>}
      />
      <span data-testid="kit_chiclet_presses">{presses}</span>
    </Section>
  );
}

/**
 * Used for both weekday and weekend labels, so this calendar shows no difference between them.
 */
const weekdayLabel: CSSProperties = { color: 'rgba(0, 0, 0, 0.44)', fontSize: 11, fontWeight: 700 };

/**
 * Kept at module level so the map stays the same object across renders; the calendar compares
 * holidays by reference and would otherwise hand them over on each draw. The lists are empty
 * because having a key is what marks a day. 1 April falls in the last row of the March page, where
 * it is blank, and shows as marked one page later.
 */
const markedDays = new Map<CalendarDate, unknown[]>([
  [CalendarDate.local(2025, 3, 3), []],
  [CalendarDate.local(2025, 3, 12), []],
  [CalendarDate.local(2025, 4, 1), []],
]);

function CalendarDemo() {
  // Created here and shared by the calendar, the paging buttons and the month label, so all three
  // act on one focused month.
  const [controller] = useState(() => new CalendarController());
  const [, rebuild] = useState(0);
  // The calendar does not dispose of a controller it is given, so its creator does so on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // Wraps a paging step into a click handler that also redraws this component. `MonthLabel` does
  // not subscribe to the controller, so without the redraw it would keep showing the old month.
  const page = (step: () => void) => () => {
    step();
    rebuild((n) => n + 1);
  };
  return (
    <Section title="Table calendar">
      <div style={{ order: 1 }}>
        <TableCalendar
          controller={controller}
          locale="en"
          initialDay={CalendarDate.local(2025, 3, 15)}
          holidays={markedDays}
          weekRowHeight={40}
          daysOfWeekStyle={{ weekdayLabelStyle: weekdayLabel, weekendLabelStyle: weekdayLabel }}
          builders={{
            // The 28 px circle with a 6 px margin above and below adds up to 40 px, the
            // `weekRowHeight`; the line height equal to the circle centres the number.
            holidayDayBuilder: (d) => (
              <div
                style={{
                  margin: 6,
                  height: 28,
                  borderRadius: '50%',
                  background: '#2EC48B',
                  color: '#fff',
                  lineHeight: '28px',
                }}
              >
                {d.day}
              </div>
            ),
            // The line height matches the 40 px row, so unmarked numbers line up with those in the
            // circles.
            dayBuilder: (d) => <div style={{ lineHeight: '40px' }}>{d.day}</div>,
          }}
        />
      </div>
      {/* After the calendar, which sets the controller up, but shown above it. */}
      <div style={{ ...buttons, alignItems: 'center' }}>
        <Button id="kit_calendar_prev" onClick={page(() => controller.selectPrevious())}>
          ‹
        </Button>
        <MonthLabel controller={controller} />
        <Button id="kit_calendar_next" onClick={page(() => controller.selectNext())}>
          ›
        </Button>
      </div>
    </Section>
  );
}

/** Rendered after the calendar has set its controller up. */
function MonthLabel({ controller }: { controller: CalendarController }) {
  // `focusedDay` is read straight from the controller during the render, so this depends on React
  // rendering the calendar, an earlier sibling, first. Starting from 15 March 2025 the label reads
  // 2025-03, and 2025-04 after one step forward.
  const focus = controller.focusedDay;
  return <span data-testid="kit_calendar_month">{`${focus.year}-${String(focus.month).padStart(2, '0')}`}</span>;
}

const arabic = 'مرحبا بك في الدرس';
const english = 'Welcome to the lesson';

function DirectionDemo() {
  const [locale, setLocale] = useState(messageRuntime.defaultLocale);
  // Both writes are needed: the runtime setting is what message lookups outside React see, and the
  // state is what redraws this section.
  const choose = (l: string) => {
    messageRuntime.defaultLocale = l;
    setLocale(l);
  };
  // The first label gets no direction and is keyed by locale, so a switch mounts it afresh and
  // anything it reads on mount is read again. The other two take their direction from their own
  // text, so they stay the same under either locale.
  return (
    <Section title="Auto-direction text">
      <div style={buttons}>
        <Button id="kit_locale_en" onClick={() => choose('en')}>
          en
        </Button>
        <Button id="kit_locale_ar" onClick={() => choose('ar')}>
          ar
        </Button>
      </div>
      <AutoDirectionText key={locale ?? ''} testId="kit_direction_label" text={locale === 'ar' ? arabic : english} />
      <AutoDirectionText testId="kit_direction_arabic" text={arabic} textDirection={textDirectionForContent(arabic)} />
      <AutoDirectionText
        testId="kit_direction_english"
        text={english}
        textDirection={textDirectionForContent(english)}
      />
    </Section>
  );
}

function SpanDemo() {
  const [taps, setTaps] = useState(0);
  // Built once and kept, so the tap handler belongs to the first render. It therefore counts with
  // an updater; `taps + 1` would start from 0 each time and stick at 1.
  const [builder] = useState(() =>
    new SpanBuilder('100XP/10000XP, read the Terms')
      .apply({ text: '100XP', style: { fontSize: 24, fontWeight: 700 } }, { to: 5 })
      .apply({ text: 'Terms', style: { color: '#6D89FF' } }, { onTap: () => setTaps((n) => n + 1) }),
  );
  return (
    <Section title="Span builder">
      <SpanBuilderWidget testId="kit_span" spanBuilder={builder} style={{ fontSize: 14 }} />
      <span data-testid="kit_span_taps">{taps}</span>
    </Section>
  );
}

export default function KitDevPage() {
  const navigator = useNavigator();
  const [initialLocale] = useState(messageRuntime.defaultLocale);
  useEffect(
    () => () => {
      messageRuntime.defaultLocale = initialLocale;
    },
    [initialLocale],
  );
  return (
    <div data-testid="kit_dev_page" style={{ height: '100%', overflowY: 'auto', background: '#fafafa' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
        <Button id="kit_dev_back" onClick={() => navigator.pop()}>
          Back
        </Button>
        <h1 style={{ fontSize: 18, margin: 0 }}>UI kit</h1>
      </div>
      <LoadingPageDemo />
      <WebViewDemo />
      <PermissionDemo />
      <ShareDemo />
      <ChicletDemo />
      <CalendarDemo />
      <DirectionDemo />
      <SpanDemo />
    </div>
  );
}
