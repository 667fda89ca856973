// The native share bridge and the upload the share cards go through. The bridge is off for the module's
// only embedding, so its operations log their payload and report failure.
import { platform } from '../../../platform/services.ts';
import { currentAppConfig, EmbedType } from '../app_config.ts';
import { Log } from '../common/log.ts';

export const isNullEmptyOrWhitespace = (text: string | null | undefined): boolean => !text || text.trim() === '';

const bridgeDisabled = () => currentAppConfig().embedType === EmbedType.languageApp;

export const ShareChannel = {
  async shareMoment(payload: Record<string, unknown>): Promise<boolean> {
    const wrapper = { data: JSON.stringify(payload) };
    Log.i(`shareMoment ${JSON.stringify(wrapper)}`);
    if (bridgeDisabled()) return false;
    return (await platform().channels.invokeHost('app.orbvane/share', 'shareMoment', wrapper)) === true;
  },

  async shareToApp(card: Record<string, unknown>): Promise<boolean> {
    Log.i(`shareToApp ${JSON.stringify(card)}`);
    return false;
  },
};

/** What the host uploads a file with; yields the file's address. */
export interface OSSUploadProvider {
  upload(filePath: string, mimeType: string): Promise<string>;
}

/** Forwards to the host's upload when the host gave one. */
export class ZLOSSProvider {
  private static kept: ZLOSSProvider | null = null;
  provider: OSSUploadProvider | null = null;

  static get instance(): ZLOSSProvider {
    ZLOSSProvider.kept ??= new ZLOSSProvider();
    return ZLOSSProvider.kept;
  }

  async uploadFile(filePath: string, mimeType: string): Promise<string | null> {
    return this.provider ? this.provider.upload(filePath, mimeType) : null;
  }
}
