// The shell's small pictures of these pages, drawn as SVG so no bitmap has to ship.
import { shellImage as drawn } from '../login/login_images.ts';
import { flagBodies } from './language_flags.ts';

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
  'assets/icon_add_widget.png': [
    '<rect x="2" y="3" width="9" height="8" rx="2" fill="#F53561"/><rect x="13" y="3" width="9" height="8" rx="2" fill="#FFB3C5"/><rect x="2" y="13" width="20" height="8" rx="2" fill="#FFD6E0"/>',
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

/** The picture of a shell asset path; a language row's flag is drawn round, with a hairline so white shows. */
export function shellImage(path: string): string {
  const known = pictures[path];
  if (known) return known;
  const body =
    flagBodies[/icon_language_(\w+)\.png$/.exec(path)?.[1] ?? ''] ?? '<rect width="24" height="24" fill="#C2C2C2"/>';
  return svg(
    `<clipPath id="round"><circle cx="12" cy="12" r="11"/></clipPath><g clip-path="url(#round)">${body}</g><circle cx="12" cy="12" r="10.75" fill="none" stroke="#000000" stroke-opacity=".12" stroke-width=".5"/>`,
  );
}
