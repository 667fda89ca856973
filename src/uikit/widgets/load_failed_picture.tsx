// The failed view's picture, drawn in the code rather than fetched: the view shows when the network failed, so
// a picture asked of the network would be broken there.
export function LoadFailedPicture({ size = 100 }: { size?: number }) {
  return (
    <svg
      data-testid="kit_load_failed_picture"
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 120 120"
      style={{ display: 'block' }}
    >
      <ellipse cx="60" cy="104" rx="40" ry="6" fill="#F1F1F4" />
      <path d="M34 86a20 20 0 0 1-2-39.9A26 26 0 0 1 82 40a22 22 0 0 1 4 46z" fill="#DDF5F7" />
      <path
        d="M34 86a20 20 0 0 1-2-39.9A26 26 0 0 1 82 40a22 22 0 0 1 4 46z"
        fill="none"
        stroke="#00BBC7"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M50 60l8 8M58 60l-8 8M66 60l8 8M74 60l-8 8" stroke="#00BBC7" strokeWidth="4" strokeLinecap="round" />
      <circle cx="88" cy="84" r="15" fill="#F53561" />
      <rect x="86" y="74" width="4" height="12" rx="2" fill="#FFFFFF" />
      <circle cx="88" cy="91.5" r="2.4" fill="#FFFFFF" />
    </svg>
  );
}
