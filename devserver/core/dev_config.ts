// Switches a test can flip for pacing and generated media; the secure checks live on the secure layer.
export interface DevSettings {
  stream: { frameDelayMs: number };
  /** "auto" speaks with espeak-ng when installed, "tone" always generates a tone. */
  mediaTts: 'auto' | 'tone';
}

const defaults = (): DevSettings => ({ stream: { frameDelayMs: 40 }, mediaTts: 'auto' });

export class DevConfig {
  settings: DevSettings = defaults();

  reset(): void {
    this.settings = defaults();
  }
}
