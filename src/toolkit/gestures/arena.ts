const claimed = new WeakSet<Event>();

/** Marks that a gesture took this event, so outer detectors and tap-to-unfocus leave it alone. */
export function claimEvent(e: Event): void {
  claimed.add(e);
}

export function isEventClaimed(e: Event): boolean {
  return claimed.has(e);
}
