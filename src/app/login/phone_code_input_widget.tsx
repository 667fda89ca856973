// The phone number and SMS code fields, with the country button and the 60-second resend countdown.
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import { matchTextDirection } from '../../toolkit/directionality.tsx';
import { FocusNode, primaryFocus } from '../../toolkit/focus.ts';
import { useMeasure } from '../../toolkit/keys.ts';
import { useLifeScope } from '../../toolkit/life_scope.ts';
import { ValueNotifier, useValue } from '../../toolkit/notifier.ts';
import { useTextFit } from '../../toolkit/text/auto_size_text.tsx';
import { Formatters, TextEditingController, type TextFieldProps, useTextField } from '../../toolkit/text_input.ts';
import './phone_code_input_widget.css';
import { CountryCodeViewModel } from './country_code.ts';
import { showCountryCodeDialog } from './country_code_dialog.tsx';
import { PhoneCodeInputModel } from './login_manager.ts';
import { CloseMark } from '../../toolkit/components/close_mark.tsx';

export const resendSeconds = 60;
const codeLength = 4;

export interface PhoneCodeInputWidgetProps {
  areaCode: string | null;
  /** Asks for a code; true when the service answered, which starts the resend countdown. */
  onSendCode: (reset: () => void) => Promise<boolean>;
  onChanged: (model: PhoneCodeInputModel) => void;
  primaryColor: string;
  backgroundColor: string;
}

type LastActiveField = 'phone' | 'code';

const fieldStyle = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  color: '#000000',
} as const;

const hintStyle = { fontSize: fieldStyle.fontSize };

/** The field with its hint at the largest size, 16 down to 10, that shows it whole on the field's line. */
function HintedField(p: { field: TextFieldProps; hint: string; testId: string; type: string; autoComplete?: string }) {
  const box = useRef<HTMLInputElement | null>(null);
  const size = useMeasure(box);
  const fieldRef = p.field.ref;
  const ref = useCallback(
    (el: HTMLInputElement | null) => {
      box.current = el;
      fieldRef(el);
    },
    [fieldRef],
  );
  // The paddings are read again whenever the box is measured.
  const room = useMemo(() => {
    const el = box.current;
    if (!el || !size || size.width === 0) return undefined;
    const own = getComputedStyle(el);
    return size.width - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
  }, [size]);
  const hintSize =
    useTextFit(room, {
      text: p.hint,
      style: hintStyle,
      maxLines: 1,
      minFontSize: 10,
      maxFontSize: fieldStyle.fontSize,
      step: 1,
    })?.fontSize ?? null;
  return (
    <input
      {...p.field}
      ref={ref}
      data-testid={p.testId}
      type={p.type}
      autoComplete={p.autoComplete}
      placeholder={p.hint}
      className="phone-code-field"
      style={
        {
          ...p.field.style,
          ...fieldStyle,
          '--hint-size': hintSize === null ? undefined : `${hintSize}px`,
        } as CSSProperties
      }
    />
  );
}

