// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScreenMetricsForTest, setScreenMetricsForTest } from '../../toolkit/media_query.ts';
import { Navigator, NavigatorKey, useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { OVRouteData } from '../../services/ov_route_data.ts';
import { UIPageStatus } from '../../uikit/widgets/ui_page_state.ts';
import { ConfigModel } from '../core/api/config_api.ts';
import { AppConfig } from '../core/app/app_config.ts';
import { ConfigLogic } from '../core/logic/config_logic.ts';
import { RouteNames, Routes, registerPageBuilder } from '../core/routes.ts';
import { freshModule } from '../core/testing/module_reset.ts';
import { HomePage } from './home_page.tsx';
import { HomeViewModel } from './home_view_model.ts';

// The tests write to shared singletons such as ConfigLogic.instance and AppConfig.instance, so the
// module is reset before a test starts.
beforeEach(freshModule);
// Unmounts what a test rendered and puts back spied methods; without that, the spies on
// HomeViewModel.prototype would reach the tests after them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A view model whose start succeeds with that configuration, or fails without one; no guide unless asked. */
function started(
  config: Record<string, unknown> | null,
  { guide = false, route = null as OVRouteData | null } = {},
): HomeViewModel {
  const vm = new HomeViewModel(route);
  // Replaces the start on this one instance, so no request goes out, and sets what the page reads
  // afterwards: the configuration, the guide flag and the page status.
  vm.loadData = vi.fn(async () => {
    if (!config) return false;
    ConfigLogic.instance.configModel = ConfigModel.fromJson(config);
    // Only clears the flag; with a guide asked for, the view model keeps the value it was made
    // with.
    if (!guide) vm.showUserGuide = false;
    // The status changes last, so the page leaves its loading view with the configuration and the
    // guide flag already decided.
    vm.updatePageStatus(UIPageStatus.idle);
    return true;
  });
  return vm;
}

/** Renders the page as the only route of a navigator that knows the module's table. */
function inNavigator(page: ReactElement) {
  return render(
    <Navigator
      navigatorKey={new NavigatorKey()}
      home={() => page}
      onGenerateRoute={Routes.onGenerateRoute}
      onSystemBackAtRoot={() => {}}
    />,
  );
}

/**
 * Pops itself with true or false, the result that decides whether the chat follows. The order of
 * the buttons matters, as the guide test picks them by position.
 */
function GuideStandIn() {
  const navigator = useNavigator();
  return (
    <div data-testid="guide">
      <button type="button" onClick={() => navigator.pop(true)}>
        done
      </button>
      <button type="button" onClick={() => navigator.pop(false)}>
        leave
      </button>
    </div>
  );
}

/**
 * Lets 50 ms of real time pass inside act, so effects and state updates are applied. That is far
 * below the page's one-second guide delay, so the guide is not expected after it.
 */
async function frames() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('HomePage', () => {
  // The last column is the callback's list of calls, and each call is a list of arguments:
  // [[{...}]] is one call with one argument, [] is no call.
  it.each([
    [
      'a translation block',
      { switch: {}, translate: { url: '/t', pub: 'ab', app_id: 'P' } },
      [[{ url: '/t', pub: 'ab', app_id: 'P' }]],
    ],
    ['no translation block', { switch: {} }, []],
    ['a failed start', null, []],
  ])('after %s hands over %j', async (_, config, calls) => {
    const configCallback = vi.fn();
    const vm = started(config);
    inNavigator(<HomePage viewModel={vm} showBack={false} configCallback={configCallback} />);
    // The first frame comes from the browser's scheduler, so wait for it rather than for a fixed time.
    await vi.waitFor(() => expect(vm.loadData).toHaveBeenCalledTimes(1));
    // The call to loadData has only begun the start; the callback comes after its promise
    // resolves, so an empty list proves something only after this wait.
    await frames();
    expect(configCallback.mock.calls).toEqual(calls);
  });

  it('shows the learner’s avatar without a back button, and reports the text input opening and closing', async () => {
    const onTapHeader = vi.fn();
    const onTapChat = vi.fn();
    inNavigator(
      <HomePage viewModel={started({ switch: {} })} showBack={false} onTapHeader={onTapHeader} onTapChat={onTapChat} />,
    );
    await frames();
    // The chat arrives as its own chunk, which takes a while on a busy machine.
    const avatar = await screen.findByTestId('ai_home_avatar', {}, { timeout: 15_000 });
    // Checked after the avatar is found, so the button is absent from a chat that has loaded, not
    // from one still on its way.
    expect(screen.queryByTestId('chat_back')).toBeNull();
    act(() => avatar.click());
    expect(onTapHeader).toHaveBeenCalledTimes(1);
    act(() => screen.getByTestId('chat_text_switch').click());
    const close = await screen.findByTestId('chat_text_close', {}, { timeout: 10_000 });
    act(() => close.click());
    // The page wires onTapChat to two props of the chat, yet opening and closing the input must
    // report once each.
    expect(onTapChat.mock.calls).toEqual([[true], [false]]);
  }, 20_000);

  it('opens the AI call tab once the chat has started when the host names that sub-route', async () => {
    // The host writes the sub-route as "aicall", while the tap is expected with the tab's own
    // value, "aiCall".
    const vm = started({ switch: {} }, { route: new OVRouteData(null, '/Ai/aicall', null, { speechLang: 'en-US' }) });
    const onTap = vi.spyOn(vm, 'onTap');
    inNavigator(<HomePage viewModel={vm} showBack={false} />);
    await frames();
    // The chat arrives as its own chunk and starts before it follows the sub-route.
    await vi.waitFor(() => expect(onTap.mock.calls).toEqual([['aiCall']]), { timeout: 20_000 });
  }, 30_000);

  // The strip does not grow with the inset: 34 gives 19px, and only a zero inset removes it.
  it.each([
    ['with a bottom inset', 34, '19px'],
    ['without one', 0, '0px'],
  ])('keeps the hidden tab bar’s strip %s', async (_, bottom, height) => {
    setScreenMetricsForTest({ padding: { top: 0, right: 0, bottom, left: 0 } });
    // The metrics outlive the render, so they are reset even when an assertion fails.
    try {
      inNavigator(<HomePage viewModel={started({ switch: {} })} showBack={false} />);
      // The strip stands in the chat's part of the home, which arrives as its own chunk.
      const filler = await screen.findByTestId('ai_home_bar_filler', undefined, { timeout: 12_000 });
      expect(filler.style.height).toBe(height);
    } finally {
      resetScreenMetricsForTest();
    }
  });

  it('disposes only a view model it made itself', async () => {
    const given = started({ switch: {} });
    const dispose = vi.spyOn(given, 'dispose');
    inNavigator(<HomePage viewModel={given} showBack={false} />).unmount();
    expect(dispose).not.toHaveBeenCalled();
    // The page makes this view model itself, so the test can reach it only through the prototype.
    const own = vi.spyOn(HomeViewModel.prototype, 'dispose');
    vi.spyOn(HomeViewModel.prototype, 'loadData').mockResolvedValue(false);
    const { unmount } = inNavigator(<HomePage showBack={false} />);
    await frames();
    unmount();
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('Retry after a failed start runs the whole start again: the configuration handed over, the guide opened', async () => {
    registerPageBuilder(RouteNames.noviceGuidePage, () => <GuideStandIn />);
    const texts = vi.spyOn(ConfigLogic.instance, 'loadTargetLangLocalizations').mockResolvedValue();
    // Outside the app the page waits 1000 ms after a successful start before it loads the texts
    // and opens the guide.
    AppConfig.instance.isInOrbVane = false;
    const vm = new HomeViewModel();
    let attempts = 0;
    vm.loadData = vi.fn(async () => {
      attempts += 1;
      if (attempts === 1) {
        vm.updatePageStatus(UIPageStatus.failed);
        return false;
      }
      ConfigLogic.instance.configModel = ConfigModel.fromJson({ switch: {}, translate: { url: '/t' } });
      vm.updatePageStatus(UIPageStatus.idle);
      return true;
    });
    const configCallback = vi.fn();
    inNavigator(<HomePage viewModel={vm} showBack={false} configCallback={configCallback} />);
    const retry = await screen.findByTestId('ai_load_failed_retry', {}, { timeout: 3000 });
    // A failed start returns before both steps, so neither has run yet.
    expect([configCallback.mock.calls.length, texts.mock.calls.length]).toEqual([0, 0]);
    act(() => retry.click());
    await screen.findByTestId('guide', {}, { timeout: 3000 });
    // One call each after two attempts: only the successful one got this far.
    expect([configCallback.mock.calls.length, texts.mock.calls.length]).toEqual([1, 1]);
  });

  // The last column says whether the chat shows. Popping true clears the guide flag; popping false
  // leaves it set, and the page then shows neither chat nor skeleton.
  it.each([
    ['completed', 'done', true],
    ['left unfinished', 'leave', false],
  ])('a guide %s shows the chat: %s', async (_, button, chat) => {
    registerPageBuilder(RouteNames.noviceGuidePage, () => <GuideStandIn />);
    vi.spyOn(ConfigLogic.instance, 'loadTargetLangLocalizations').mockResolvedValue();
    // As in this application: outside the maker's messenger app.
    AppConfig.instance.isInOrbVane = false;
    inNavigator(<HomePage viewModel={started({ switch: {} }, { guide: true })} showBack={false} />);
    // The guide follows the start after a second.
    const guide = await screen.findByTestId('guide', {}, { timeout: 3000 });
    // The home stays mounted under the guide, with its flag still set.
    expect(screen.getByTestId('ai_home').dataset.guide).toBe('true');
    act(() => fireEvent.click(guide.querySelector(`button:nth-of-type(${button === 'done' ? 1 : 2})`)!));
    await frames();
    expect(screen.queryByTestId('guide')).toBeNull();
    expect(screen.getByTestId('ai_home').dataset.guide).toBe(String(!chat));
  });
});
