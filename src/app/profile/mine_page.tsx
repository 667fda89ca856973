// The content of the home page's side drawer: the learner's header, the menu and recommended apps.
import { useEffect, useState } from 'react';
import { PimDorLocalizationsDelegate } from '../../l10n/index.ts';
import { useLocalizations } from '../../toolkit/localizations.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { useAfterFirstFrame, useLifeScope } from '../../toolkit/life_scope.ts';
import { useListenable, useSelect } from '../../toolkit/notifier.ts';
import { semantics } from '../../toolkit/semantics.ts';
import { AiChatStatisticsView, AiRoleSectionView } from '../../speaking/screens.ts';
import { AppEvents, AppEventsType, eventBus } from '../app_events.ts';
import { DataTrack } from '../data_track.ts';
import { ShellIcon } from '../settings/shell_icon.tsx';
import { AutoDirectionText } from '../widgets/auto_direction_text.tsx';
import { UserManager } from '../user/user_manager.ts';
import { UserState } from '../user/user_state.ts';
import { OVCachedNetworkImage } from './ov_cached_network_image.tsx';
import { preloadSettingsPage } from './profile_routes.tsx';
import { openServerLink } from './server_link.ts';
import { MineViewModel, type StudyRecommendModel } from './study_recommend.ts';

// Secondary lines in a grey that still reads at 4.5:1 on the white cards.
const secondaryText = '#707070';

/**
 * Every click reported from this drawer goes through here, so they share one event name and differ
 * only in click_type.
 */
const reportClick = (clickType: string) => DataTrack.report('PMXProfilePageClick', { click_type: clickType });
const arrow = () => <ShellIcon path="assets/images/icon_settings_right.png" size={16} matchTextDirection />;

function Header() {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  // The name and the picture are selected separately and are null when there is no signed-in
  // state. The text below tests the nickname for truthiness rather than null, so an empty nickname
  // also shows the myName fallback.
  const nickname = useSelect(UserManager.instance, (m) => m.userState?.nickname ?? null);
  const headImg = useSelect(UserManager.instance, (m) => m.userState?.headImg ?? null);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '16px 16px 8px' }}>
      <OVCachedNetworkImage
        testId="mine_avatar"
        imageUrl={headImg}
        width={28}
        height={28}
        radius={15}
        placeholder={UserState.defaultAvatar}
      />
      <div
        {...semantics({
          id: 'mine_nickname',
          button: true,
          // The push is not awaited, so the click is reported right away and does not depend on
          // when the pushed route finishes.
          onTap: () => {
            void navigator.pushNamed('/Tes Saro/modifyNickname');
            reportClick('Click edit name');
          },
        })}
        style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, cursor: 'pointer' }}
      >
        <AutoDirectionText
          testId="mine_nickname_text"
          text={nickname ? nickname : t.myName}
          overflow="ellipsis"
          maxLines={1}
          style={{ fontWeight: 700, fontSize: 17, minWidth: 0, wordBreak: 'break-all' }}
        />
        <ShellIcon path="assets/images/icon_mine_edit.svg" size={18} />
      </div>
    </div>
  );
}

/**
 * The whole row is the tap target. The icon is a bare file name, to which the row adds the
 * assets/images/ folder; a full path here would be doubled.
 */
function MenuRow({ label, icon, onTap, testId }: { label: string; icon: string; onTap: () => void; testId: string }) {
  return (
    <div
      {...semantics({ id: testId, button: true, onTap })}
      style={{ display: 'flex', alignItems: 'center', gap: 12, height: 52, padding: '0 16px', cursor: 'pointer' }}
    >
      <ShellIcon path={`assets/images/${icon}`} size={22} />
      <AutoDirectionText text={label} style={{ flex: 1, fontSize: 15, color: '#000000' }} />
      {arrow()}
    </div>
  );
}

/**
 * Shows nothing for an empty list, so the drawer has no bare heading before the recommendations
 * load or when there are none. The return comes after the localisation hook because React needs
 * the same hooks to run on every render, including the one in which the list first fills. Entries
 * are keyed by their id, or by position when it is missing, while the test ids always use the
 * position: the first entry is recommend_0.
 */
