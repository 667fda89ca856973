// The country picker: a popular group, one group per initial letter and a letter index at the side.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { OrbVaneUIKitLocalizations } from '../../l10n/index.ts';
import { platform } from '../../platform/services.ts';
import { Curves } from '../../toolkit/animation/curves.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { showModalBottomSheet } from '../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator.tsx';
import { ScrollController } from '../../toolkit/scroll/scroll_controller.ts';
import { Spinner } from '../../uikit/widgets/spinner.tsx';
import { type CountryCodeModel, type CountryCodeViewModel, headerExtent, rowExtent } from './country_code.ts';
import { dialogTitle } from '../../toolkit/navigator/dialog_name.ts';

/** The chosen country, or undefined when the sheet was closed without a choice. */
export function showCountryCodeDialog(viewModel: CountryCodeViewModel): Promise<CountryCodeModel | undefined> {
  return showModalBottomSheet<CountryCodeModel>({
    builder: () => <CountryCodeDialog viewModel={viewModel} />,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    settings: { name: 'country_code' },
  });
}

const divider = '1px solid #F0F0F0';

function SectionHeader({ title }: { title: string }) {
  return (
    <div
      data-testid="country_header"
      style={{
        height: headerExtent,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        borderBottom: divider,
        color: '#707070',
        fontSize: 13,
      }}
    >
      {title}
    </div>
  );
}

export function CountryCodeDialog({ viewModel }: { viewModel: CountryCodeViewModel }) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroll = useMemo(() => new ScrollController(), []);
  const listRef = useRef<HTMLDivElement>(null);
  const sheetHeight = useMediaQuerySelect((m) => m.height * 0.9);
  const bottomInset = useMediaQuerySelect((m) => m.padding.bottom);

  useEffect(() => {
    const onChange = () => {
      if (viewModel.alphabetList.length > 0) rebuild();
    };
    viewModel.addListener(onChange);
    viewModel.loadData();
    onChange();
    return () => {
      viewModel.removeListener(onChange);
      scroll.dispose();
    };
  }, [viewModel, scroll]);

  const choose = (c: CountryCodeModel) => {
    viewModel.selectCountry(c);
    navigator.pop(c);
  };
  const scrollToLetter = (letter: string) => {
    void platform().haptics.lightImpact();
    const offset = viewModel._calculateLetterOffset(letter);
    if (offset < 0) return;
    void scroll.animateTo(offset, { durationMs: 150, curve: Curves.easeOutCubic });
  };
  const row = (c: CountryCodeModel, group: string) => (
    <button
      type="button"
      key={`${group}-${c.countryCode}`}
      data-testid={`country_${c.countryCode}`}
      onClick={() => choose(c)}
      style={{
        display: 'flex',
        width: '100%',
        height: rowExtent,
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 36px 0 16px',
        border: 'none',
        borderBottom: divider,
        background: '#FFFFFF',
        fontSize: 15,
        color: '#000000',
        cursor: 'pointer',
      }}
    >
      <span>{viewModel.isCN ? c.chineseName : c.englishName}</span>
      <span style={{ color: '#707070' }}>+{c.phoneCode}</span>
    </button>
  );

  const empty = viewModel.allCountries.length === 0;
  return (
    <div
      data-testid="country_picker"
      style={{
        height: sheetHeight,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div
        style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <button
          type="button"
          aria-label={OrbVaneUIKitLocalizations.current.backLabel}
          data-testid="country_back"
          onClick={() => navigator.pop()}
          style={{ position: 'absolute', left: 8, border: 'none', background: 'none', fontSize: 22, cursor: 'pointer' }}
        >
          ‹
        </button>
        <span {...dialogTitle} style={{ fontSize: 17, fontWeight: 600 }}>
          {OrbVaneUIKitLocalizations.current.chooseCountryOrRegion}
        </span>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {empty ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
            <Spinner />
          </div>
        ) : (
          <div
            ref={(el) => {
              listRef.current = el;
              scroll.attach(el);
            }}
            data-testid="country_list"
            style={{ height: '100%', overflowY: 'auto' }}
          >
            {viewModel.popularCountries.length > 0 && (
              <div>
                <SectionHeader title={OrbVaneUIKitLocalizations.current.popularCountries} />
                {viewModel.popularCountries.map((c) => row(c, 'popular'))}
              </div>
            )}
            {viewModel.alphabetList.map((letter) => (
              <div key={letter} data-testid={`country_group_${letter}`}>
                <SectionHeader title={letter} />
                {(viewModel.groupedCountries.get(letter) ?? []).map((c) => row(c, letter))}
              </div>
            ))}
            <div style={{ height: bottomInset }} />
          </div>
        )}
        {viewModel.alphabetList.length > 0 && (
          <div
            data-testid="country_index"
            style={{
              position: 'absolute',
              right: 4,
              top: 0,
              bottom: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {viewModel.alphabetList.map((letter) => (
              <button
                type="button"
                key={letter}
                data-testid={`country_index_${letter}`}
                onClick={() => scrollToLetter(letter)}
                style={{ border: 'none', background: 'none', padding: '1px 4px', fontSize: 11, cursor: 'pointer' }}
              >
                {letter}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
