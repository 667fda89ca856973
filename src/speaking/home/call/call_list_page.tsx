// The AI Call tab's role list: the highlighted role over its background, which fades as the list scrolls up
// over it, and every role below with its sample and call button.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import { useMediaQuery } from '../../../toolkit/media_query.ts';
import { PagView } from '../../../toolkit/media/pag_view.tsx';
import { RoleAnimation } from '../../core/styles/pag_drawings.tsx';
import { useNavigator } from '../../../toolkit/navigator/index.ts';
import { useValue, ValueNotifier } from '../../../toolkit/notifier.ts';
import type { AiInfoModel } from '../../core/models/ai_info_model.ts';
import { SettingsLogic } from '../../core/settings/settings_logic.ts';
import { AppImages } from '../../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../../core/styles/ov_cached_network_image.tsx';
import { CallSource } from './call_page_utils.ts';
import { verticalGradient } from './call_layout.ts';
import { RoleInfo } from './role_info.tsx';
import { openRoleDetail, RoleRow, roleListPlayerTag, useAudioPlayViewModel, useOnTapCall } from './role_list_parts.tsx';
import { headerFadeFor, marginInitTopFor, stepRole } from './role_lists.ts';

/**
 * Takes the fade as a notifier, not a number, so that a scroll re-renders this header alone and
 * not the page with its whole role list.
 */
function Header({ role, fade, width }: { role: AiInfoModel; fade: ValueNotifier<number>; width: number }) {
  const opacity = useValue(fade);
  // A missing animation becomes an empty string, so the single check below covers both null and
  // empty.
  const closeMouth = role.closeMouthAnimation ?? '';
  // The aspect ratio is width over height: a header 320 wide with a ratio of 0.8 is 400 high.
  const height = width / role.aspectRatio;
  const portrait = (
    <OVCachedNetworkImage
      imageUrl={role.staticImage}
      width={width}
      height={height}
      fit="contain"
      placeholderColor={0}
    />
  );
  return (
    <div
      data-testid="call_list_header"
      data-opacity={opacity}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', opacity }}
    >
      {closeMouth === '' ? (
        portrait
      ) : (
        <PagView
          key={role.id ?? ''}
          src={closeMouth}
          placeholder={portrait}
          standIn={<RoleAnimation speaking={false}>{portrait}</RoleAnimation>}
        />
      )}
    </div>
  );
}

/**
 * Holds the highlighted role and the header's fade in notifiers made once per mount. The page
 * subscribes to the role, since the background, gradient and role details all follow it, but not
 * to the fade, which only the header reads.
 */
export function CallListPage(): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  const navigator = useNavigator();
  const { width, height } = useMediaQuery();
  // Starts at the learner's current role; null leaves out both the header and the role details,
  // while the list below still renders.
  const [selectedAi] = useState(() => new ValueNotifier<AiInfoModel | null>(SettingsLogic.instance.currentAiInfo));
  const [headerFade] = useState(() => new ValueNotifier(1));
  // Worked out at the first render and then kept. The sheet's top margin, the background's height
  // and the fade all use this one value, so they stay in step with each other.
  const [marginInitTop] = useState(() => marginInitTopFor(height));
  const audio = useAudioPlayViewModel(roleListPlayerTag);
  const onTapCall = useOnTapCall();
  const selected = useValue(selectedAi);
  // The arrow has no braces, so whatever the call returns is handed to React as the effect's
  // cleanup; adding braces without a return would drop it.
  useEffect(() => platform().systemUi.setStatusBarStyle('light'), []);
  useEffect(
    () => () => {
      // The page made both notifiers, so it releases them when it unmounts. Their identity never
      // changes, so this cleanup does not run between renders.
      selectedAi.dispose();
      headerFade.dispose();
    },
    [selectedAi, headerFade],
  );
  const list = SettingsLogic.instance.aiList;
  const step = (role: AiInfoModel, by: 1 | -1) => {
    // Reads the list again at the moment of the tap instead of using the one captured by the
    // render, and steps from the role that the details pass in. Only the highlighted role is
    // written here.
    selectedAi.value = stepRole(SettingsLogic.instance.aiList, role, by);
  };
  // The header layer comes first and the scroll area after it, so the list slides over the
  // picture. The background reaches 120 below the sheet's top edge, which keeps picture, not bare
  // page colour, behind the sheet's rounded corners.
  return (
    <div
      data-testid="call_list_page"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#151515' }}
    >
      {selected ? (
        <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {selected.staticBackground ? (
            <OVCachedNetworkImage
              imageUrl={selected.staticBackground}
              width={width}
              height={marginInitTop + 120}
              fit="cover"
              placeholderColor={selected.gradientColor?.[0] ?? 0xffffffff}
            />
          ) : null}
          <Header role={selected} fade={headerFade} width={width * 0.8} />
        </div>
      ) : null}
      <div
        data-testid="call_list_scroll"
        onScroll={(e) => {
          // Runs on each scroll event, so it only writes the notifier and sets no page state.
          headerFade.value = headerFadeFor(e.currentTarget.scrollTop, marginInitTop);
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div
          style={{
            marginTop: marginInitTop,
            minHeight: height,
            padding: '20px 16px',
            boxSizing: 'border-box',
            borderRadius: '24px 24px 0 0',
            background: verticalGradient(selected?.gradientColor, 0.1) ?? undefined,
            color: '#FFFFFF',
          }}
        >
          {selected ? (
            <RoleInfo
              aiInfo={selected}
              source={CallSource.listMain}
              isDetail={false}
              isCompact={false}
              showSwitch={list.length >= 2}
              audioViewModel={audio}
              onTapCall={(role) => onTapCall(role, CallSource.listMain)}
              onTapNextRole={(role) => step(role, 1)}
              onTapLastRole={(role) => step(role, -1)}
            />
          ) : null}
          <div style={{ height: 1, margin: '20px 0', background: 'rgba(255,255,255,0.2)' }} />
          <h2 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 12px', fontSize: 18 }}>
            {AppImages.callActionWhite}
            {t.aiCharacter}
          </h2>
          <ul data-testid="call_list_roles" style={{ margin: 0, padding: 0 }}>
            {list.map((role, index) => (
              <RoleRow
                key={role.id ?? index}
                role={role}
                audio={audio}
                dark={false}
                textColor="#FFFFFF"
                background="rgba(255,255,255,0.12)"
                onOpen={() => openRoleDetail(navigator, audio, role, index)}
                onCall={() => onTapCall(role, CallSource.listCard)}
              />
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
