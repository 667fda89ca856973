/*
 * Builds ready-to-place React elements for the module's pictures and animations. Short helpers fix
 * the file extension, a square size and an optional tint, then hand over to ImageExt; animations
 * go through LottieExt or PagView. Getters and functions alike build a new element each time and
 * read the theme at that moment, so an element kept from earlier keeps its old tint.
 */
import type { ReactElement } from 'react';
import { PagView } from '../../../toolkit/media/pag_view.tsx';
import { AppConfig } from '../app/app_config.ts';
import type { Color } from '../common/color_utils.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { aiCallStyleColors } from '../models/ai_call_style.ts';
import { AppColors } from './app_colors.ts';
import { AppTheme } from './app_theme_colors.ts';
import { ImageExt } from './image_ext.tsx';
import { LottieExt } from './lottie_ext.tsx';
import { OVCachedNetworkImage } from './ov_cached_network_image.tsx';
import { SvgColorMap } from './svg_color_map.ts';
import { CloseMark } from '../../../toolkit/components/close_mark.tsx';
import { argbToCss } from '../../../uikit/widgets/color.ts';
import { BackMark } from '../../../toolkit/components/back_mark.tsx';

const ink: Color = 0xff151515;
/**
 * A function, not a constant: the theme colour depends on configuration that may be set after this
 * module loads, so it is read when a picture is built.
 */
const theme = (): Color => AppColors.themeColor;
/**
 * Step 48 is 0x70000000 in the default palette, black at about 44% opacity.
 */
const muted = (): Color => AppTheme.themeColors.blackAlpha(48);
const callIcon = (): Color => aiCallStyleColors(AppConfig.instance.isJaPublic).iconColor;
/**
 * Without a tint the bitmap is an ordinary img in its own colours. With one it becomes a span
 * whose mask is the picture, so the file's own colours are lost and just its alpha shape counts.
 */
const png = (file: string, size: number, color?: Color, matchTextDirection?: boolean): ReactElement =>
  ImageExt.asset(`${file}.png`, { width: size, height: size, color, matchTextDirection });
/**
 * The tint becomes part of the key under which ImageExt keeps the rewritten markup, so a file is
 * rewritten once per tint, not at every draw.
 */
const svg = (file: string, size: number, color?: Color): ReactElement =>
  ImageExt.svgAsset(`${file}.svg`, { width: size, height: size, color });

/** Our drawing of the packaged "playing" animation: three bars rising and falling in turn. */
function PlayingBars({ size }: { size: number }): ReactElement {
  // The bars are empty elements with no inline look; their drawing and motion rest on the styles
  // of the ov-playing-bars class, and just the square size is set here.
  return (
    <span className="ov-playing-bars" style={{ width: size, height: size }}>
      <i />
      <i />
      <i />
    </span>
  );
}

