// The speaking topics' card pictures, one drawing per scene in the app's flat style.
const ink = '#2F3441';

const scenes: Readonly<Record<string, readonly [background: string, body: string]>> = {
  // Coffee shop: a cup with steam.
  '101': [
    '#FFF1E0',
    `<path d="M18 28h24v12a10 10 0 0 1-10 10h-4a10 10 0 0 1-10-10z" fill="#8D5B3E"/><path d="M42 31h3a5 5 0 0 1 0 10h-3" fill="none" stroke="#8D5B3E" stroke-width="3"/><path d="M14 52h36" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M25 22c-2-3 2-5 0-9M32 22c-2-3 2-5 0-9" fill="none" stroke="#C9A27E" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  // Supermarket: a trolley with goods.
  '102': [
    '#E4F7EE',
    `<path d="M10 16h7l6 24h22l5-17H20" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><rect x="24" y="26" width="8" height="9" rx="2" fill="#F53561"/><rect x="34" y="24" width="9" height="11" rx="2" fill="#00B578"/><circle cx="26" cy="47" r="3.5" fill="${ink}"/><circle cx="42" cy="47" r="3.5" fill="${ink}"/>`,
  ],
  // Doctor: a medical bag with a cross.
  '103': [
    '#E3F0FF',
    `<path d="M25 22v-4a3 3 0 0 1 3-3h8a3 3 0 0 1 3 3v4" fill="none" stroke="${ink}" stroke-width="3"/><rect x="12" y="22" width="40" height="28" rx="6" fill="#FFFFFF" stroke="${ink}" stroke-width="2"/><path d="M32 28v16M24 36h16" stroke="#F53561" stroke-width="5" stroke-linecap="round"/>`,
  ],
  // Airport check-in: a plane taking off.
  '201': [
    '#DFF3FF',
    `<path d="M10 46h44" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M14 38l30-14c4-2 8 0 8 2s-2 4-5 5L21 42z" fill="#3793FF"/><path d="M28 31l-8-10h5l12 6zM20 40l-5-6h4l6 3z" fill="#1F6FD1"/>`,
  ],
  // Hotel: a bed under a key.
  '202': [
    '#F0EBFF',
    `<path d="M12 48V24M52 48V38" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M12 38h40v6H12z" fill="#7A54FF"/><rect x="16" y="31" width="11" height="7" rx="3" fill="#FFFFFF" stroke="${ink}" stroke-width="1.5"/><path d="M29 31h20a3 3 0 0 1 3 3v4H29z" fill="#B9A5FF"/><circle cx="42" cy="17" r="4" fill="none" stroke="#FFB020" stroke-width="2.5"/><path d="M38 19l-8 6 2 2M33 23l2 2" fill="none" stroke="#FFB020" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
  // Asking directions: a signpost pointing two ways.
  '203': [
    '#FFF6D6',
    `<path d="M32 14v38" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M33 18h15l5 5-5 5H33z" fill="#F53561"/><path d="M31 31H16l-5 5 5 5h15z" fill="#00A3AE"/><path d="M22 52h20" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  // A topic of the learner's own: a pencil and a spark.
  custom: [
    '#FFE8EE',
    `<path d="M18 46l4-12 20-20 8 8-20 20z" fill="#F53561"/><path d="M18 46l4-12 8 8z" fill="#FFD0DB"/><path d="M18 46l2-5 3 3z" fill="${ink}"/><path d="M46 38v8M42 42h8" stroke="#FFB020" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
};

/** The drawn card picture of a scene id (or "custom"), or null for a scene without one. */
export function scenePictureSvg(scene: string): string | null {
  const drawing = Object.hasOwn(scenes, scene) ? scenes[scene] : undefined;
  if (!drawing) return null;
  const [background, body] = drawing;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${background}"/>${body}</svg>`;
}
