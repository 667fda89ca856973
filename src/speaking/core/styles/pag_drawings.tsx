// Our own drawn animations for the places that play a PAG file: the PAG view plays these in the file's stead.
import type { ReactElement, ReactNode } from 'react';
import './speaking_images.css';

/**
 * The role on the call and role pages: the role's picture breathing, and while `speaking`, sound waves
 * rising at its sides.
 */
export function RoleAnimation({ speaking, children }: { speaking: boolean; children: ReactNode }): ReactElement {
  // The wrapper is positioned so that the waves can be placed against its bottom edge. The
  // children stay in the same div whether or not the role speaks; only its class changes, so the
  // picture is not mounted again. The waves mirror each other about x = 100: for i = 0 they start
  // at x 38 and 162 and run from y 14 to 46, for i = 2 at 14 and 186, from 10 to 50. Each pair is
  // thus taller and further out but centred on y = 30, and starts 0.25 s after the one before.
  return (
    <div className="sp-role-anim" data-speaking={speaking} style={{ position: 'relative', display: 'inline-block' }}>
      <div className={speaking ? 'sp-role-anim__talk' : 'sp-role-anim__breathe'}>{children}</div>
      {speaking ? (
        <svg
          aria-hidden="true"
          viewBox="0 0 200 60"
          preserveAspectRatio="xMidYMid meet"
          style={{ position: 'absolute', left: 0, right: 0, bottom: '8%', width: '100%', height: '18%' }}
        >
          {[0, 1, 2].map((i) => (
            <g key={i} className="sp-role-anim__wave" style={{ animationDelay: `${i * 0.25}s` }}>
              <path
                d={`M${38 - i * 12} ${14 - i * 2}q-${10 + i * 3} 16 0 ${32 + i * 4}`}
                stroke="currentColor"
                strokeWidth="4"
                fill="none"
                strokeLinecap="round"
              />
              <path
                d={`M${162 + i * 12} ${14 - i * 2}q${10 + i * 3} 16 0 ${32 + i * 4}`}
                stroke="currentColor"
                strokeWidth="4"
                fill="none"
                strokeLinecap="round"
              />
            </g>
          ))}
        </svg>
      ) : null}
    </div>
  );
}

/** The tutor over the chat-style guides: a round face that bobs, blinks and waves, with sparkles. */
export function TutorAnimation({ color }: { color: string }): ReactElement {
  // The svg's CSS color feeds every currentColor, so the given colour paints the body, the arm and
  // the sparkles, while skin, hair and eyes keep fixed colours. Later shapes cover earlier ones:
  // the face hides the top of the body, and the hair lies over the face. The sparkles are outside
  // the body group, so they don't move with it. Each star reaches 14 units from its centre: the
  // row 52, 92 starts its path at 52, 78, and its transform origin is that same centre, so scaling
  // or turning keeps it in place.
  return (
    <svg
      className="sp-tutor-anim"
      aria-hidden="true"
      viewBox="0 0 334 395"
      style={{ width: '100%', height: '100%', color }}
    >
      <g className="sp-tutor-anim__body">
        <ellipse cx="167" cy="372" rx="92" ry="14" fill="#000000" opacity="0.08" />
        <path d="M77 370c0-70 40-112 90-112s90 42 90 112z" fill="currentColor" />
        <circle cx="167" cy="170" r="96" fill="#FFE2C6" />
        <path d="M71 160c8-62 52-96 96-96s88 34 96 96c-30-30-62-40-96-40s-66 10-96 40z" fill="#3B2A22" />
        <g className="sp-tutor-anim__eyes">
          <ellipse cx="132" cy="178" rx="10" ry="13" fill="#2B2B2B" />
          <ellipse cx="202" cy="178" rx="10" ry="13" fill="#2B2B2B" />
        </g>
        <circle cx="112" cy="208" r="12" fill="#FF9AA8" opacity="0.55" />
        <circle cx="222" cy="208" r="12" fill="#FF9AA8" opacity="0.55" />
        <path d="M142 216q25 24 50 0" stroke="#2B2B2B" strokeWidth="6" fill="none" strokeLinecap="round" />
        <g className="sp-tutor-anim__hand">
          <path d="M250 300l36-58" stroke="currentColor" strokeWidth="22" strokeLinecap="round" />
          <circle cx="290" cy="234" r="17" fill="#FFE2C6" />
        </g>
      </g>
      {[
        [52, 92, 0],
        [292, 120, 0.6],
        [70, 250, 1.2],
      ].map(([x, y, delay]) => (
        <path
          key={`${x}-${y}`}
          className="sp-tutor-anim__spark"
          style={{ animationDelay: `${delay}s`, transformOrigin: `${x}px ${y}px` }}
          d={`M${x} ${(y ?? 0) - 14}l4 10 10 4-10 4-4 10-4-10-10-4 10-4z`}
          fill="currentColor"
        />
      ))}
    </svg>
  );
}
