/*
 * Chooses a colour theme and builds its colours and picture address. A learning-language code or a
 * name given by the host is first turned into a UIType, and UIConfigs.fromType then calls the
 * factory of the same name. Each call builds a new object and resolves the picture host again;
 * nothing is cached here.
 */
import { resolveHost } from '../../../net/hosts.ts';
import { buildSetting } from '../../../net/settings.ts';
import type { Color } from '../common/color_utils.ts';

/** Theme types, in declaration order. */
export enum UIType {
  /**
   * Each value must equal the name of a static factory of UIConfigs, because fromType uses the
   * value as the property name. A new type needs a factory too.
   */
  none = 'none',
  red = 'red',
  pink = 'pink',
  lightBlue = 'lightBlue',
  blue = 'blue',
  darkBlue = 'darkBlue',
  green = 'green',
  darkGreen = 'darkGreen',
  orange = 'orange',
  purple = 'purple',
  yellow = 'yellow',
}

const namedTypes: ReadonlySet<string> = new Set(Object.values(UIType).filter((t) => t !== UIType.none));

/**
 * Codes without an entry get UIType.none. A regional code needs its own entry: zh_HK is blue
 * although zh is red.
 */
const typeByLanguage: Readonly<Record<string, UIType>> = {
  zh: UIType.red,
  vi: UIType.red,
  pl: UIType.red,
  ja: UIType.pink,
  ko: UIType.lightBlue,
  fa: UIType.lightBlue,
  de: UIType.blue,
  zh_HK: UIType.blue,
  th: UIType.darkBlue,
  ru: UIType.darkBlue,
  nl: UIType.darkBlue,
  nb: UIType.darkBlue,
  it: UIType.darkGreen,
  ar: UIType.darkGreen,
  pt: UIType.darkGreen,
  id: UIType.darkGreen,
  es: UIType.orange,
  hi: UIType.orange,
  tr: UIType.orange,
  fr: UIType.purple,
  sv: UIType.yellow,
};

/** A theme type by its exact name; "none" is not a name the host can choose. */
export function uiTypeFromString(name: string | null | undefined): UIType | null {
  // Null means that no valid theme was named, which a caller can tell apart from the type none.
  return name != null && namedTypes.has(name) ? (name as UIType) : null;
}

export function uiTypeFromLanguageCode(code: string): UIType {
  // The own-property check keeps inherited names such as "toString" from returning a function in
  // place of a type.
  return Object.hasOwn(typeByLanguage, code) ? typeByLanguage[code] : UIType.none;
}

// The theme pictures live on the module's content server.
const themePictureHost = (): string => resolveHost(buildSetting('VITE_SPEAKING_CONTENT_HOST', '/media'));

/** The colour set of one theme type. */
export class UIConfigs {
  /**
   * Private, so that instances are made through make, which completes the picture address.
   */
  private constructor(
    readonly type: UIType,
    readonly themeColor: Color,
    readonly themeBgColor: Color,
    readonly themeImage: string,
  ) {}

  /**
   * The picture is named apart from the type because some types share one: pink passes "violet",
   * which ends in /img/theme/violet.png.
   */
  private static make(type: UIType, themeColor: Color, themeBgColor: Color, picture: string): UIConfigs {
    return new UIConfigs(type, themeColor, themeBgColor, `${themePictureHost()}/img/theme/${picture}.png`);
  }

  /**
   * A function rather than a ready object, so the host setting is read when the theme is asked
   * for, not when the module loads.
   */
  static none = (): UIConfigs => UIConfigs.make(UIType.none, 0xff7a54ff, 0xffefecff, 'violet');
  static red = (): UIConfigs => UIConfigs.make(UIType.red, 0xfff53561, 0xffffebf0, 'red');
  static pink = (): UIConfigs => UIConfigs.make(UIType.pink, 0xfff158c6, 0xffffedfa, 'violet');
  static lightBlue = (): UIConfigs => UIConfigs.make(UIType.lightBlue, 0xff00bbc7, 0xffddf5f7, 'light_blue');
  static blue = (): UIConfigs => UIConfigs.make(UIType.blue, 0xff3793ff, 0xffe2f0ff, 'blue');
  static darkBlue = (): UIConfigs => UIConfigs.make(UIType.darkBlue, 0xff004ea9, 0xffe2f0ff, 'dark_blue');
  static green = (): UIConfigs => UIConfigs.make(UIType.green, 0xff00d387, 0xfff2ffbd, 'green');
  static darkGreen = (): UIConfigs => UIConfigs.make(UIType.darkGreen, 0xff00955f, 0xffd9fff1, 'green');
  static orange = (): UIConfigs => UIConfigs.make(UIType.orange, 0xffff842c, 0xfffff0e5, 'orange');
  static purple = (): UIConfigs => UIConfigs.make(UIType.purple, 0xffb930eb, 0xfff5e8ff, 'purple');
  static yellow = (): UIConfigs => UIConfigs.make(UIType.yellow, 0xffffc32a, 0xfffff3d5, 'yellow');

  static fromType(type: UIType): UIConfigs {
    return UIConfigs[type]();
  }
}
