// The shell's small pictures of these pages, drawn as SVG so no bitmap has to ship.
import { shellImage as drawn } from '../login/login_images.ts';
import { flagBodies, rowFlagBodies } from './language_flags.ts';

const svg = (body: string, size = 24) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

// Body and size of each drawn picture.
const drawings: Readonly<Record<string, readonly [body: string, size: number]>> = {
  'assets/images/icon_settings_right.png': [
    '<path d="M9 5l7 7-7 7" fill="none" stroke="#C2C2C2" stroke-width="2" stroke-linecap="round"/>',
    16,
  ],
  'assets/images/icon_check.png': [
    '<circle cx="12" cy="12" r="11" fill="#F53561"/><path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
    24,
  ],
  'assets/images/icon_mine_edit.svg': [
    '<path d="M4 20h4l10-10-4-4L4 16v4zM14 6l4 4" fill="none" stroke="#2F3441" stroke-width="1.8" stroke-linejoin="round"/>',
    24,
  ],
  'assets/images/icon_mine_feedback.svg': [
    '<path d="M4 5h16v11H9l-5 4V5z" fill="none" stroke="#2F3441" stroke-width="1.8" stroke-linejoin="round"/>',
    24,
  ],
  'assets/images/icon_mine_account.svg': [
    '<circle cx="12" cy="8" r="4" fill="none" stroke="#2F3441" stroke-width="1.8"/><path d="M4 21c1-5 15-5 16 0" fill="none" stroke="#2F3441" stroke-width="1.8"/>',
    24,
  ],
  'assets/images/icon_mine_setting.svg': [
    '<circle cx="12" cy="12" r="3.5" fill="none" stroke="#2F3441" stroke-width="1.8"/><circle cx="12" cy="12" r="8.5" fill="none" stroke="#2F3441" stroke-width="1.8" stroke-dasharray="4 2.6"/>',
    24,
  ],
  'assets/images/icon_mine_about.svg': [
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#2F3441" stroke-width="1.8"/><path d="M12 11v6M12 7.5v.5" stroke="#2F3441" stroke-width="2" stroke-linecap="round"/>',
    24,
  ],
  // A home screen with the three widgets: the daily sentence, speaking practice and the fun scene.
  'assets/icon_add_widget.png': [
    [
      '<rect x=".5" y=".5" width="23" height="23" rx="3" fill="#FFF0F4"/>',
      '<rect x="2" y="2" width="9.5" height="9.5" rx="1.8" fill="#fff" stroke="#FFB3C5" stroke-width=".3"/>',
      '<path d="M3.6 5.6q0-1.6 1.4-2v.7q-.6.3-.6 1h.6v1.3H3.6zM5.8 5.6q0-1.6 1.4-2v.7q-.6.3-.6 1h.6v1.3H5.8z" fill="#F53561"/>',
      '<rect x="3.6" y="7.6" width="6.3" height=".8" rx=".4" fill="#3E4756" fill-opacity=".7"/>',
      '<rect x="3.6" y="9.2" width="4.2" height=".8" rx=".4" fill="#3E4756" fill-opacity=".35"/>',
      '<rect x="12.5" y="2" width="9.5" height="9.5" rx="1.8" fill="#F53561"/>',
      '<rect x="16.25" y="3.4" width="2" height="3.8" rx="1" fill="#fff"/>',
      '<path d="M15.2 6.1a2.05 2.05 0 0 0 4.1 0M17.25 8.2v1.3M16.1 9.6h2.3" fill="none" stroke="#fff" stroke-width=".5" stroke-linecap="round"/>',
      '<path d="M14 5.2v1.8M20.5 5.2v1.8" stroke="#fff" stroke-opacity=".6" stroke-width=".5" stroke-linecap="round"/>',
      '<clipPath id="scene"><rect x="2" y="12.5" width="20" height="9.5" rx="1.8"/></clipPath>',
      '<g clip-path="url(#scene)"><rect x="2" y="12.5" width="20" height="9.5" fill="#DFF3FF"/>',
      '<circle cx="18.5" cy="15.2" r="1.4" fill="#FFC233"/>',
      '<path d="M2 22v-3.2l4.2-3.3 3.4 2.6 2.6-1.9L22 21v1z" fill="#7FD4A0"/>',
      '<path d="M2 22v-1.6q5-2.4 10-.6t10 .2V22z" fill="#4DB57A"/></g>',
      '<path d="M4 14h5.2a.8.8 0 0 1 .8.8v1.6a.8.8 0 0 1-.8.8H6l-1 .9v-.9H4a.8.8 0 0 1-.8-.8v-1.6A.8.8 0 0 1 4 14z" fill="#fff"/>',
    ].join(''),
    262,
  ],
};

const pictures: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(drawings).map(([path, [body, size]]) => [path, svg(body, size)])),
  'assets/images/icon_logo.png': drawn('icon_logo'),
  'assets/images/icon_avatar.png': drawn('icon_avatar'),
};

/** The SVG body of a drawn shell picture (on a 24 × 24 view box), or null for a flag or a drawn-elsewhere one. */
export function shellDrawing(path: string): string | null {
  return Object.hasOwn(drawings, path) ? drawings[path][0] : null;
}

const roundFlag = (body: string) =>
  svg(
    `<clipPath id="round"><circle cx="12" cy="12" r="11"/></clipPath><g clip-path="url(#round)">${body}</g><circle cx="12" cy="12" r="10.75" fill="none" stroke="#000000" stroke-opacity=".12" stroke-width=".5"/>`,
  );

/** The picture of a shell asset path; a language row's flag is drawn round, with a hairline so white shows. */
export function shellImage(path: string): string {
  const known = pictures[path];
  if (known) return known;
  return roundFlag(
    flagBodies[/icon_language_(\w+)\.png$/.exec(path)?.[1] ?? ''] ?? '<rect width="24" height="24" fill="#C2C2C2"/>',
  );
}

/** A language row's picture: the row's own where its code has one, else its icon's flag. */
export function languageRowImage(row: { icon: string; code: string }): string {
  return Object.hasOwn(rowFlagBodies, row.code) ? roundFlag(rowFlagBodies[row.code]) : shellImage(row.icon);
}
