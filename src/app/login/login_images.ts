// The shell's pictures, by their file names.
const urls = import.meta.glob<string>('/src/assets/app/images/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

export type ShellImage =
  | 'launch_image'
  | 'icon_login_bg'
  | 'icon_login_google'
  | 'icon_login_wechat'
  | 'icon_login_orbvane'
  | 'icon_login_apple'
  | 'icon_privacy_check'
  | 'icon_privacy_uncheck'
  | 'icon_avatar'
  | 'icon_logo';

/**
 * The eager glob has already filled the map, keyed by full path. A name without a file gives an
 * empty string, not undefined.
 */
export function shellImage(name: ShellImage): string {
  return urls[`/src/assets/app/images/${name}.svg`] ?? '';
}
