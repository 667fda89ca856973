// Stands in for the speaking partner's home until its screens land: the same view model and page interface,
// a load of the module's configuration in place of the module login, and a page that only shows what it was given.
import { useState } from 'react';
import { ApiConfig } from '../../net/api_config.ts';
import { BaseApi } from '../../net/api.ts';
import type { OVResponse } from '../../net/ov_response.ts';
import { Log } from '../../services/log.ts';
import type { OVRouteData } from '../../services/ov_route_data.ts';
import { ConfigLogic as SpeakingConfigLogic } from '../../speaking/index.ts';
import { useAfterFirstFrame } from '../../toolkit/life_scope.ts';
import { LoadingViewModel, UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { moduleSwitches } from '../hosts/zl_logic.tsx';

type Json = Record<string, unknown>;

/**
 * Narrows unknown JSON to an object: null, arrays and plain values give null, so the optional
 * reads in convert need no further check.
 */
const obj = (v: unknown): Json | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;

export interface SpeakingConfig {
  switches: Json;
  translate: Json | null;
}

/** The speaking partner's remote configuration: its switches and its translation settings. */
export class SpeakingConfigApi extends BaseApi<SpeakingConfig> {
  override get host(): string {
    return ApiConfig.instance.host;
  }

  get path(): string {
    return '/quor_vel/v2/config/v2';
  }

  /**
   * Needs status 0 and a switch object; otherwise it gives null, which loadData counts as a failed
   * attempt. Missing translation settings are no failure and stay null.
   */
  convert(response: OVResponse): SpeakingConfig | null {
    const data = obj(response.data);
    const switches = obj(data?.switch);
    if (response.status !== 0 || !switches) return null;
    return { switches, translate: obj(data?.translate) };
  }
}

/**
 * The waits after the first and the second failed attempt. The third has none, so a full failure
 * adds 3 seconds to the time of its requests.
 */
const retryWaitsMs = [1000, 2000];
/**
 * Shared by the whole module and not kept per view model: once loaded, a later view model finds it
 * and sends no request.
 */
let loadedConfig: SpeakingConfig | null = null;

export class AiHomeViewModel extends LoadingViewModel {
  constructor(
    readonly routeData: OVRouteData,
    private readonly load: () => Promise<SpeakingConfig | null> = () => new SpeakingConfigApi().start(),
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
    // The speaking module gets the route data at construction, before loadData can be called.
    SpeakingConfigLogic.instance.init(routeData);
  }

  get config(): SpeakingConfig | null {
    return loadedConfig;
  }

  /**
   * Makes up to three attempts, each null answer counting as a failed one. The failed status is
   * set only after the third, so the page does not show a failure while a retry is still to come.
   */
  async loadData(): Promise<boolean> {
    if (loadedConfig) return true;
    for (let attempt = 0; attempt < 3; attempt++) {
      const config = await this.load();
      if (config) {
        loadedConfig = config;
        const zl = config.switches.zl_gc_table;
        // Only a number counts; a missing switch or one of another type sets null.
        moduleSwitches.zlGcTable = typeof zl === 'number' ? zl : null;
        this.updatePageStatus(UIPageStatus.idle);
        return true;
      }
      Log.e(`AI home load failed (attempt ${attempt + 1})`);
      if (attempt < retryWaitsMs.length) await this.wait(retryWaitsMs[attempt]);
    }
    this.updatePageStatus(UIPageStatus.failed);
    return false;
  }
}

/** Forgets the loaded configuration; for tests. */
export function resetAiHomeForTest(): void {
  loadedConfig = null;
  // Reset together with the configuration, because loadData sets both from the same answer.
  moduleSwitches.zlGcTable = null;
}

export interface AiHomePageProps {
  viewModel: AiHomeViewModel;
  showBack: boolean;
  onTapHeader: () => void;
  onInputMode: (active: boolean) => void;
  onConfig: (config: Json) => void;
}

export function AiHomePage({ viewModel, onTapHeader, onInputMode, onConfig }: AiHomePageProps) {
  const [taps, setTaps] = useState(0);
  const [inputMode, setInputMode] = useState(false);
  // The load starts once the first frame is done. onConfig gets the translation settings alone,
  // and is not called when the load failed or the configuration has none.
  useAfterFirstFrame(() => {
    void viewModel.loadData().then((ok) => {
      const translate = viewModel.config?.translate;
      if (ok && translate) onConfig(translate);
    });
  });
  // Both calls take the opposite of this render's value, so the page's own state and its parent
  // hear the same.
  const toggleInput = () => {
    setInputMode(!inputMode);
    onInputMode(!inputMode);
  };
  return (
    <main data-testid="ai_home" style={{ padding: 16, height: '100%', boxSizing: 'border-box' }}>
      <button type="button" data-testid="ai_home_avatar" onClick={onTapHeader}>
        ☺
      </button>
      <p>AI Talk</p>
      <button type="button" data-testid="ai_home_counter" onClick={() => setTaps(taps + 1)}>
        {taps}
      </button>
      <button type="button" data-testid="ai_home_input_mode" data-active={inputMode} onClick={toggleInput}>
        ⌨
      </button>
    </main>
  );
}
