export interface Orientation {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?(o: string): Promise<void> };

/** Locking works only in full screen; elsewhere it is a no-op. */
export function createBrowserOrientation(): Orientation {
  const o = (): LockableOrientation | undefined => screen.orientation as LockableOrientation | undefined;
  return {
    async lockPortrait() {
      try {
        await o()?.lock?.('portrait');
      } catch {
        // Refused outside full screen.
      }
    },
    async unlock() {
      try {
        o()?.unlock();
      } catch {
        // Nothing was locked.
      }
    },
  };
}
