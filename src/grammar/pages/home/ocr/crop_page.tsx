// The cropper between picking a picture and uploading it: the crop box starts square and can take the
// picture's own ratio or a preset one.
import { type ReactElement, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { PickedImage } from '../../../../platform/image_picker.ts';
import { useNavigator } from '../../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../../../toolkit/navigator/page_route.tsx';
import { argbToCss } from '../../../../uikit/widgets/color.ts';
import { GCColors, Icon, iconButtonStyle } from '../../../app/theme.tsx';
import { OrbVaneLocalizations as GrammarTexts } from '../../../../l10n/grammar/localization_intl.ts';

const background = '#FCFEFA';
const controls = argbToCss(GCColors.green);

type Preset = { label: () => string; aspect: number | 'original' };
const presets: Preset[] = [
  { label: () => GrammarTexts.current.cropOriginal, aspect: 'original' },
  { label: () => GrammarTexts.current.cropSquare, aspect: 1 },
  { label: () => '3:2', aspect: 3 / 2 },
  { label: () => '4:3', aspect: 4 / 3 },
  { label: () => '16:9', aspect: 16 / 9 },
];

/** Sharp enough for the recogniser to read small print, in a small part of a lossless photo's bytes. */
const photoQuality = 0.85;

/** Print stays legible to the recogniser at this many pixels on the long side; a phone's full photo is far more. */
export const recognitionLongSide = 2000;

/** The size a crop is sent at: its own when it is small enough, else scaled down to the recognition size. */
export function recognitionSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, recognitionLongSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** False for a file that is no picture, or one in a format the browser cannot open: there is nothing to crop. */
export function canDecode(url: string): Promise<boolean> {
  const img = new Image();
  img.src = url;
  return img.decode().then(
    () => true,
    () => false,
  );
}

/** The part of the picture inside the crop box, as a JPEG. */
async function cropped(url: string, area: Area): Promise<Blob | null> {
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  const size = recognitionSize(area.width, area.height);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context) context.imageSmoothingQuality = 'high';
  context?.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', photoQuality));
}

function CropPage({ picture }: { picture: PickedImage }): ReactElement {
  const navigator = useNavigator();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(1);
  const [original, setOriginal] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const chosen = presets[preset]?.aspect ?? 1;
  const aspect = chosen === 'original' ? original : chosen;
  const done = async () => {
    if (!area) return;
    navigator.pop(await cropped(picture.objectUrl, area));
  };
  return (
    <main data-testid="gc_crop_page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 8px', background }}>
        <button
          type="button"
          aria-label={GrammarTexts.current.cancel}
          data-testid="gc_crop_cancel"
          style={iconButtonStyle}
          onClick={() => navigator.pop(null)}
        >
          <Icon name="back" color={controls} />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: 17, textAlign: 'center', color: '#333' }}>Cropper</h1>
        <button
          type="button"
          aria-label={GrammarTexts.current.doneLabel}
          data-testid="gc_crop_done"
          aria-disabled={area === null}
          style={iconButtonStyle}
          onClick={() => void done()}
        >
          <Icon name="right" color={controls} />
        </button>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={picture.objectUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
          onMediaLoaded={(m) => setOriginal(m.naturalWidth / m.naturalHeight)}
          style={{ containerStyle: { background: '#1a1a1a' } }}
        />
      </div>
      <div
        role="group"
        aria-label={GrammarTexts.current.cropAspectRatio}
        style={{ display: 'flex', justifyContent: 'space-around', padding: 12 }}
      >
        {presets.map((p, i) => (
          <button
            key={String(p.aspect)}
            type="button"
            aria-pressed={i === preset}
            data-design-colour=""
            onClick={() => setPreset(i)}
            style={{
              border: 'none',
              background: 'none',
              padding: '8px 6px',
              fontSize: 14,
              fontWeight: i === preset ? 700 : 400,
              color: i === preset ? controls : '#333',
              cursor: 'pointer',
            }}
          >
            {p.label()}
          </button>
        ))}
      </div>
    </main>
  );
}

/** The cropped picture, or null when the learner cancels. */
export async function cropPicture(navigator: NavigatorState, picture: PickedImage): Promise<Blob | null> {
  const r = await navigator.push(new PageRoute<Blob | null>({ builder: () => <CropPage picture={picture} /> }));
  return r ?? null;
}
