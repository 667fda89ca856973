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
      done(f ? { blob: f, name: f.name, mimeType: f.type, objectUrl: URL.createObjectURL(f) } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

export function createBrowserImagePicker(): ImagePicker {
  return { pickFromGallery: () => pick(false), pickFromCamera: () => pick(true) };
}
