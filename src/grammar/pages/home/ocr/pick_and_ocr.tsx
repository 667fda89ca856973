// From a picked picture to the home input: crop, upload and recognise, then the editable result.
import { OrbVaneLocalizations } from '../../../../l10n/grammar/localization_intl.ts';
import { platform } from '../../../../platform/index.ts';
import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state.ts';
import { PageRoute } from '../../../../toolkit/navigator/page_route.tsx';
import { Toast } from '../../../../toolkit/overlay/toast.tsx';
import { AppConfig } from '../../../app/app_config.ts';
import { DataTrackManager } from '../../../services/services.ts';
import { canDecode, cropPicture } from './crop_page.tsx';
import { GCPhotoUploadPage } from './upload_page.tsx';
import { showOCRResultPage } from './result_page.tsx';

/** Runs once the home page's permission handling has let the request through; `pickAgain` repeats that step. */
export async function pickImageAndOcr(
  navigator: NavigatorState,
  fromCamera: boolean,
  pickAgain: () => void,
): Promise<void> {
  const picker = platform().imagePicker;
  const picked = await (fromCamera ? picker.pickFromCamera() : picker.pickFromGallery());
  if (!picked) return;
  if (!(await canDecode(picked.objectUrl))) {
    URL.revokeObjectURL(picked.objectUrl);
    // Said so where the learner picked it, with the typed text untouched, instead of an empty cropper.
    Toast.show(OrbVaneLocalizations.current.failedToRecognizePleaseScanAPictureWithText);
    return;
  }
  const blob = await cropPicture(navigator, picked).finally(() => URL.revokeObjectURL(picked.objectUrl));
  if (!blob) return;
  DataTrackManager.action('Click OCR');
  const files = platform().files;
  const path = `${files.tempDir}/ocr/crop_${Date.now()}.jpg`;
  await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  await navigator
    .push(
      new PageRoute({
        builder: () => (
          <GCPhotoUploadPage
            path={path}
            onSuccess={(text) =>
              void showOCRResultPage(text, (accepted) => {
                AppConfig.instance.editingController.text = accepted;
              })
            }
            onRetry={pickAgain}
          />
        ),
      }),
    )
    // The cropped copy is only the upload's; it goes with the page.
    .finally(() => files.delete(path).catch(() => undefined));
}
