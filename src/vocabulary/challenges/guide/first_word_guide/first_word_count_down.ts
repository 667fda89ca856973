// The guide's last three seconds: 3, 2, 1, then the guide is finished and the learner is back home.
import { ValueNotifier } from '../../../../toolkit/notifier.ts';
import { EventBus } from '../../../core/common/event_bus.ts';
import { Log } from '../../../core/common/log.ts';
import { kZLNavigatorKey, popToHome } from '../../../core/common/routes.ts';
import { AppSetting } from '../../../core/storage/app_setting.ts';
import { GuideStep } from '../guide_steps.ts';

/** The module root rebuilds on it and, with the guide finished, shows the home. */
const refreshEvent = 'EV_Refrsh_MyApp';
const refreshDelayMs = 350;

export class FirstWordCountDown {
  readonly count = new ValueNotifier(3);
  private timer: ReturnType<typeof setInterval> | null;

  constructor() {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const v = this.count.value;
    if (v - 1 > 0) {
      this.count.value = v - 1;
      return;
    }
    Log.i('新手欢迎3s倒计时结束');
    AppSetting.instance.guideNewUserStep = GuideStep.finished;
    AppSetting.instance.enteredStudyPage = true;
    this.cancel();
    const navigator = kZLNavigatorKey().currentState;
    if (navigator?.canPop()) popToHome();
    else void navigator?.pushReplacementNamed('/');
    // The page is gone by then; the event still has to reach the root.
    setTimeout(() => EventBus.instance.emit(refreshEvent), refreshDelayMs);
  }

  /** Stops the ticks; a page that goes away before the end leaves nothing running. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
