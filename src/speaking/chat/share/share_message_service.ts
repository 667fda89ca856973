// The picture of a shared conversation: the card captured at three times its size, uploaded once per selection
// and kept for the whole process.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { platform } from '../../../platform/index.ts';
import type { Size } from '../../../toolkit/geometry.ts';
import type { CaptureKey } from '../../../toolkit/paint/capture_boundary.tsx';
import { OSSUpload } from '../../core/common/host_facades.ts';
import { Log } from '../../core/common/log.ts';
import { LoadingManager } from '../../core/widgets/loading_manager.tsx';

export const sharePixelRatio = 3.0;

/** The same selection maps to the same picture and card, whatever the order it was picked in. */
export function shareCacheKey(ids: Iterable<number>): string {
  const text = [...ids].sort((a, b) => a - b).join(',');
  return `share_message_${bytesToHex(md5(utf8ToBytes(text)))}`;
}

export class ShareMessageCacheData {
  constructor(readonly url: string) {}
}

/** What a share needs of the platform; tests give their own. */
export interface ShareMessageDeps {
  capture(key: CaptureKey): Promise<{ blob: Blob; width: number; height: number } | null>;
  upload(path: string): Promise<string | null>;
}

const defaultDeps: ShareMessageDeps = {
  capture: (key) => key.toPng(platform().capture, { pixelRatio: sharePixelRatio }),
  upload: (path) => OSSUpload.upload(path, { mimeType: 'image/png' }),
};

/** The captured card as a PNG in the temporary directory, with the card's own size. */
export async function captureCardToFile(
  key: CaptureKey,
  fileName: string,
  capture: ShareMessageDeps['capture'] = defaultDeps.capture,
): Promise<{ path: string; size: Size } | null> {
  const el = key.element.element;
  if (!el?.isConnected) {
    Log.e(`分享截图 widget not found for ${el ? 'a detached card' : 'null'}`);
    return null;
  }
  const rect = el.getBoundingClientRect();
  const png = await capture(key);
  if (!png || png.blob.size === 0) {
    Log.e('分享截图失败');
    return null;
  }
  const files = platform().files;
  const path = `${files.tempDir}/${fileName}`;
  await files.writeBytes(path, new Uint8Array(await png.blob.arrayBuffer()));
  Log.i(`分享截图保存到: ${path}`);
  return { path, size: { width: rect.width, height: rect.height } };
}

export class ShareMessageService {
  private static _instance: ShareMessageService | null = null;

  static get instance(): ShareMessageService {
    ShareMessageService._instance ??= new ShareMessageService();
    return ShareMessageService._instance;
  }

  private readonly _sharedCache = new Map<string, ShareMessageCacheData>();

  constructor(private readonly deps: ShareMessageDeps = defaultDeps) {}

  /** The uploaded picture of the card, or null when capturing or uploading failed (the share goes on without). */
  async getShareImageUrl(
    key: CaptureKey,
    ids: ReadonlySet<number>,
    changeSize?: (size: Size) => void,
  ): Promise<ShareMessageCacheData | null> {
    const cacheKey = shareCacheKey(ids);
    const cached = this._sharedCache.get(cacheKey);
    if (cached?.url) {
      Log.i(`使用分享缓存数据: ${cacheKey}`);
      return cached;
    }
    LoadingManager.instance.showLoading();
    let url: string | null = null;
    try {
      const file = await captureCardToFile(key, `share_message_${cacheKey}.png`, this.deps.capture);
      if (file) {
        changeSize?.(file.size);
        url = await this.deps.upload(file.path);
      }
    } catch (e) {
      Log.e(`分享图片处理失败: ${e}`);
      return null;
    } finally {
      LoadingManager.instance.dismissLoading();
    }
    if (!url) {
      Log.e('分享图片上传失败');
      return null;
    }
    const data = new ShareMessageCacheData(url);
    this._sharedCache.set(cacheKey, data);
    Log.i(`分享图片上传成功: ${url}`);
    return data;
  }
}
