import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVRouteData } from '../../services/ov_route_data.ts';
import { UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { GCLogic } from '../hosts/gc_logic.tsx';
import { ZLLogic } from '../hosts/zl_logic.tsx';
import { AiHomeViewModel, resetAiHomeForTest, type SpeakingConfig } from './ai_home_placeholder.tsx';
import { HomeViewModel } from './home_view_model.ts';

const config = (zl: number): SpeakingConfig => ({ switches: { zl_gc_table: zl }, translate: null });

function ai(answers: (SpeakingConfig | null)[], waits: number[] = []) {
  return new AiHomeViewModel(
    OVRouteData.fromJson({ speechLang: 'zh-CN' }),
    async () => answers.shift() ?? null,
    async (ms) => void waits.push(ms),
  );
}

afterEach(() => {
  resetAiHomeForTest();
  vi.restoreAllMocks();
});

describe('the speaking partner’s home load', () => {
  it('tries three times, waiting 1 s and then 2 s, and then fails', async () => {
    const waits: number[] = [];
    const vm = ai([null, null, null, config(1)], waits);
    expect(await vm.loadData()).toBe(false);
    expect(waits).toEqual([1000, 2000]);
    expect(vm.pageStatus).toBe(UIPageStatus.failed);
  });

  it('succeeds on a later attempt and answers true at once afterwards', async () => {
    const load = [null, config(0)];
    const vm = ai(load);
    expect(await vm.loadData()).toBe(true);
    expect(ZLLogic.enable).toBe(false);
    expect(await ai([]).loadData()).toBe(true);
  });
});

describe('HomeViewModel', () => {
  it('stays loading until both module hosts have initialised when the module tabs are on', async () => {
    let finish = () => {};
    vi.spyOn(ZLLogic, 'ready', 'get').mockReturnValue(new Promise<void>((r) => (finish = r)));
    vi.spyOn(GCLogic, 'ready', 'get').mockReturnValue(Promise.resolve());
    const home = new HomeViewModel(() => ai([config(1)]));
    const loading = home.loadData();
    await new Promise((r) => setTimeout(r, 0));
    expect(home.pageStatus).toBe(UIPageStatus.loading);
    finish();
    expect(await loading).toBe(true);
    expect(home.pageStatus).toBe(UIPageStatus.idle);
  });

  it('fails when the speaking partner fails, and a retry can succeed', async () => {
    const answers: (SpeakingConfig | null)[] = [null, null, null, config(0)];
    const home = new HomeViewModel(() => ai(answers));
    expect(await home.loadData()).toBe(false);
    expect(home.pageStatus).toBe(UIPageStatus.failed);
    expect(await home.loadData()).toBe(true);
    expect(home.pageStatus).toBe(UIPageStatus.idle);
  });
});
