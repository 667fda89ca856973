// The card of the AI roles to talk with; a tap makes a role the learner's current one.
import { type CSSProperties, type ReactElement, type RefObject, useEffect, useRef } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { AutoDirectionText, autoTextDirection } from '../../uikit/text/auto_direction_text.tsx';
import { useListenable, useSelect } from '../../toolkit/notifier.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { AppEvents, AppEventsType, eventBus } from '../core/common/app_events.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import type { AiInfoModel } from '../core/models/ai_info_model.ts';
import { SettingsLogic } from '../core/settings/settings_logic.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { OVCachedNetworkImage } from '../core/styles/ov_cached_network_image.tsx';
import { ChatSettingViewModel, sameRole } from './chat_setting_view_model.ts';

/**
 * Shared by the ring's box and the image, so they stay the same size; half of it, 28, makes the
 * image round.
 */
const avatarSize = 56;

/**
 * Keeps no state of its own: selected alone drives the ring, the check mark and the data
 * attribute, and a tap is only passed on to the parent.
 */
function RoleTile({ role, selected, onTap }: { role: AiInfoModel; selected: boolean; onTap: () => void }) {
  // A box shadow takes up no layout space, so the tiles do not shift when the selection moves.
  const ring = selected ? `0 0 0 2px ${ColorUtils.toCss(AppColors.themeColor)}` : 'none';
  return (
    <button
      type="button"
      data-testid={`ai_role_${role.id}`}
      data-selected={selected}
      onClick={onTap}
      style={{
        width: 84,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{ position: 'relative', width: avatarSize, height: avatarSize, borderRadius: '50%', boxShadow: ring }}
      >
        <OVCachedNetworkImage imageUrl={role.avatar} width={avatarSize} height={avatarSize} radius={avatarSize / 2} />
        {selected ? <span style={{ position: 'absolute', right: -2, bottom: -2 }}>{AppImages.checkBox}</span> : null}
      </span>
      <span
        dir={autoTextDirection()}
        style={{ maxWidth: '100%', fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {role.name ?? ''}
      </span>
      <span
        dir={autoTextDirection()}
        style={{
          fontSize: 11,
          color: '#707070',
          textAlign: 'center',
          // Japanese and Chinese wrap between phrases, never inside a word ("気さくな / バリスタ").
          wordBreak: 'auto-phrase' as CSSProperties['wordBreak'],
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {role.remark ?? ''}
      </span>
    </button>
  );
}

/** Made on first use: a section that was never tapped makes it only when it closes, with nothing changed. */
function ensured(holder: RefObject<ChatSettingViewModel | null>): ChatSettingViewModel {
  // Assigns only while the holder is empty. Later taps reuse the same model, which keeps the
  // starting role it is compared with on closing.
  holder.current ??= new ChatSettingViewModel();
  return holder.current;
}

/**
 * Draws one tile per configured role and marks the current one. A tap writes the role to the view
 * model, and the new mark comes back through the settings this component listens to. On closing,
 * it announces a role change if the model ended on another role than it began with.
 */
export function AiRoleSectionView({ viewModel }: { viewModel?: ChatSettingViewModel }): ReactElement | null {
  useListenable(AppConfig.instance);
  // A ref takes its initial value on the first render only, so a different viewModel passed later
  // is not picked up.
  const holder = useRef<ChatSettingViewModel | null>(viewModel ?? null);
  const roles = useSelect(SettingsLogic.instance, (s) => s.aiList);
  // sameRole decides whether the selected value has changed, so a new object for the same role
  // does not count as a change.
  const current = useSelect(SettingsLogic.instance, (s) => s.currentAiInfo, sameRole);
  // The empty dependency list makes this cleanup run when the section unmounts, not after each
  // tap. Going from role 1 to 2 and back to 1 therefore fires nothing.
  useEffect(
    () => () => {
      const model = ensured(holder);
      if (!sameRole(model.originalAiInfo, model.aiInfo)) eventBus.fire(new AppEvents(AppEventsType.aiRoleChanged));
    },
    [],
  );
  // Placed after the hooks, since React needs the same hooks in the same order whether the list is
  // empty or filled.
  if (roles.length === 0) return null;
  return (
    <section
      data-testid="ai_role_section"
      style={{ margin: '12px 16px', padding: '12px 0', background: '#FFFFFF', borderRadius: 16 }}
    >
      <h2 style={{ margin: '0 16px 10px', fontSize: 16, fontWeight: 600 }}>
        <AutoDirectionText text={OrbVaneAiLocalizations.current.aiRoles} />
      </h2>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 12px' }}>
        {roles.map((role, i) => (
          <RoleTile
            key={role.id ?? `i${i}`}
            role={role}
            selected={role.id === current?.id}
            onTap={() => {
              // This assignment is all a tap does here; selecting and saving follow from the
              // model's setter. The model is looked up at tap time, so drawing the tiles does not
              // create one.
              ensured(holder).aiInfo = role;
            }}
          />
        ))}
      </div>
    </section>
  );
}
