// The Learn tab's banner strip with its count-downs, and the banner sheet that a type-2 banner opens.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Carousel } from '../../toolkit/components/carousel.tsx';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { semantics } from '../../toolkit/semantics.ts';
import { AutoSizeText } from '../../toolkit/text/auto_size_text.tsx';
import { dialogTitle } from '../../toolkit/navigator/dialog_name.ts';
import { Device } from '../core/common/device.ts';
import { Log } from '../core/common/log.ts';
import { DataReport } from '../core/data_report/data_report.ts';
import { Integration } from '../core/integration.ts';
import { OVCachedImageWidget } from '../core/widgets/ov_cached_image_widget.tsx';
import { type BannerItem, FetchAppBannerCompleteAction, type ZLHomeState } from './home_state.ts';
import { CountDownView } from './learn_time_sheet.tsx';
import * as vocabulary from '../../l10n/vocabulary/localization_intl.ts';

/**
 * Decides both which banners get a count-down entry and which ones draw a clock, so the two places
 * cannot disagree about the types.
 */
const isCountDown = (b: BannerItem) => b.type === 3 || b.type === 4;

/** "#RRGGBB", "RRGGBB" or "AARRGGBB" as a CSS colour; shorter texts give none. */
export function hexColor(text: string | null | undefined): string | null {
  // The length is measured with the "#" still on, so this is only a first sieve. "#12345" has six
  // characters and passes, becomes "ff12345" below, and is then refused by the pattern because it
  // has seven digits.
  if (!text || text.length <= 5) return null;
  let hex = text.replace('#', '');
  // Texts without alpha are made opaque: "#FF8800" turns into "ffFF8800". The original length is
  // tested, not the stripped one, so eight digits with or without "#" keep their own alpha.
  if (text.length === 6 || text.length === 7) hex = `ff${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  const n = Number.parseInt(hex, 16);
  // Alpha is the top byte and CSS wants it last, as a fraction. "80FF0000" gives red 255, green 0,
  // blue 0 and alpha 128/255, about 0.5. The unsigned shift matters because such a number exceeds
  // the signed 32-bit range.
  return `rgba(${(n >>> 16) & 255},${(n >>> 8) & 255},${n & 255},${((n >>> 24) & 255) / 255})`;
}

export type CountDownKey = number;

/** One count-down: its key, its banner's `countDown` and its value on a tick (starting at 1). */
export function countDownEntries(banners: readonly BannerItem[]): { key: CountDownKey; start: number }[] {
  // A banner of a count-down type without a `countDown` starts at 0, which countDownTick treats as
  // expired on the very first tick.
  return banners.filter(isCountDown).map((b, i) => ({ key: b.bannerId ?? i, start: b.countDown ?? 0 }));
}

/** The values after tick n, or the key that expired on this tick. */
export function countDownTick(
  entries: { key: CountDownKey; value: number }[],
  banners: readonly BannerItem[],
  tick: number,
): { values: Map<CountDownKey, number>; expired: CountDownKey | null } {
  // The expiry test looks at the value left by the tick before, so 0 stays on screen for a full
  // second. With a countDown of 2, tick 1 gives 1, tick 2 gives 0 and tick 3 reports the key as
  // expired.
  const values = new Map<CountDownKey, number>();
  for (const e of entries) {
    // Stops at the first expired entry, so at most one key is reported per call and the map holds
    // just the entries before it. The caller does not use the map in that case.
    if (e.value < 1) return { values, expired: e.key };
    const banner = banners.find((b) => b.bannerId === e.key);
    // Worked out from the banner's own countDown and the tick number instead of subtracting one
    // from the last value. If the banner has left the list meanwhile, its last value stands still.
    values.set(e.key, banner?.countDown != null ? banner.countDown - tick : e.value);
  }
  return { values, expired: null };
}

/**
 * Accepts undefined because callers index into a list that may be empty or shorter than expected;
 * nothing is reported then.
 */
function bannerShow(b: BannerItem | undefined): void {
  if (b) DataReport.track('ZLbannerShow', { banner_id: b.bannerId ?? null, banner_name: b.bannerName ?? null });
}

/**
 * Runs one interval for all the count-downs of the strip and returns the seconds by key. An expiry
 * ends the interval, takes the banner out of the home state and starts the effect over through
 * `restart`.
 */
function useCountDowns(banners: readonly BannerItem[]): Map<CountDownKey, number> {
  // The interval callback outlives the render that made it. Through this ref it reads the banners
  // of the latest render, not those present when the interval started.
  const latest = useRef(banners);
  latest.current = banners;
  const [restart, setRestart] = useState(0);
  const [values, setValues] = useState<Map<CountDownKey, number>>(new Map());
  // biome-ignore lint/correctness/useExhaustiveDependencies: each expiry restarts the count-down
  useEffect(() => {
    let entries = countDownEntries(latest.current).map((e) => ({ key: e.key, value: e.start }));
    // Filled before the first tick, so the clocks show their starting value at once instead of
    // appearing a second later. It also empties the map when no count-down is left.
    setValues(new Map(entries.map((e) => [e.key, e.value])));
    // Without count-downs no interval is started, which spares the strip a render every second.
    if (entries.length === 0) return;
    let tick = 0;
    const id = setInterval(() => {
      tick += 1;
      const { values: next, expired } = countDownTick(entries, latest.current, tick);
      if (expired !== null) {
        // The interval must end here, because the same entries would report the same key again a
        // second later.
        clearInterval(id);
        const home = Integration.store.getState().home as ZLHomeState | null;
        const list = home?.bannerModel;
        if (list) {
          // Walks backwards so that a splice does not shift entries still to be visited; banners
          // that share the expired id all go.
          for (let i = list.length - 1; i >= 0; i--) if (list[i]?.bannerId === expired) list.splice(i, 1);
        }
        // Without a home slice or a banner list the action carries null.
        Integration.store.dispatch(FetchAppBannerCompleteAction(list ?? null));
        Log.i('banner count down is 0, remove banner');
        // Changing `restart` is what reruns the effect, since it is the sole dependency. The new
        // run builds fresh entries with the tick back at 0.
        setRestart((n) => n + 1);
        return;
      }
      // Carries the new values into the next tick, where the expiry test reads them. Without this
      // step the entries would keep their starting values and never expire.
      entries = entries.map((e) => ({ key: e.key, value: next.get(e.key) ?? e.value }));
      setValues(next);
    }, 1000);
    // Stops the ticking when the strip unmounts and before each restart, so two intervals never
    // run side by side.
    return () => clearInterval(id);
  }, [restart]);
  return values;
}

export function ZLHomeBannerContainer({
  banners,
  onTap,
}: {
  banners: readonly BannerItem[];
  onTap: (banner: BannerItem) => void;
}): ReactNode {
  const values = useCountDowns(banners);
  // The first banner is fixed at mount so that its show event goes out once. The carousel reports
  // the later pages through onPageChanged, and a changed list does not send the first one again.
  const [first] = useState(() => banners[0]);
  useEffect(() => bannerShow(first), [first]);
  // The height follows the screen width less the 16 px margins on both sides: on a 375 px screen,
  // 343 / 4.975 gives about 69 px.
  const height = (Device.instance.screenWidth - 32) / 4.975;
  return (
    <div data-testid="zl_home_banners" style={{ height, marginBottom: 16, borderRadius: 8, overflow: 'hidden' }}>
      <Carousel
        loop={banners.length >= 2}
        autoplayMs={4000}
        transitionMs={2000}
        stopOnTouch={false}
        onPageChanged={(i) => bannerShow(banners[i])}
      >
        {banners.map((b, i) => {
          const key = b.bannerId ?? i;
          // Undefined for banners of other types and until the map has its first values, and then
          // no clock is drawn. Zero is a real value and is still shown, which is why the check
          // below compares with undefined.
          const seconds = isCountDown(b) ? values.get(key) : undefined;
          return (
            <div
              key={key}
              {...semantics({
                id: `zl_banner_${b.bannerId ?? i}`,
                label: b.bannerName ?? 'banner',
                button: true,
                onTap: () => onTap(b),
              })}
              style={{ position: 'relative', height, margin: '0 16px', cursor: 'pointer' }}
            >
              {b.imageUrl ? (
                <OVCachedImageWidget
                  url={b.imageUrl}
                  width={Device.instance.screenWidth - 32}
                  height={height}
                  fit="fill"
                  borderRadius={16}
                />
              ) : null}
              {seconds !== undefined ? (
                <div
                  style={{ position: 'absolute', right: 28, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
                >
                  <CountDownView seconds={seconds} boxHeight={0.5875 * height} />
                </div>
              ) : null}
            </div>
          );
        })}
      </Carousel>
    </div>
  );
}

/** The sheet's picture carousel height: the picture, 32, and bands for titles and subtitles. */
export function sheetCarouselHeight(banner: BannerItem, screenWidth: number): number {
  // One page with a title or subtitle reserves the band for all pages, so the height stays the
  // same while they turn. The bands match the blocks in BannerSheet: 24 + 24 margin for a title,
  // 22 + 4 margin for a subtitle. A 344 px screen with both gives 300 + 32 + 48 + 26 = 406.
  const images = banner.images ?? [];
  const h = screenWidth / 1.1466666666666667;
  const titles = images.some((p) => !!p.title) ? 48 : 0;
  const subTitles = images.some((p) => !!p.subTitle) ? 26 : 0;
  return h + 32 + titles + subTitles;
}

/**
 * The dots lie over the carousel instead of inside its pages, so they stay put while the pages
 * slide. At 12 px from the bottom and 8 px high they fit into the 32 px spacer that each page
 * keeps free.
 */
function SheetDots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-testid="zl_banner_sheet_dots"
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        bottom: 12,
        display: 'flex',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          key={i}
          data-current={i === current || undefined}
          style={{ width: 8, height: 8, borderRadius: 4, background: i === current ? '#000' : '#E0E0E0' }}
        />
      ))}
    </div>
  );
}

function BannerSheet({ banner, onButton }: { banner: BannerItem; onButton: () => void }): ReactNode {
  const navigator = useNavigator();
  const width = Device.instance.screenWidth;
  const images = banner.images ?? [];
  const h = width / 1.1466666666666667;
  // With two pages or more the pages wrap around and dots say which one shows.
  const dotted = images.length >= 2;
  // Set by the carousel's page reports and used for the dots alone.
  const [page, setPage] = useState(0);
  const button = banner.button;
  // Colours that hexColor refuses are dropped before the gradient is built, so one bad entry moves
  // the next good one forward instead of spoiling the whole CSS value.
  const colors = (button?.colors ?? []).map(hexColor).filter((c): c is string => c !== null);
  // A single colour serves as both ends and gives a flat fill, colours after the second are
  // ignored, and with none the button has no background.
  const fill = colors.length === 0 ? undefined : `linear-gradient(to right, ${colors[0]}, ${colors[1] ?? colors[0]})`;
  return (
    <div data-testid="zl_banner_sheet" style={{ position: 'relative', background: '#fff', overflowY: 'auto' }}>
      {images.length > 0 ? (
        <div style={{ position: 'relative', height: sheetCarouselHeight(banner, width) }}>
          <Carousel loop={dotted} autoplayMs={4000} transitionMs={2000} stopOnTouch={false} onPageChanged={setPage}>
            {images.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: sheet pages are positions
              <div key={i}>
                <OVCachedImageWidget url={p.image ?? ''} width={width} height={h} fit="cover" />
                {p.title ? (
                  <div {...dialogTitle} style={{ height: 24, margin: '24px 24px 0' }}>
                    <AutoSizeText
                      text={p.title}
                      maxLines={1}
                      minFontSize={12}
                      textAlign="center"
                      style={{ fontSize: 20, fontWeight: 700, color: '#000' }}
                    />
                  </div>
                ) : null}
                {p.subTitle ? (
                  <div
                    style={{
                      height: 22,
                      margin: '4px 24px 0',
                      textAlign: 'center',
                      fontSize: 15,
                      color: 'rgba(0,0,0,0.5)',
                    }}
                  >
                    {p.subTitle}
                  </div>
                ) : null}
                {dotted ? <div style={{ height: 32 }} /> : null}
              </div>
            ))}
          </Carousel>
          {dotted ? <SheetDots count={images.length} current={page} /> : null}
        </div>
      ) : null}
      {button ? (
        <button
          type="button"
          data-testid="zl_banner_sheet_button"
          onClick={() => {
            DataReport.track('ZLbannerPopupClick', {
              banner_id: banner.bannerId ?? null,
              banner_name: banner.bannerName ?? null,
              click_type: button.text ?? null,
            });
            // The sheet is popped before onButton runs. The other way round, a page or dialog
            // opened by onButton would lie on top and be the one popped.
            navigator.pop();
            onButton();
          }}
          style={{
            display: 'block',
            width: 'calc(100% - 48px)',
            height: 55,
            margin: '24px 24px 0',
            padding: '0 10px',
            border: 'none',
            borderRadius: 34,
            background: fill ?? 'none',
            color: hexColor(button.textColor) ?? '#000',
            fontSize: 17,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {button.text ?? ''}
        </button>
      ) : null}
      <div style={{ height: Device.instance.bottomPadding + 24 }} />
      <button
        type="button"
        {...semantics({ id: 'zl_banner_sheet_close', label: vocabulary.OrbVaneLocalizations.current.closeLabel })}
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: 12,
          left: 12,
          width: 28,
          height: 28,
          border: 'none',
          borderRadius: 14,
          background: 'rgba(0,0,0,0.35)',
          color: '#fff',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        ✕
      </button>
    </div>
  );
}

export function showBannerBottomSheet(banner: BannerItem, onButton: () => void): void {
  void showModalBottomSheet({
    isScrollControlled: true,
    topRadius: 24,
    // The sheet finds its navigator through its own context, so callers hand over just the banner
    // and what its button should do.
    builder: () => <BannerSheet banner={banner} onButton={onButton} />,
  });
}
