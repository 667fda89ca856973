import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/700.css';

const noto = "'Noto Sans', 'Noto Sans CJK SC', 'Noto Sans Thai', 'Noto Sans Arabic', sans-serif";

/** Fonts the designs name but that do not exist here, drawn with the bundled one instead. */
const fontTable: Record<string, string> = {
  'SF Pro': noto,
  'SF Pro Text': noto,
  'SF Pro Display': noto,
  'PingFang SC': noto,
  '苹方-简': noto,
};

export function cssFontFamily(name?: string): string {
  if (!name) return noto;
  return fontTable[name] ?? `'${name}', ${noto}`;
}
