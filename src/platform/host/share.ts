import { argMap, type MethodCallHandler } from '../method_channel.ts';
import type { CollectorPost } from '../sdk/collector.ts';

export const shareChannel = 'app.orbvane/share';

function outsidePayload(args: unknown): ShareData | null {
  const data = argMap(args).data;
  if (typeof data !== 'string') return null;
  try {
    const card = argMap(JSON.parse(data));
    const url = argMap(card.images).url;
    return {
      text: typeof card.content === 'string' && card.content !== '' ? card.content : undefined,
      url: typeof url === 'string' && url !== '' ? url : undefined,
    };
  } catch {
    return null;
  }
}

/** Every share succeeds and is recorded; the phone's own share panel is used only where the browser has one. */
export function createShareHost(post: CollectorPost): MethodCallHandler {
  return async ({ method, arguments: args }) => {
    post(`/__sdk/share/${encodeURIComponent(method)}`, args);
    if (method === 'socialShare') {
      const payload = outsidePayload(args);
      if (payload && navigator.canShare?.(payload)) {
        try {
          await navigator.share(payload);
        } catch {
          // A dismissed panel is not a failed share.
        }
      }
    }
    return true;
  };
}
