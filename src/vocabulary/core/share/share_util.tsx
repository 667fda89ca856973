// Sharing progress: the module's own two-target sheet, and the hooks that turn an on-screen card into
// uploaded pictures for the kit's share sheet, once per card key.
import type { ReactNode } from 'react';
import * as vocabulary from '../../../l10n/vocabulary/localization_intl.ts';
import { platform } from '../../../platform/index.ts';
import { showModalBottomSheet } from '../../../toolkit/navigator/bottom_sheet.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state.ts';
import { CaptureKey } from '../../../toolkit/paint/capture_boundary.tsx';
import {
  type OrbVaneShareClickCallback,
  OrbVaneShareType,
  OVShareCardModel,
  type OVShareModel,
} from '../../../uikit/share/share_models.ts';
import { imageAsset } from '../common/images.tsx';
import { Log } from '../common/log.ts';
import { DataReport } from '../data_report/data_report.ts';
import { mediaUrl } from '../models/config.ts';
import { Loading } from '../widgets/dialog_kit.tsx';
import { isNullEmptyOrWhitespace, ShareChannel, ZLOSSProvider } from './share_channel.ts';

/** The card picture both targets show, on the content host the configuration names. */
const cardImage = () => mediaUrl('/attachment/image/ea96787ca31f5c7e04563555ca07b690.png') ?? '';

/**
 * The texts come from the localization current at the time of the call, so build the payload for
 * each share instead of keeping one across a language change. Only `description` comes from the
 * caller, and a missing media URL leaves `thumb_url` as an empty string.
 */
export function momentPayload(description: string): Record<string, unknown> {
  const t = vocabulary.OrbVaneLocalizations.current;
  return {
    content: t.shareSubTitle,
    url_info: {
      url: 'orbvane://app/zenlex?source=Moments',
      thumb_url: cardImage(),
      sub_title: t.shareDefaultContent,
      title: 'ZenLex',
      description,
      type: 'open_english',
    },
    tags: [{ id: 31243214, name: 'ZenLex', type: 3, pos: 1, lang_type: 1 }],
  };
}

/**
 * Carries the same content as `momentPayload` under other keys: the description is `des` and the
 * picture `pic_url`, both at the top level instead of inside `url_info`. A key changed in one
 * payload therefore has no effect on the other.
 */
export function chatCard(description: string): Record<string, unknown> {
  return {
    track_id: 3569766,
    sub_title: vocabulary.OrbVaneLocalizations.current.shareDefaultContent,
    title: 'ZenLex',
    location: 'course',
    course_id: '',
    pic_url: cardImage(),
    public_account_id: '15062',
    des: description,
    share_type: 'OL Home Page',
    type: 'open_english',
    course_name: '',
    goto_url: 'orbvane://app/zenlex?source=Chat%20Page',
    producer_id: 2112891,
  };
}

/**
 * Each item ties a label and icon to its action and to the location string sent with both reports.
 * `ShareUtil` is declared further down, which works because the items are built at render time,
 * after the module has been evaluated.
 */