export function RecommendedCardWidget({ list }: { list: readonly StudyRecommendModel[] }) {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  if (list.length === 0) return null;
  return (
    <section
      data-testid="recommended_card"
      style={{ margin: '12px 16px', padding: '12px 0', background: '#FFFFFF', borderRadius: 16 }}
    >
      <h2 style={{ margin: '0 16px 8px', fontSize: 16, fontWeight: 600 }}>
        <AutoDirectionText text={t.moreLearningApps} />
      </h2>
      {list.map((m, i) => (
        <div
          key={m.f.id ?? i}
          {...semantics({
            id: `recommend_${i}`,
            button: true,
            onTap: () => {
              // A missing address is passed on as an empty string, so openServerLink has to cope
              // with one.
              void openServerLink(m.f.anGotoUrl ?? '');
              reportClick(`Click ${m.f.title}`);
            },
          })}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', cursor: 'pointer' }}
        >
          <OVCachedNetworkImage imageUrl={m.f.image} width={52} height={52} radius={12} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AutoDirectionText text={m.f.title ?? ''} style={{ fontWeight: 700, fontSize: 15 }} />
            <AutoDirectionText text={m.f.desc ?? ''} style={{ color: secondaryText, fontSize: 13 }} />
          </div>
          {arrow()}
        </div>
      ))}
    </section>
  );
}

/** `openCount` counts the drawer's openings: each one refreshes the content once the drawer has painted. */
export function MinePage({ openCount = 0 }: { openCount?: number }) {
  const t = useLocalizations(PimDorLocalizationsDelegate.delegate);
  const navigator = useNavigator();
  // One model lives as long as the drawer's content and is disposed of by the effect below, so the
  // recommendations loaded earlier stay on screen while a new opening refreshes them.
  const [model] = useState(() => new MineViewModel());
  // Defers loading until after a frame, to keep it out of the drawer's opening. The load effect
  // returns what postFrame gives back, which React treats as the cleanup when openCount changes or
  // the page unmounts. With openCount at 0 the first mount loads once, and a change to 1 loads
  // again.
  const scope = useLifeScope();
  // Redraws the page when the model announces a change; without it a finished load would not reach
  // the recommended card.
  useListenable(model);
  useEffect(() => {
    const sub = eventBus.on(AppEvents).subscribe((e) => {
      // Only a change of the interface language reloads here; other application events are
      // ignored.
      if (e.type === AppEventsType.interfaceLanguageChanged) void model.loadData();
    });
    return () => {
      // The subscription ends before the model is disposed of, so no late event can start a load
      // on a disposed model.
      sub.unsubscribe();
      model.dispose();
    };
  }, [model]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: openCount only says when to load again
  useEffect(() => scope.postFrame(() => void model.loadData()), [scope, model, openCount]);
  // Fetched inside the tap, the code's module links and the page's loading view took the tap's frame.
  useAfterFirstFrame(preloadSettingsPage);
  // The array's order is the order on screen, and the labels are rebuilt with each render, so they
  // follow the language. The key also forms the test id, as in mine_feedback. A null click means
  // that the tap is not reported from this page; a new row needs a route that the navigator knows.
  const rows = [
    {
      key: 'feedback',
      label: t.feedbackAndReport,
      icon: 'icon_mine_feedback.svg',
      route: '/Tes Saro/feedback',
      click: 'Click feedback',
    },
    { key: 'account', label: t.account, icon: 'icon_mine_account.svg', route: '/Tes Saro/account', click: null },
    { key: 'settings', label: t.settings, icon: 'icon_mine_setting.svg', route: '/Tes Saro/settings', click: null },
    { key: 'about', label: t.about, icon: 'icon_mine_about.svg', route: '/Tes Saro/about', click: null },
  ];
  return (
    <div
      data-testid="mine_page"
      style={{ height: '100%', overflowY: 'auto', background: '#F7F7F7', paddingTop: 'env(safe-area-inset-top)' }}
    >
      <Header />
      <AiRoleSectionView />
      <div style={{ margin: '12px 16px', background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
        <AiChatStatisticsView isAppSetting rowHeight={52} refreshKey={openCount} />
        {rows.map((r) => (
          <MenuRow
            key={r.key}
            testId={`mine_${r.key}`}
            label={r.label}
            icon={r.icon}
            onTap={() => {
              // Navigation starts first and is not awaited; the report follows at once for rows
              // that have a click text.
              void navigator.pushNamed(r.route);
              if (r.click) reportClick(r.click);
            }}
          />
        ))}
      </div>
      <RecommendedCardWidget list={model.list} />
    </div>
  );
}
