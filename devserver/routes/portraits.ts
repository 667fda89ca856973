// Drawn portraits for the pictures the services hand out: the AI roles' avatars and the learners' own.
import { createHash } from 'node:crypto';

export interface Portrait {
  background: string;
  skin: string;
  hair: string;
  shirt: string;
  hairStyle: 'bun' | 'short' | 'long';
  glasses?: boolean;
  hat?: string;
  apron?: string;
}

const ink = '#2F3441';

const hairBack: Record<Portrait['hairStyle'], (c: string) => string> = {
  bun: (c) => `<circle cx="32" cy="11" r="6.5" fill="${c}"/>`,
  short: () => '',
  long: (c) => `<path d="M18 28c0-10 6-16 14-16s14 6 14 16v16H18z" fill="${c}"/>`,
};

const hairFront: Record<Portrait['hairStyle'], (c: string) => string> = {
  bun: (c) => `<path d="M20 27c0-8 5-13 12-13s12 5 12 13c-5-1-10-4-12-8-2 4-7 7-12 8z" fill="${c}"/>`,
  short: (c) => `<path d="M20 25c0-8 5-12 12-12s12 4 12 11l-3-2c-2 1-7 1-11-1-3 2-6 3-10 4z" fill="${c}"/>`,
  long: (c) => `<path d="M20 28c0-9 5-14 12-14s12 5 12 14c-6 0-11-3-13-7-2 4-6 7-11 7z" fill="${c}"/>`,
};

/** A head-and-shoulders portrait in the app's flat style, on a round background. */
/** The face, hair and body of a portrait in its 64-unit drawing; the shirt and apron outlines are the caller's. */
function figure(p: Portrait, shirt: string, apron: string): string[] {
  const glasses = p.glasses
    ? `<g fill="none" stroke="${ink}" stroke-width="1.4"><circle cx="27.5" cy="29" r="3.6"/><circle cx="36.5" cy="29" r="3.6"/><path d="M31.1 29h1.8"/></g>`
    : '';
  const hat = p.hat
    ? `<ellipse cx="32" cy="17" rx="17" ry="3.6" fill="${p.hat}"/><path d="M23 17c0-7 4-10 9-10s9 3 9 10z" fill="${p.hat}"/><rect x="23" y="14" width="18" height="2.6" fill="#FFFFFF" opacity=".7"/>`
    : '';
  return [
    hairBack[p.hairStyle](p.hair),
    `<path d="${shirt}" fill="${p.shirt}"/>`,
    p.apron ? `<path d="${apron}" fill="${p.apron}"/>` : '',
    `<rect x="27" y="36" width="10" height="11" rx="4" fill="${p.skin}" opacity=".85"/>`,
    `<circle cx="32" cy="28" r="12" fill="${p.skin}"/>`,
    hairFront[p.hairStyle](p.hair),
    `<circle cx="27.5" cy="29" r="1.6" fill="${ink}"/><circle cx="36.5" cy="29" r="1.6" fill="${ink}"/>`,
    `<path d="M28.5 34q3.5 2.5 7 0" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>`,
    glasses,
    hat,
  ];
}

export function portraitSvg(p: Portrait): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="128" height="128">',
    '<clipPath id="disc"><circle cx="32" cy="32" r="32"/></clipPath><g clip-path="url(#disc)">',
    `<rect width="64" height="64" fill="${p.background}"/>`,
    ...figure(p, 'M10 64c2-12 11-18 22-18s20 6 22 18z', 'M25 50h14v14H25z'),
    '</g></svg>',
  ].join('');
}

/**
 * A role's still picture, drawn for the call page's 334 × 395 role area: the same face as the avatar, head and
 * upper body, standing on the lower edge with room above the head, on a clear background.
 */
export function roleFigureSvg(p: Portrait): string {
  // The avatar's 64-unit drawing, scaled up and placed; only the shoulders widen into a body.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 334 395" width="334" height="395">',
    `<ellipse cx="167" cy="392" rx="150" ry="10" fill="${ink}" opacity=".12"/>`,
    '<g transform="translate(7 43) scale(5)">',
    ...figure(p, 'M6 70c1-15 11-24 26-24s25 9 26 24z', 'M23 50h18v22H23z'),
    '</g></svg>',
  ].join('');
}

/** The AI roles of the speaking partner's configuration, by id. */
export const rolePortraits: Readonly<Record<string, Portrait>> = {
  '1': {
    background: '#FFE3EA',
    skin: '#F6C9A8',
    hair: '#8D5B3E',
    shirt: '#00BBC7',
    hairStyle: 'bun',
    apron: '#F53561',
  },
  '2': { background: '#DDF5F7', skin: '#D99B73', hair: ink, shirt: '#7A54FF', hairStyle: 'short', glasses: true },
  '3': { background: '#FFF1CC', skin: '#F6C9A8', hair: '#C4622D', shirt: '#F53561', hairStyle: 'long', hat: '#FFC857' },
};

const learnerLooks = {
  background: ['#FFE3EA', '#DDF5F7', '#FFF1CC', '#EDE7FF'],
  skin: ['#F6C9A8', '#D99B73', '#8D5B3E'],
  hair: [ink, '#8D5B3E', '#C4622D'],
  shirt: ['#F53561', '#00BBC7', '#7A54FF'],
  hairStyle: ['bun', 'short', 'long'] as const,
};

/** A learner's avatar: the same portrait every time for the same address. */
export function learnerPortrait(path: string): Portrait {
  const d = createHash('sha1').update(path).digest();
  const pick = <T>(list: readonly T[], i: number): T => list[d[i] % list.length];
  const skin = pick(learnerLooks.skin, 1);
  return {
    background: pick(learnerLooks.background, 0),
    skin,
    // Hair never takes the skin's colour, or the face would vanish into it.
    hair: pick(
      learnerLooks.hair.filter((h) => h !== skin),
      2,
    ),
    shirt: pick(learnerLooks.shirt, 3),
    hairStyle: pick(learnerLooks.hairStyle, 4),
  };
}

/** The tutor of the onboarding guides, whom the configuration's logo shows. */
export const tutorPortrait: Portrait = {
  background: '#FFE3EA',
  skin: '#F6C9A8',
  hair: '#2F3441',
  shirt: '#F53561',
  hairStyle: 'long',
  glasses: true,
};

/** The drawn portrait for a media path (query left off), or null where the neutral placeholder serves. */
export function portraitFor(path: string): string | null {
  if (path === '/media/img/logo.svg') return portraitSvg(tutorPortrait);
  const role = /^\/media\/img\/role\/(\w+)\.svg$/.exec(path)?.[1];
  if (role !== undefined) {
    const p = rolePortraits[role];
    return p ? portraitSvg(p) : null;
  }
  // The configuration names the still picture .png; the drawing is sent as what it is.
  const still = /^\/media\/img\/role\/(\w+)\.png$/.exec(path)?.[1];
  if (still !== undefined) {
    const p = rolePortraits[still];
    return p ? roleFigureSvg(p) : null;
  }
  // The identity service names avatars .png; the drawn portrait is sent as what it is.
  return path.startsWith('/media/avatar/') ? portraitSvg(learnerPortrait(path)) : null;
}