function ShareSheet({
  description,
  source,
  onResult,
}: {
  description: string;
  source: string;
  onResult?: (ok: boolean) => void;
}): ReactNode {
  const t = vocabulary.OrbVaneLocalizations.current;
  const navigator = useNavigator();
  const items = [
    { name: t.title, icon: 'assets/images/icon_OrbVane.png', location: 'Chat List', action: ShareUtil.shareToOrbVane },
    {
      name: t.dynamicState,
      icon: 'assets/images/Icon_Dynamic.png',
      location: 'Moments',
      action: ShareUtil.shareToDynamic,
    },
  ];
  // The action pops the sheet before it shares, so everything after the await runs with the sheet
  // already closed. `onResult` must not count on the sheet still being on screen.
  const tap = async (item: (typeof items)[number]) => {
    DataReport.zlShare(item.location, source);
    const ok = await item.action(description, navigator);
    DataReport.zlShareStatus(item.location, ok);
    onResult?.(ok);
  };
  return (
    <div data-testid="zl_share_sheet" style={{ display: 'flex', flexDirection: 'column', margin: '0 8px 21px' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '20px 16px',
          borderRadius: 14,
          background: 'rgba(245, 245, 245, 0.94)',
        }}
      >
        {items.map((item) => (
          <button
            key={item.location}
            type="button"
            onClick={() => void tap(item)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: 60,
                height: 60,
                borderRadius: 14,
                background: '#fff',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <img src={imageAsset(item.icon)} width={48} height={48} alt="" />
            </span>
            <span style={{ fontSize: 12, color: '#333' }}>{item.name}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          marginTop: 8,
          height: 57,
          border: 'none',
          borderRadius: 14,
          background: '#fff',
          fontSize: 18,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {t.cancel}
      </button>
    </div>
  );
}

export const ShareUtil = {
  // The click is reported before the sheet opens, so a learner who then cancels is counted too.
  // `shareResultBack` runs only after a target was tapped, and the returned promise belongs to the
  // sheet and does not carry the share's outcome.
  showShareSheet(
    navigator: NavigatorState,
    description: string,
    source: string,
    { shareResultBack }: { shareResultBack?: (ok: boolean) => void } = {},
  ): Promise<unknown> {
    DataReport.clickShareApp(source);
    return showModalBottomSheet({
      navigator,
      isScrollControlled: true,
      backgroundColor: 'transparent',
      // A row of share targets and no title.
      label: vocabulary.OrbVaneLocalizations.current.share,
      builder: () => <ShareSheet description={description} source={source} onResult={shareResultBack} />,
    });
  },

  // Expects the share sheet on top of `navigator`, since the pop takes away whatever is there. The
  // sheet goes first, then the channel's answer becomes the result.
  async shareToDynamic(description: string, navigator: NavigatorState): Promise<boolean> {
    navigator.pop();
    return ShareChannel.shareMoment(momentPayload(description));
  },

  async shareToOrbVane(description: string, navigator: NavigatorState): Promise<boolean> {
    navigator.pop();
    return ShareChannel.shareToApp(chatCard(description));
  },
};

/** Finished cards by card key, for the life of the process. */
const cards = new Map<string, OVShareCardModel>();

/**
 * Every type other than chat, `outside` included, is reported as "Moments". The two strings match
 * the locations the sheet sends.
 */
const location = (type: OrbVaneShareType) => (type === OrbVaneShareType.chat ? 'Chat List' : 'Moments');

/** The picture of a captured card, uploaded; nothing when the card is not on screen or no upload is set. */
async function ossUrlFromScreenshot(
  key: CaptureKey,
  fileName: string,
  changeSize?: (size: { width: number; height: number }) => void,
): Promise<string | null> {
  const files = platform().files;
  const path = `${files.tempDir}/${fileName}`;
  const el = key.element.element;
  // A node taken out of the document would measure 0 by 0, so a missing or detached element ends
  // here with null, before anything is measured or captured.
  if (!el?.isConnected) {
    Log.i(`截图 widget not found for ${fileName}`);
    return null;
  }
  // The size is measured in CSS pixels, while the capture is asked for at ratio 3: a card of 300
  // by 200 reports exactly that, not 900 by 600. `changeSize` runs before the capture, so a size
  // can arrive even when no picture follows.
  const rect = el.getBoundingClientRect();
  changeSize?.({ width: rect.width, height: rect.height });
  const png = await key.toPng(platform().capture, { pixelRatio: 3.0 });
  const bytes = png ? new Uint8Array(await png.blob.arrayBuffer()) : null;
  // A capture without a result and one with zero bytes count as the same failure, so no empty file
  // is written or uploaded.
  if (!bytes || bytes.length === 0) {
    Log.i('截图失败');
    return null;
  }
  // The upload is given the path and not the bytes, so the write has to finish first.
  await files.writeBytes(path, bytes);
  Log.i(`截图 ${path}`);
  return ZLOSSProvider.instance.uploadFile(path, 'image/png');
}

/**
 * Whoever creates this must attach `innerKey` and `outerKey` to rendered cards, as a key without a
 * connected element yields no picture. Instances with the same `cardKey` share one finished card
 * through `cards`.
 */
export class OVSharedCallback implements OrbVaneShareClickCallback {
  readonly innerKey = new CaptureKey();
  readonly outerKey = new CaptureKey();
  readonly innerFileName: string;
  readonly outerFileName: string;

  /**
   * `gotoUrl` counts only while `cards` has no entry for the key; after that the stored card's own
   * link is used.
   */
  constructor(
    readonly cardKey: string,
    readonly source: string | null = null,
    readonly gotoUrl: string | null = null,
  ) {
    // The two captures can run at the same time, so they need separate files. Key "a1" gives
    // `kShared_inner_a1.png` and `kShared_outer_a1.png`.
    this.innerFileName = `kShared_inner_${cardKey}.png`;
    this.outerFileName = `kShared_outer_${cardKey}.png`;
  }

  async shareClick(type: OrbVaneShareType, model: OVShareModel): Promise<OVShareModel | null> {
    Log.i(`分享点击${type}`);
    if (this.source) DataReport.zlShare(location(type), this.source);
    let card = cards.get(this.cardKey) ?? new OVShareCardModel({ gotoUrl: this.gotoUrl, width: 0, height: 0 });
    // The inner picture decides whether the stored card is finished. A card kept with a null
    // `picUrl` after a failed capture or upload comes through here again on the next click.
    if (isNullEmptyOrWhitespace(card.picUrl)) {
      Loading.show();
      try {
        let size = { width: 0, height: 0 };
        // The outer picture is captured only for an outside share that has none yet. If an earlier
        // try uploaded the outer picture but not the inner one, the retry passes the stored outer
        // URL through and captures the inner card alone.
        const needOuter = type === OrbVaneShareType.outside && isNullEmptyOrWhitespace(card.outsidePicUrl);
        // A null from either side still lets the card be built and stored. A rejection skips both,
        // closes the loading layer in `finally` and reaches the caller.
        const [inner, outer] = await Promise.all([
          ossUrlFromScreenshot(this.innerKey, this.innerFileName, (s) => {
            // Filled while the inner card is being captured and read only after both promises
            // settle; it stays 0 by 0 when the inner card is not on screen.
            size = s;
          }),
          needOuter ? ossUrlFromScreenshot(this.outerKey, this.outerFileName) : Promise.resolve(card.outsidePicUrl),
        ]);
        // A new model replaces the old one with whole-number sizes: 343.6 by 200.2 becomes 344 by
        // 200.
        card = new OVShareCardModel({
          gotoUrl: card.gotoUrl,
          picUrl: inner,
          width: Math.round(size.width),
          height: Math.round(size.height),
          outsidePicUrl: outer,
        });
        cards.set(this.cardKey, card);
      } finally {
        // Also after a failed capture or upload, so the screen never stays blocked.
        Loading.dismiss();
      }
    } else {
      Log.i(`分享缓存数据${JSON.stringify(card.toJson())}`);
    }
    return model.copyWith(card);
  }

  /**
   * The same test on `source` as in `shareClick` picks the kind of report. With a source, the
   * status pairs with the click reported there; with null or an empty string, nothing was sent at
   * the click and `challengeShare` goes out here.
   */
  shareResult(type: OrbVaneShareType, ok: boolean): void {
    Log.i(`${type}分享结果${ok}`);
    if (!this.source) DataReport.challengeShare(type === OrbVaneShareType.chat ? 'Chat' : 'Moment');
    else DataReport.zlShareStatus(location(type), ok);
  }

  shareClickCancel(): void {
    Log.i('分享点击取消');
  }
}
