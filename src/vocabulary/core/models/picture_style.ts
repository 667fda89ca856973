import { mediaUrl } from './config.ts';
import { type JsonMap, JsonReader } from './json_read.ts';

/** Two variants of one picture; "1" is the colour variant, the one shown. */
export class PictureStyle {
  constructor(
    readonly plain: string,
    readonly colour: string,
  ) {}

  static fromJson(map: JsonMap): PictureStyle {
    const r = new JsonReader(map);
    const read = (key: string) => {
      const v = r.str(key);
      return v == null || v === '' ? '' : (mediaUrl(v) ?? '');
    };
    return new PictureStyle(read('0'), read('1'));
  }

  /** A style only from an object member; anything else is ignored. */
  static maybe(value: unknown): PictureStyle | null {
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? PictureStyle.fromJson(value as JsonMap)
      : null;
  }

  toJson(): JsonMap {
    return { 0: this.plain, 1: this.colour };
  }
}

/** The picture a model shows: the style's colour variant when it has one, else the plain picture. */
export function themePicture(style: PictureStyle | null, picture: string | null): string | null {
  return style && style.colour !== '' ? style.colour : picture;
}

export function isShowColorPic(style: PictureStyle | null): boolean {
  return style !== null && style.colour !== '';
}
