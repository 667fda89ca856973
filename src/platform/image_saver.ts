import type { CallLog } from './call_log.ts';

export interface ImageSaver {
  saveToGallery(png: Blob, name: string): Promise<boolean>;
}

/** The gallery of a browser is its downloads. */
export function createBrowserImageSaver(log: CallLog): ImageSaver {
  return {
    async saveToGallery(png, name) {
      log.record({ channel: 'imageSaver', method: 'saveToGallery', arguments: { name, size: png.size } });
      const url = URL.createObjectURL(png);
      try {
        const a = document.createElement('a');
        a.href = url;
        a.download = name.endsWith('.png') ? name : `${name}.png`;
        a.style.display = 'none';
        document.body.append(a);
        a.click();
        a.remove();
        return true;
      } catch {
        return false;
      } finally {
        // Let the download start before the URL goes.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
    },
  };
}
