// The module's packaged pictures. Callers name them as the module always has ("assets/images/x.png");
// our own drawings are SVG files with the same stem.
import type { ReactNode } from 'react';

const base = '/src/assets/packages/zen_lex_package/assets/images/';
const urls = import.meta.glob<string>('/src/assets/packages/zen_lex_package/assets/images/*.{svg,json}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const svgTexts = import.meta.glob<string>('/src/assets/packages/zen_lex_package/assets/images/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const stem = (path: string) => path.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');

export function imageAsset(path: string): string {
  const name = stem(path);
  const url = urls[`${base}${name}.svg`] ?? urls[`${base}${name}.json`];
  if (!url) throw new Error(`unknown vocabulary picture ${path}`);
  return url;
}

const theme = '#F53561';

/** Every painted colour but white becomes the theme colour. */
export function themedSvg(svg: string): string {
  return svg.replace(/\b(fill|stroke)="(#[0-9a-fA-F]{3,8})"/g, (all, attribute: string, colour: string) =>
    /^#(fff|ffffff|ffffffff)$/i.test(colour) ? all : `${attribute}="${theme}"`,
  );
}

export const Images = {
  collectIcon(selected: boolean): ReactNode {
    if (!selected) return <img src={imageAsset('assets/images/icon_nor_collect.png')} width={24} height={24} alt="" />;
    const svg = themedSvg(svgTexts[`${base}icon_sel_collect.svg`] ?? '');
    return <img src={`data:image/svg+xml,${encodeURIComponent(svg)}`} width={24} height={24} alt="" />;
  },
};
