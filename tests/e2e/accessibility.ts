import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

interface AxeNodeLike {
  target: unknown[];
  failureSummary?: string;
}

interface AxeViolationLike {
  id: string;
  impact?: Impact | null;
  help: string;
  nodes: AxeNodeLike[];
}

const blocking: ReadonlySet<Impact> = new Set(['serious', 'critical']);

// axe lists every way the element could pass; the first reasons are enough to see the fault.
const summary = (text = '') => text.replace(/\s+/g, ' ').trim().slice(0, 240);

/** One line per failing element, so a failed run says what to fix without opening the report. */
export function describeViolations(violations: readonly AxeViolationLike[]): string[] {
  return violations
    .filter((v) => v.impact != null && blocking.has(v.impact))
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.impact} ${v.id} (${v.help}) at ${n.target.map(String).join(' > ')}: ${summary(n.failureSummary)}`,
      ),
    );
}

export interface AccessibleOptions {
  /** Check only this part of the page (a CSS selector), e.g. an open sheet. */
  include?: string;
  /** Leave out parts that are not ours to fix, e.g. a third-party frame. */
  exclude?: string[];
}

/** Marks an element whose colours the design fixes although their contrast is below the target. */
export const designColourAttribute = 'data-design-colour';

/** Drops the contrast findings on elements inside one marked with `designColourAttribute`. */
async function withoutDesignColours(page: Page, violations: AxeViolationLike[]): Promise<AxeViolationLike[]> {
  const contrast = violations.find((v) => v.id === 'color-contrast');
  if (!contrast) return violations;
  const selectors = contrast.nodes.map((n) => n.target.map(String));
  const kept = await page.evaluate(
    ({ selectors, attribute }) =>
      selectors.map((path) => {
        // A longer path reaches into a frame or shadow root: not ours, so never excused.
        const el = path.length === 1 ? document.querySelector(path[0]) : null;
        return el?.closest(`[${attribute}]`) == null;
      }),
    { selectors, attribute: designColourAttribute },
  );
  const nodes = contrast.nodes.filter((_, i) => kept[i]);
  return violations.flatMap((v) => (v !== contrast ? [v] : nodes.length > 0 ? [{ ...v, nodes }] : []));
}

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation. Call it once the
 * screen has settled (its route idle, its content loaded). Hidden and inert lower routes are skipped by axe.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  // A toast caught while it fades in or out has the contrast of its frame, not its own: wait for it to settle.
  await expect
    .poll(() => toastState(page), { timeout: 3000 })
    .not.toBe('moving')
    .catch(() => undefined);
  // Likewise a card still in its entrance: mid fade, a grey right at the contrast minimum reads below it.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  let found = await findViolations(page, options);
  // On a slow machine a toast can start to fade out while axe still reads the page. A toast that is still
  // fully shown afterwards was read as it is; one that has faded or left is read again once toasts are gone.
  if (found.some((line) => line.includes('[data-testid="toast"]')) && (await toastState(page)) !== 'steady') {
    await expect(page.getByTestId('toast')).toHaveCount(0);
    found = await findViolations(page, options);
  }
  expect(found, 'serious or critical accessibility violations').toEqual([]);
}

/**
 * Rules axe leaves off by default that a learner's screen reader and voice control still meet: a control whose
 * accessible name does not contain its visible text cannot be called by what it shows.
 */
export const extraRules = ['label-content-name-mismatch'] as const;

async function findViolations(page: Page, options: AccessibleOptions): Promise<string[]> {
  let builder = new AxeBuilder({ page }).options({
    rules: Object.fromEntries(extraRules.map((id) => [id, { enabled: true }])),
  });
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return describeViolations(await withoutDesignColours(page, violations));
}

/** Whether toasts are shown, and whether any of them is fading in or out. */
function toastState(page: Page): Promise<'none' | 'steady' | 'moving'> {
  return page.evaluate(() => {
    const toasts = [...document.querySelectorAll('[data-testid="toast"]')];
    if (toasts.length === 0) return 'none';
    const opaque = toasts.every((toast) =>
      [toast, ...toast.querySelectorAll('*')].every((e) => getComputedStyle(e).opacity === '1'),
    );
    return opaque ? 'steady' : 'moving';
  });
}
