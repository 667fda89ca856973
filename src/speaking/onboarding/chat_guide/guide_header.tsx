// The tutor's header over the chat-style guides: the background picture with the role's animation.
import type { ReactElement } from 'react';
import { PagView } from '../../../toolkit/media/pag_view.tsx';
import { ConfigLogic } from '../../core/logic/config_logic.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { AppColors } from '../../core/styles/app_colors.ts';
import { ColorUtils } from '../../core/common/color_utils.ts';
import { TutorAnimation } from '../../core/styles/pag_drawings.tsx';
import { ImageExt } from '../../core/styles/image_ext.tsx';
import { Entrance, easeOutCss, fadeIn } from '../widgets/entrance.tsx';

/**
 * The fade-in wrapper is the positioned ancestor for the animation box, which sits on the bottom
 * edge of the 120-high background, centred. The box is fixed at 110 high and its width follows
 * from the aspect ratio: 110 × 334 / 395 is about 93.
 */
export function GuideHeader(): ReactElement {
  const pag = ConfigLogic.instance.configModel?.aiRolePag ?? '';
  return (
    <Entrance keyframes={fadeIn} durationMs={700} easing={easeOutCss} style={{ position: 'relative', flexShrink: 0 }}>
      {ImageExt.asset('reze_guide_pag_bg.png', { width: undefined, height: 120 })}
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          height: 110,
          aspectRatio: '334 / 395',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <PagView
          src={pag}
          placeholder={<div style={{ width: 80, height: 80 }}>{AppImages.aiAvatar}</div>}
          standIn={<TutorAnimation color={ColorUtils.toCss(AppColors.themeColor)} />}
        />
      </div>
    </Entrance>
  );
}
