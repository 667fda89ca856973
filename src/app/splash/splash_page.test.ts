import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../../net/api_config.ts';
import { installPlatform } from '../../platform/index.ts';
import { FakeConnectivity } from '../../platform/testing/fake_connectivity.ts';
import { createFakePlatform } from '../../platform/testing/fake_platform.ts';
import { agreementBoxHeight } from './privacy_service_dialog.tsx';
import { startWhenConnected } from './splash_page.tsx';

describe('waiting for the network', () => {
  afterEach(() => ApiConfig.instance.dispose());

  function offline() {
    const connectivity = new FakeConnectivity(['none']);
    installPlatform(createFakePlatform({ connectivity }));
    ApiConfig.instance.dispose();
    return connectivity;
  }

  it('starts once when the network comes up, however often it comes and goes', async () => {
    const connectivity = offline();
    const start = vi.fn();
    startWhenConnected(start);
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
    connectivity.set(['wifi']);
    connectivity.set(['none']);
    connectivity.set(['mobile']);
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts at once when the browser already reports a network', async () => {
    installPlatform(createFakePlatform({ connectivity: new FakeConnectivity(['wifi']) }));
    ApiConfig.instance.dispose();
    const start = vi.fn();
    startWhenConnected(start);
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });

  it('starts nothing once the splash is gone', async () => {
    const connectivity = offline();
    const start = vi.fn();
    const stop = startWhenConnected(start);
    stop();
    connectivity.set(['wifi']);
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
  });
});

describe('privacy notice', () => {
  it.each([
    [399, 120],
    [560, 160],
    [600, 300],
    [900, 300],
  ])('on a screen %i high lets the agreement text take at most %i', (screen, box) => {
    expect(agreementBoxHeight(screen)).toBe(box);
  });
});
