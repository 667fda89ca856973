/*
 * Draws the share targets of a model in two forms: a modal sheet with a Cancel bar, and a menu
 * embedded in an existing page. Both turn the model's target list into tappable items through one
 * shared function, which closes the surrounding route and then starts the share run. They differ
 * in titles, icons and tile styling, and each hands its finished element to a builder supplied by
 * the caller, which decides what surrounds it. The exported components wrap their content in the
 * share localizations, since the inner components look up the texts while rendering. Results go
 * back through the model's callback and not through these components.
 */
import type { ReactNode } from 'react';
import { OrbVaneShareLocalizations } from '../../l10n/share/localization_intl.ts';
import { type NavigatorState, showModalBottomSheet, useNavigator } from '../../toolkit/navigator/index.ts';
import { LocalizationsOverride, useLocalizations } from '../../toolkit/localizations.tsx';
import { argbToCss } from '../widgets/color.ts';
import { runShare } from './share_adapter.ts';
import { OrbVaneShareType, type OVShareModel } from './share_models.ts';

/**
 * Eager loading makes this a ready map from relative path to asset URL, so icons can be looked up
 * synchronously during render. The keys keep the `./assets/images/` prefix, which the lookup below
 * has to repeat exactly.
 */
const icons = import.meta.glob<string>('./assets/images/*.png', { eager: true, import: 'default', query: '?url' });
const icon = (file: string) => icons[`./assets/images/${file}`];

export interface OrbVaneShareItemData {
  type: OrbVaneShareType;
  title: string;
  icon: string;
  /**
   * Filled in by `shareItems`; the candidate tables leave it out because the tap behaves the same
   * for all targets.
   */
  onTap: () => void;
}

/**
 * Colours are 32-bit ARGB numbers and pass through `argbToCss` before use. The two `more` fields
 * apply to the outside target alone.
 */
export interface AiChatShareStyle {
  textColor: number;
  moreBackground: number;
  moreTitle: string;
}

/**
 * Called as a plain function during render. Its result is what gets shown, so a builder that
 * leaves out the panel also hides the targets.
 */
export type ShareSheetBuilder = (panel: ReactNode) => ReactNode;

/** The share texts follow the application's locale wherever the sheet is opened. */
function ShareLocalizations({ children }: { children: ReactNode }) {
  // This has to sit above any component that calls `useShareTexts`, which is why the exported
  // components are thin wrappers around inner ones.
  return <LocalizationsOverride delegates={[OrbVaneShareLocalizations.delegate]}>{children}</LocalizationsOverride>;
}

const useShareTexts = () => useLocalizations(OrbVaneShareLocalizations.delegate);

/** The candidates for the model's targets, in the model's order; a type listed twice is offered twice. */
function shareItems(
  model: OVShareModel,
  candidates: Record<OrbVaneShareType, Omit<OrbVaneShareItemData, 'onTap'>>,
  close: () => void,
) {
  // The order and repeats of `shareTypes` carry straight through: [outside, outside] gives two
  // separate items with the same title and icon. An empty list gives no items.
  return model.shareTypes.map((type) => ({
    ...candidates[type],
    onTap: () => {
      // The sheet closes before the caller is asked; the share carries on without it.
      close();
      // Not awaited, because the tap handler has nothing left to do. `runShare` takes no adapter
      // here and so uses the shared instance, and it returns at once when the model has no
      // callback, leaving a tap that just closes.
      void runShare(type, model);
    },
  }));
}

function ItemWrap({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 22 }}>{children}</div>;
}

/**
 * The markup shared by both forms; the caller supplies the icon tile because its size and
 * background differ between them.
 */
