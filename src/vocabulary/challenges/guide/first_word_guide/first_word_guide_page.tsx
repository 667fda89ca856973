// "Let's start the first challenge!" with a three-second count-down; nothing leads back from it.
import { type ReactNode, useEffect, useState } from 'react';
import * as vocabulary from '../../../../l10n/vocabulary/localization_intl.ts';
import { currentAppConfig } from '../../../core/app_config.ts';
import { Device } from '../../../core/common/device.ts';
import { assetImage } from '../../../core/widgets/image_asset.tsx';
import { FirstWordCountDown } from './first_word_count_down.ts';

export default function ZLFirstWordGuidePage(): ReactNode {
  // Has to match the count-down's own starting value, because the listener below only copies later
  // values. The first second therefore shows 3 from here.
  const [count, setCount] = useState(3);
  useEffect(() => {
    // Built inside the effect and not during render, since the constructor starts the interval at
    // once. The empty dependency list gives one count-down per mount.
    const countDown = new FirstWordCountDown();
    countDown.count.addListener(() => setCount(countDown.count.value));
    // Without this, leaving early would still let the third tick mark the guide finished and
    // navigate. After a normal end the second `cancel` finds the timer already null and does
    // nothing.
    return () => countDown.cancel();
  }, []);
  const t = vocabulary.OrbVaneLocalizations.current;
  const device = Device.instance;
  // The number goes from 3 to 1 and does not reach 0: the last tick leaves the value at 1 and
  // moves on to the home.
  return (
    <main
      data-testid="zl_first_word_guide"
      style={{
        position: 'relative',
        height: '100%',
        background: 'linear-gradient(#E3F7EE, #fff)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', top: device.topPadding, left: 0 }}>
        {assetImage('assets/images/guide_setting_bg.png', { width: 160, height: 160 })}
      </div>
      <h1 style={{ position: 'relative', margin: '0 24px', fontSize: 26, fontWeight: 700, color: '#151515' }}>
        {t.letUsFirstChanllenge}
      </h1>
      <p style={{ position: 'relative', margin: '12px 24px 40px', fontSize: 16, color: '#3E4756' }}>
        {t.masterFirstWord}
      </p>
      <div
        role="timer"
        aria-live="polite"
        data-testid="zl_first_word_count"
        style={{
          position: 'relative',
          width: 136,
          height: 136,
          borderRadius: '50%',
          background: currentAppConfig().fields.theme.primaryColor,
          color: '#fff',
          fontSize: 72,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {count}
      </div>
    </main>
  );
}
