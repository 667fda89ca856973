/** Analytics as a module receives it from the host: an event name and its properties. */
export interface DataTrackProvider {
  track(event: string, properties: Record<string, unknown> | null): void;
  /** User properties, each replacing the user's earlier value; a host without them drops them. */
  profileSet?(properties: Record<string, unknown>): void;
  /** User properties set only where the user has none yet. */
  profileSetOnce?(properties: Record<string, unknown>): void;
}
