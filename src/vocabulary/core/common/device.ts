/*
 * Reads the screen metrics on first access to `instance` and serves that same object until
 * `update` replaces it, so readers do not follow a rotation or resize by themselves.
 */
import { screenMetrics } from '../../../toolkit/media_query.ts';
import { Log } from './log.ts';

/** The main view's metrics as the module last read them; changed only through `update`. */
export class Device {
  private static kept: Device | null = null;

  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    readonly topPadding: number,
    readonly bottomPadding: number,
    readonly pixelRatio: number,
  ) {}

  static get instance(): Device {
    if (!Device.kept) {
      Device.kept = Device.read();
      Log.i(`Device screen data ${JSON.stringify(Device.kept)}`);
    }
    return Device.kept;
  }

  static update(): void {
    Device.kept = Device.read();
  }

  get safeHeight(): number {
    // With 667 high, 20 above and 34 below, this gives 613.
    return this.screenHeight - this.topPadding - this.bottomPadding;
  }

  get statusAndNavigationBarHeight(): number {
    // With a top padding of 20 this gives 76.
    return this.topPadding + 56;
  }

  private static read(): Device {
    const m = screenMetrics.value;
    return new Device(m.width, m.height, m.padding.top, m.padding.bottom, m.devicePixelRatio);
  }
}
