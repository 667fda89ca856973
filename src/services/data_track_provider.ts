/** Analytics as a module receives it from the host: an event name and its properties. */
export interface DataTrackProvider {
  track(event: string, properties: Record<string, unknown> | null): void;
}