export function PhoneCodeInputWidget({
  areaCode,
  onSendCode,
  onChanged,
  primaryColor,
  backgroundColor,
}: PhoneCodeInputWidgetProps) {
  const t = OrbVaneUIKitLocalizations.current;
  const scope = useLifeScope();
  const [state] = useState(() => {
    const countryViewModel = new CountryCodeViewModel(areaCode);
    countryViewModel.loadData();
    return {
      phone: new TextEditingController(),
      code: new TextEditingController(),
      phoneFocus: new FocusNode(),
      codeFocus: new FocusNode(),
      hasPhone: new ValueNotifier(false),
      countdown: new ValueNotifier<number | null>(null),
      countryViewModel,
    };
  });
  const [hasCode, setHasCode] = useState(false);
  const [lastActive, setLastActive] = useState<LastActiveField>('phone');
  const hasPhone = useValue(state.hasPhone);
  const countdown = useValue(state.countdown);
  const country = useValue(state.countryViewModel.currentCountry);
  const cancelTimer = useRef<(() => void) | null>(null);
  const latest = useRef({ onChanged, onSendCode });
  latest.current = { onChanged, onSendCode };

  useEffect(() => {
    const s = state;
    let composingText = '';
    const valueListener = () =>
      latest.current.onChanged(
        new PhoneCodeInputModel(s.phone.text, s.code.text, s.countryViewModel.currentCountry.value.countryCode),
      );
    const onPhone = () => {
      s.hasPhone.value = s.phone.text !== '';
      valueListener();
    };
    const onCode = () => {
      const v = s.code.value;
      if (v.composing) {
        composingText = v.text;
      } else if (composingText !== '' && v.text === composingText + composingText) {
        // Some input methods write a finished composition a second time.
        s.code.text = composingText;
        return;
      }
      setHasCode(v.text !== '');
      valueListener();
    };
    const onPhoneFocus = () => s.phoneFocus.hasFocus && setLastActive('phone');
    const onCodeFocus = () => s.codeFocus.hasFocus && setLastActive('code');
    s.phone.addListener(onPhone);
    s.code.addListener(onCode);
    s.phoneFocus.addListener(onPhoneFocus);
    s.codeFocus.addListener(onCodeFocus);
    s.countryViewModel.currentCountry.addListener(valueListener);
    return () => {
      cancelTimer.current?.();
      s.countryViewModel.currentCountry.removeListener(valueListener);
      for (const d of [s.phone, s.code, s.phoneFocus, s.codeFocus, s.hasPhone, s.countdown, s.countryViewModel])
        d.dispose();
    };
  }, [state]);

  const _startTimer = () => {
    cancelTimer.current = scope.periodic(1000, () => {
      const n = state.countdown.value;
      if (n === null) {
        cancelTimer.current?.();
      } else if (n > 0) {
        state.countdown.value = n - 1;
      } else {
        cancelTimer.current?.();
        state.countdown.value = 0;
      }
    });
  };
  const _resetTimer = () => {
    cancelTimer.current?.();
    state.countdown.value = resendSeconds;
    _startTimer();
  };
  const reset = () => {
    cancelTimer.current?.();
    state.countdown.value = null;
    state.phone.clear();
  };
  const _triggerSendCodeAndFocusNext = async () => {
    primaryFocus.unfocus();
    if (state.phone.text.trim() === '') return;
    const sent = await latest.current.onSendCode(reset);
    if (!sent || !scope.active || state.phone.text.trim() === '') return;
    _resetTimer();
    state.codeFocus.requestFocus();
  };

  const phoneField = useTextField({
    controller: state.phone,
    focusNode: state.phoneFocus,
    formatters: [Formatters.digitsOnly],
    inputMode: 'tel',
    enterKeyHint: 'next',
    onSubmitted: () => {
      if (state.hasPhone.value) void _triggerSendCodeAndFocusNext();
    },
  });
  const codeField = useTextField({
    controller: state.code,
    focusNode: state.codeFocus,
    formatters: [Formatters.digitsOnly, Formatters.lengthLimit(codeLength)],
    inputMode: 'numeric',
    enterKeyHint: 'done',
  });
  const rowStyle = (field: LastActiveField) => ({
    height: 56,
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 14px',
    borderRadius: 12,
    border: `1.5px solid ${lastActive === field ? primaryColor : 'transparent'}`,
  });

  return (
    <div data-testid="phone_code_input" style={{ background: backgroundColor, borderRadius: 12 }}>
      <div style={rowStyle('phone')}>
        <button
          type="button"
          data-testid="country_code_button"
          onClick={() => void showCountryCodeDialog(state.countryViewModel)}
          style={{ border: 'none', background: 'none', padding: 0, fontSize: 16, color: '#000000', cursor: 'pointer' }}
        >
          +{country.phoneCode}
        </button>
        <div style={{ width: 1, height: 16, background: '#CCCCCC' }} />
        <HintedField field={phoneField.inputProps} hint={t.inputPhoneNumber} testId="phone_input" type="tel" />
        {countdown !== null && countdown > 0 ? (
          <span data-testid="send_countdown" style={{ fontFamily: 'monospace', color: primaryColor, fontSize: 15 }}>
            {countdown}s
          </span>
        ) : (
          <button
            type="button"
            data-testid="login_phone_send_code"
            aria-label={t.sendCodeLabel}
            onClick={() => {
              if (state.hasPhone.value) void _triggerSendCodeAndFocusNext();
            }}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              width: 22,
              height: 22,
              color: hasPhone ? '#000000' : '#BDBDBD',
              cursor: 'pointer',
            }}
          >
            <ArrowIcon />
          </button>
        )}
      </div>
      <div style={rowStyle('code')}>
        <HintedField
          field={codeField.inputProps}
          hint={t.inputVerificationCode}
          testId="code_input"
          type="text"
          autoComplete="one-time-code"
        />
        {hasCode && (
          <button
            type="button"
            data-testid="code_clear"
            aria-label={OrbVaneUIKitLocalizations.current.clearLabel}
            onClick={() => state.code.clear()}
            style={{ border: 'none', background: 'none', padding: 0, width: 20, height: 20, cursor: 'pointer' }}
          >
            <CloseMark size={20} disc="#C8C8C8" />
          </button>
        )}
      </div>
    </div>
  );
}

function ArrowIcon() {
  return (
    <svg {...matchTextDirection} viewBox="0 0 22 22" width={22} height={22} aria-hidden="true">
      <path d="M8 5l6 6-6 6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