function ShareItem({
  item,
  index,
  tile,
  titleColor,
}: {
  item: OrbVaneShareItemData;
  /**
   * Part of the test id together with the type, so a target that is offered twice still gets two
   * distinct ids.
   */
  index: number;
  tile: ReactNode;
  /**
   * A CSS colour string; an ARGB number has to be converted before it is passed in.
   */
  titleColor: string;
}) {
  return (
    <button
      type="button"
      data-testid={`kit_share_item_${index}_${item.type}`}
      onClick={item.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {tile}
      <span style={{ fontSize: 11, color: titleColor }}>{item.title}</span>
    </button>
  );
}

function SheetContent({ model, builder }: { model: OVShareModel; builder: ShareSheetBuilder }) {
  // Taken from the context, so it is the navigator around the sheet's content, and its `pop`
  // closes the sheet while that is the top route.
  const navigator = useNavigator();
  const texts = useShareTexts();
  // The candidates are a full record over the target types, so adding a type to the enum fails to
  // compile until it gets a title and an icon here and in the inline menu.
  const items = shareItems(
    model,
    {
      [OrbVaneShareType.chat]: { type: OrbVaneShareType.chat, title: texts.title, icon: icon('icon_orbvane.png') },
      [OrbVaneShareType.moment]: {
        type: OrbVaneShareType.moment,
        title: texts.dynamicState,
        icon: icon('icon_dynamic.png'),
      },
      [OrbVaneShareType.outside]: { type: OrbVaneShareType.outside, title: texts.share, icon: icon('icon_share.png') },
    },
    () => navigator.pop(),
  );
  // The caller hears of the cancellation before the sheet is popped. This path never enters
  // `runShare`, so neither `shareClick` nor `shareResult` follows, and a model without a callback
  // simply closes the sheet.
  const cancel = () => {
    model.callback?.shareClickCancel();
    navigator.pop();
  };
  // Holds two separate rounded blocks, the targets and Cancel, with 8 px between them. There is no
  // background on the outer element, so whatever lies behind shows through the gap and the side
  // margins.
  const panel = (
    <div data-testid="kit_share_sheet" style={{ display: 'flex', flexDirection: 'column', margin: '0 8px 21px' }}>
      <div style={{ background: 'rgba(245, 245, 245, 0.94)', borderRadius: 14, padding: '20px 16px' }}>
        <ItemWrap>
          {items.map((item, i) => (
            <ShareItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a target may be offered twice, so its place is its identity
              key={`${i}_${item.type}`}
              item={item}
              index={i}
              titleColor="#333"
              tile={
                <div
                  style={{
                    width: 60,
                    height: 60,
                    borderRadius: 14,
                    background: '#fff',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={item.icon} alt="" style={{ width: 48, height: 48 }} />
                </div>
              }
            />
          ))}
        </ItemWrap>
      </div>
      <div style={{ height: 8 }} />
      <button
        type="button"
        data-testid="kit_share_cancel"
        onClick={cancel}
        style={{
          height: 57,
          border: 'none',
          borderRadius: 14,
          background: '#fff',
          fontSize: 20,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {texts.cancel}
      </button>
    </div>
  );
  // The builder runs again on each render of this component, so it should be cheap and free of
  // side effects.
  return builder(panel);
}

/** The share sheet's content: the target panel and the Cancel bar, handed to the caller's builder. */
export function OrbVaneShareBottomSheet({ model, builder }: { model: OVShareModel; builder: ShareSheetBuilder }) {
  return (
    <ShareLocalizations>
      <SheetContent model={model} builder={builder} />
    </ShareLocalizations>
  );
}

/** Opens the share sheet over `navigator`; completes when the sheet closes. `label` names the sheet for screen
 * readers: the caller's own text, since the sheet's texts may still be loading as it opens. */
export function showOrbVaneShareBottomSheet(
  navigator: NavigatorState,
  model: OVShareModel,
  builder: ShareSheetBuilder,
  label: string = OrbVaneShareLocalizations.current.share,
): Promise<unknown> {
  // The transparent background leaves the panel's own blocks as the visible surfaces, unless the
  // caller's builder adds one. The promise reports the closing of the sheet, not the outcome of
  // the share, which may still be running; that arrives through `shareResult`.
  return showModalBottomSheet({
    navigator,
    label,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    // The model and builder are captured when the sheet is opened, so the caller cannot swap them
    // for others while it is showing.
    builder: () => <OrbVaneShareBottomSheet model={model} builder={builder} />,
  });
}

/**
 * Unlike the sheet, this menu has no Cancel entry, so it never calls `shareClickCancel`.
 */
function InlineMenu({
  model,
  builder,
  style,
}: {
  model: OVShareModel;
  builder: ShareSheetBuilder;
  style: AiChatShareStyle;
}) {
  const navigator = useNavigator();
  const texts = useShareTexts();
  // Uses its own set of icons, and takes the outside title from `style` where the other two titles
  // come from the share texts.
  const items = shareItems(
    model,
    {
      [OrbVaneShareType.chat]: { type: OrbVaneShareType.chat, title: texts.title, icon: icon('orbvane_app_logo.png') },
      [OrbVaneShareType.moment]: {
        type: OrbVaneShareType.moment,
        title: texts.dynamicState,
        icon: icon('orbvane_moments_logo.png'),
      },
      [OrbVaneShareType.outside]: {
        type: OrbVaneShareType.outside,
        title: style.moreTitle,
        icon: icon('icon_more.png'),
      },
    },
    () => navigator.pop(),
  );
  // No fill and no side padding here; a background or inset has to come from the caller's builder.
  const box = (
    <div data-testid="kit_share_menu" style={{ borderRadius: 14, padding: '16px 0' }}>
      <ItemWrap>
        {items.map((item, i) => {
          // The outside icon is drawn at 28 px on a coloured 56 px tile, which leaves 14 px around
          // it. The other icons fill their tile to the edge, so they need no background and rely
          // on the hidden overflow for rounded corners.
          const more = item.type === OrbVaneShareType.outside;
          return (
            <ShareItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a target may be offered twice, so its place is its identity
              key={`${i}_${item.type}`}
              item={item}
              index={i}
              titleColor={argbToCss(style.textColor)}
              tile={
                <div
                  style={{
                    width: 56,
                    height: 56,
                    borderRadius: 14,
                    overflow: 'hidden',
                    background: more ? argbToCss(style.moreBackground) : undefined,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={item.icon} alt="" style={more ? { width: 28, height: 28 } : { width: 56, height: 56 }} />
                </div>
              }
            />
          );
        })}
      </ItemWrap>
    </div>
  );
  return builder(box);
}

/** The same targets inside a page of the chat; a tap closes that page. */
export function AiChatShareItems(props: { model: OVShareModel; builder: ShareSheetBuilder; style: AiChatShareStyle }) {
  // The navigator used for closing is the one around this element, so a tap pops its top route.
  // The element therefore belongs on a page that may be closed, not on the first route.
  return (
    <ShareLocalizations>
      <InlineMenu {...props} />
    </ShareLocalizations>
  );
}
