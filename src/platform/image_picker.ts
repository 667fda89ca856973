import type { Camera } from './camera.ts';

export interface PickedImage {
  blob: Blob;
  name: string;
  mimeType: string;
  objectUrl: string;
}

export interface ImagePicker {
  /** Call inside the tap handler: browsers open a file chooser only for a user gesture. */
  pickFromGallery(): Promise<PickedImage | null>;
  pickFromCamera(): Promise<PickedImage | null>;
}

function pick(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = capture ? 'image_picker_camera' : 'image_picker_gallery';
    const done = (v: PickedImage | null) => {
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      done(f ? picked(f, f.name) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

function picked(blob: Blob, name: string): PickedImage {
  return { blob, name, mimeType: blob.type, objectUrl: URL.createObjectURL(blob) };
}

/** A full-screen viewfinder with a shutter; answers null on cancel. */
async function captureInApp(camera: Camera): Promise<PickedImage | null> {
  const session = await camera.open({ lens: 'back' });
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.dataset.testid = 'image_picker_viewfinder';
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:2147483646;background:#000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:flex-end;gap:12px;padding:16px';
    session.video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    const done = (v: PickedImage | null) => {
      sheet.remove();
      session.dispose();
      resolve(v);
    };
    const button = (label: string, id: string, onClick: () => void) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.dataset.testid = `image_picker_${id}`;
      b.style.position = 'relative';
      b.addEventListener('click', onClick);
      return b;
    };
    sheet.append(
      session.video,
      button('Take photo', 'shutter', () => {
        session.takePicture().then(
          (blob) => done(picked(blob, `photo_${Date.now()}.jpg`)),
          () => undefined,
        );
      }),
      button('Cancel', 'cancel', () => done(null)),
    );
    document.body.append(sheet);
  });
}

export function createBrowserImagePicker(camera: Camera): ImagePicker {
  return {
    pickFromGallery: () => pick(false),
    async pickFromCamera() {
      try {
        return await captureInApp(camera);
      } catch {
        // No usable camera here: the system's own capture, where there is one, else a file chooser.
        return pick(true);
      }
    },
  };
}
