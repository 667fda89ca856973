// Scripted content for the next replies of a kind (chat, recognize, translate, …), first in, first out.
export class Scripts {
  private queues = new Map<string, unknown[]>();

  push(kind: string, items: unknown[]): void {
    this.queues.set(kind, [...(this.queues.get(kind) ?? []), ...items]);
  }

  /** The next scripted item of a kind, or null when none is queued. */
  take<T = unknown>(kind: string): T | null {
    const queue = this.queues.get(kind);
    if (!queue || queue.length === 0) return null;
    return queue.shift() as T;
  }

  clear(): void {
    this.queues.clear();
  }
}