/** Every icon, picture and animation of the module, with its size and tint. */
export const AppImages = {
  get back(): ReactElement {
    return AppImages.backDark;
  },
  get backDark(): ReactElement {
    return <BackMark size={24} color={argbToCss(ink)} />;
  },
  get backWhite(): ReactElement {
    return <BackMark size={24} color="#fff" />;
  },
  get close(): ReactElement {
    return AppImages.closeImage(ink);
  },
  closeImage: (color: Color): ReactElement => <CloseMark size={24} color={argbToCss(color)} />,
  get setting(): ReactElement {
    return png('icon_button_settings_black', 24);
  },
  get arrowRight(): ReactElement {
    // Calls ImageExt directly because the png helper passes no fit. matchTextDirection mirrors the
    // arrow in right-to-left text, where forward points left.
    return ImageExt.asset('icon_arrow_right.png', {
      width: 12,
      height: 12,
      fit: 'contain',
      color: ink,
      matchTextDirection: true,
    });
  },

  get userAvatar(): ReactElement {
    return png('icon_default_avatar_user', 36);
  },
  get aiAvatar(): ReactElement {
    return svg('icon_default_avatar_ai', 48, theme());
  },
  get nextRole(): ReactElement {
    return png('icon_next', 36);
  },
  get lastRole(): ReactElement {
    return png('icon_last', 36);
  },
  iconWarmUpAi: (size: number, color?: Color): ReactElement => svg('icon_warm_up_ai', size, color ?? theme()),

  // The default empty object lets callers write audio() and get 16 by 16; naming one side leaves
  // the other at 16.
  audio: ({ height = 16, width = 16 }: { height?: number; width?: number } = {}): ReactElement =>
    ImageExt.asset('icon_chat_audio.png', { width, height, color: muted() }),
  get audioAi(): ReactElement {
    return png('icon_chat_audio_ai', 16, muted());
  },
  audioColored: (): ReactElement => png('icon_chat_audio', 20, 0xffbfbfbf),
  // Until its animation is drawn, the playing mark shows the speaker at rest.
  get audioPlay(): ReactElement {
    return LottieExt.asset('lottie_audio_play.json', 16, 16, undefined, AppImages.audio());
  },
  // The still speaker passed last matches the animation's size of 20 and its grey 0xffbfbfbf, so
  // the layout holds whichever is shown.
  audioPlayColored: (): ReactElement =>
    LottieExt.asset('lottie_audio_play.json', 20, 20, 0xffbfbfbf, AppImages.audioColored()),
  get translateOff(): ReactElement {
    return png('icon_chat_text_translate_off', 16, muted());
  },
  get translateOn(): ReactElement {
    // Shares its file with translateOff; the theme tint alone marks the on state, so the two must
    // keep different colours.
    return png('icon_chat_text_translate_off', 16, theme());
  },
  get iconYinYi(): ReactElement {
    return svg('icon_yinyi', 16, muted());
  },
  get iconYinYiEnable(): ReactElement {
    return svg('icon_yinyi_enable', 16, theme());
  },
  get aiLoading(): ReactElement {
    return LottieExt.asset('lottie_ai_speak.json', 36);
  },
  get defaultLoading(): ReactElement {
    return LottieExt.asset('lottie_default_loading_dark.json', 30, 30);
  },
  get translateLoading(): ReactElement {
    return LottieExt.asset('lottie_words_loading.json', 26, 26);
  },
  translatePlaying: (): ReactElement => (
    <PagView src="translate_playing.pag" placeholder={null} standIn={<PlayingBars size={20} />} />
  ),
  get fireworks(): ReactElement {
    return LottieExt.asset('lottie_fireworks.json', 375);
  },
  get chatSceneTop(): ReactElement {
    // Maps the drawing's ink 0xff151515 to the palette's text colour; in the default palette both
    // are the same value. The color option must stay unset, because ImageExt ignores the mapper
    // once a tint is given.
    const mapper = new SvgColorMap(new Map([[0xff151515, AppTheme.themeColors.text]]));
    return ImageExt.svgAsset('icon_chat_scene_top.svg', { width: 18, height: 18, colorMapper: mapper });
  },
  get keyboard(): ReactElement {
    return png('icon_keyboard', 44);
  },

  get sendMessageIcon(): ReactElement {
    return png('icon_text_input_send_valid', 20, theme());
  },
  get recordStart(): ReactElement {
    return svg('icon_voice_input_start', 88, theme());
  },
  get inputCancelIcon(): ReactElement {
    return png('icon_voice_input_cancel_light', 64);
  },
  get assistCancelIcon(): ReactElement {
    return png('icon_assist_input_cancel_light', 64);
  },
  iconVoice: (color: Color, size: number): ReactElement => svg('icon_voice', size, color),
  iconSend: (): ReactElement => svg('icon_send', 20, theme()),
  assistTranslateNor: (): ReactElement => svg('icon_translate_nor', 20, muted()),
  // No tint, so the selected form keeps the colours of its own file, while the normal form is
  // muted.
  assistTranslateSel: (): ReactElement => svg('icon_translate_sel', 20),
  iconTranslateCopy: (): ReactElement => svg('icon_translate_copy', 20, AppTheme.themeColors.black(100)),
  iconTranslateVoice: (): ReactElement => svg('icon_translate_voice', 20, AppTheme.themeColors.black(100)),

  get clickTransSheetRecord(): ReactElement {
    return png('click_trans_sheet_record', 20, ink);
  },
  get clickTransSheetCopy(): ReactElement {
    return png('click_trans_sheet_copy', 20, ink);
  },
  get clickTransSheetSpeak(): ReactElement {
    return png('click_trans_sheet_speak', 20, ink);
  },
  get clickTransSheetBookmarkUn(): ReactElement {
    return png('click_trans_sheet_bookmark_un', 20);
  },
  get clickTransSheetBookmark(): ReactElement {
    return png('click_trans_sheet_bookmark', 20);
  },
  get clickTransSheetMic(): ReactElement {
    return png('click_trans_sheet_mic', 28);
  },
  /** The recording view's buttons: each a round picture of its own, drawn in the theme colour. */
  voiceInputFinish: (size: number): ReactElement => svg('icon_voice_input_finish', size, theme()),
  voiceInputSend: (size: number): ReactElement => svg('icon_voice_input_send', size, theme()),
  voiceInputRecord: (size: number): ReactElement => svg('icon_voice_input_record', size, theme()),
  // Untinted, unlike its three neighbours: it keeps the file's colours whatever the theme.
  voiceInputCancel: (size: number): ReactElement => svg('icon_voice_input_cancel', size),
  get clickTransSheetSpeakStop(): ReactElement {
    return png('click_trans_sheet_speak_stop', 20);
  },
  get clickTransSheetPlay(): ReactElement {
    return png('click_trans_sheet_play', 20, theme());
  },
  get clickTransSheetPause(): ReactElement {
    return png('click_trans_sheet_pause', 24, theme());
  },
  get clickTransSheetSpeakTheme(): ReactElement {
    return png('click_trans_sheet_speak_theme', 28, theme());
  },

  aiCall: (): ReactElement => svg('icon_ai_call', 20, theme()),
  get callAction(): ReactElement {
    return png('icon_call_action', 24, ink);
  },
  get callActionWhite(): ReactElement {
    return png('icon_call_white', 20);
  },
  hangup: (size: number): ReactElement => png('icon_hang_up', size),
  callConnecting: (): ReactElement => LottieExt.asset('lottie_call_connection.json', 200, 200),
  // Tinted from the call style's colours, chosen by isJaPublic, not from the theme colour.
  get subtitle(): ReactElement {
    return svg('icon_subtitle', 52, callIcon());
  },
  get subtitleNotVisible(): ReactElement {
    return svg('icon_subtitle_enable', 52);
  },
  get interrupt(): ReactElement {
    return svg('icon_interrupt', 52, callIcon());
  },
  get callPageListening(): ReactElement {
    return svg('call_page_listening', 52, callIcon());
  },

  /** The host's own gift picture when it names one, else the theme's picture. */
  get guideGift(): ReactElement {
    // A null or empty path counts as no host picture and leads to the theme's picture.
    const hostPicture = ConfigLogic.instance.guideGiftPath;
    if (hostPicture) {
      return <img src={hostPicture} alt="" width={210} height={200} style={{ objectFit: 'fill' }} />;
    }
    // Same 210 by 200 box and the same stretching as the host's picture, so the surrounding layout
    // does not depend on which is shown.
    return (
      <OVCachedNetworkImage
        imageUrl={ConfigLogic.instance.uiConfigs.themeImage}
        height={200}
        width={210}
        fit="fill"
        alignment="center"
      />
    );
  },
  get iconGuideBotClosing(): ReactElement {
    // Not square, so it cannot go through the png helper, which uses one size for both sides.
    return ImageExt.asset('icon_guide_bot_closing.png', { width: 100, height: 102 });
  },
  get checkBox(): ReactElement {
    return svg('icon_checkbox_select', 20, theme());
  },
  get unCheckBox(): ReactElement {
    return svg('icon_checkbox_unselect', 20, theme());
  },
};
