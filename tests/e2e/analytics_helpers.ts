import type { Page } from '@playwright/test';

/** The properties of each analytics event `event` the stand-in was given, oldest first. */
export const tracked = (page: Page, event: string) =>
  page.evaluate(
    (name) =>
      (
        window as unknown as {
          __host: {
            calls(c: string): { method: string; arguments: { event: string; props: Record<string, unknown> } }[];
          };
        }
      ).__host
        .calls('sdk:analytics')
        .filter((c) => c.method === 'track' && c.arguments.event === name)
        .map((c) => c.arguments.props),
    event,
  );
