import { MethodChannel } from '../../platform/method_channel.ts';
import { debugPrint } from '../../services/debug_print.ts';
import {
  chatCardPayload,
  chatLinkPayload,
  type JsonMap,
  momentCardPayload,
  momentLinkPayload,
  OrbVaneShareType,
  type OVShareModel,
  outsidePayload,
} from './share_models.ts';

export const shareChannelName = 'app.orbvane/share';

/** Sends share payloads to the host's native share bridge; true only when the host answers true. */
export class OrbVaneShareAdapter {
  private static _instance: OrbVaneShareAdapter | null = null;

  static get instance(): OrbVaneShareAdapter {
    OrbVaneShareAdapter._instance ??= new OrbVaneShareAdapter();
    return OrbVaneShareAdapter._instance;
  }

  constructor(private readonly channel: MethodChannel = new MethodChannel(shareChannelName)) {}

  shareToApp(map: JsonMap): Promise<boolean> {
    return this.send('shareToApp', 'shareToApp', map);
  }

  shareCardToApp(map: JsonMap): Promise<boolean> {
    return this.send('shareCardToApp', 'shareCardToApp', map);
  }

  shareCardToMoment(map: JsonMap): Promise<boolean> {
    return this.send('shareCardToMoment', 'shareCardToMoment', map);
  }

  showNativeShare(map: JsonMap): Promise<boolean> {
    return this.send('showNativeShare', 'socialShare', map);
  }

  private async send(name: string, method: string, map: JsonMap): Promise<boolean> {
    debugPrint(`${name}: ${JSON.stringify(map)}`);
    return (await this.channel.invokeMethod<unknown>(method, map)) === true;
  }
}

/** The channel call for a target, or null when the target cannot share this model (outside without a card). */
function channelCall(adapter: OrbVaneShareAdapter, type: OrbVaneShareType, m: OVShareModel): Promise<boolean> | null {
  const card = m.learnCard;
  switch (type) {
    case OrbVaneShareType.chat:
      return card ? adapter.shareCardToApp(chatCardPayload(m, card)) : adapter.shareToApp(chatLinkPayload(m));
    case OrbVaneShareType.moment:
      return card ? adapter.shareCardToMoment(momentCardPayload(m)) : adapter.shareToApp(momentLinkPayload(m));
    case OrbVaneShareType.outside:
      return card ? adapter.showNativeShare(outsidePayload(m, card)) : null;
  }
}

/**
 * One share after its target was tapped (the sheet is already closed): the caller may swap or stop the
 * model, then the host is asked. A channel error is reported as a failed share and rethrown for the
 * application's error handler.
 */
export async function runShare(
  type: OrbVaneShareType,
  model: OVShareModel,
  adapter: OrbVaneShareAdapter = OrbVaneShareAdapter.instance,
): Promise<void> {
  const callback = model.callback;
  if (callback === null) return;
  const shared = await callback.shareClick(type, model);
  if (shared === null) return;
  const call = channelCall(adapter, type, shared);
  if (call === null) return;
  let ok: boolean;
  try {
    ok = await call;
  } catch (e) {
    callback.shareResult(type, false);
    throw e;
  }
  callback.shareResult(type, ok);
}
