// The custom topic page: a topic name of at most 20 characters and an optional scenario of at most 200,
// sent to the server, which answers with the new topic.
import { type ReactElement, useEffect, useState } from 'react';
import { OrbVaneAiLocalizations } from '../../l10n/speaking/localization_intl.ts';
import { FocusNode } from '../../toolkit/focus.ts';
import { useMounted } from '../../toolkit/life_scope.ts';
import { useMediaQuerySelect } from '../../toolkit/media_query.ts';
import { type NavigatorState, PageRoute } from '../../toolkit/navigator/index.ts';
import { useValue } from '../../toolkit/notifier.ts';
import { lineClamp } from '../../toolkit/text/auto_size_text.tsx';
import { TextEditingController, useTextField } from '../../toolkit/text_input.ts';
import { ColorUtils } from '../core/common/color_utils.ts';
import type { SceneModel } from '../core/models/scene_model.ts';
import { AppColors } from '../core/styles/app_colors.ts';
import { AppImages } from '../core/styles/app_images.tsx';
import { LoadingManager } from '../core/widgets/loading_manager.tsx';
import type { SceneViewModel } from '../chat/scene_view_model.ts';
import { TextUtils } from './text_utils.ts';
import './custom_scene_page.css';

/**
 * Collects a topic name and an optional scenario, has the view model create the scene, and closes
 * with that scene as the route's result. `showAddCustomScenePage` pushes the page; its two fields
 * come from `useField`, and their text drives the counters and the start button on each render.
 * `start` shows the loading layer, waits for the new scene, hides the layer and pops. Without a
 * scene the page stays open with the text as typed. These limits feed both the input formatters
 * and the counters, so the two agree.
 */
export const maxTopicName = 20;
export const maxTopicDescription = 200;

/**
 * Bundles what one text field needs: a controller, a focus node and a formatter built for `max`.
 * The first two are made by lazy state initialisers, so they survive re-renders, and the effect's
 * cleanup disposes of them when the page unmounts. As a hook it must be called unconditionally and
 * in the same order on each render.
 */
function useField(max: number) {
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      controller.dispose();
      focus.dispose();
    },
    [controller, focus],
  );
  return { controller, focus, formatter: TextUtils.createCharacterLengthFormatter(max) };
}

const label = { display: 'block', margin: '20px 0 8px', fontSize: 15, fontWeight: 600, color: '#151515' } as const;
/**
 * The name row uses this as it is; the scenario box spreads it and adds its own alignment. `flex:
 * 'none'` keeps the count at its natural size while the field beside or above it takes the
 * remaining space.
 */
const counter = { fontSize: 13, color: '#6B6B6B', flex: 'none' } as const;

/**
 * The page draws its own dimmed backdrop and rounded panel inside a full-height route. `navigator`
 * serves two purposes here: it is the context for the loading layer and the stack the page pops
 * itself from, so it must be the one the page was pushed on.
 */
function CustomScenePage({
  viewModel,
  source,
  navigator,
}: {
  viewModel: SceneViewModel;
  source: string;
  navigator: NavigatorState;
}): ReactElement {
  const t = OrbVaneAiLocalizations.current;
  // Added to a fixed 40 px, this places the panel below the top inset: with an inset of 47 the
  // panel starts at 87. Because of `border-box`, that padding comes out of the page's full height
  // instead of adding to it.
  const top = useMediaQuerySelect((m) => m.padding.top);
  const mounted = useMounted();
  const name = useField(maxTopicName);
  const description = useField(maxTopicDescription);
  // Either field's change refreshes both counters and the button.
  const nameText = useValue(name.controller).text;
  // The raw text is what the counter measures; trimming happens at submission, so leading and
  // trailing spaces count towards the shown length but are not sent.
  const descriptionText = useValue(description.controller).text;
  const nameField = useTextField({
    controller: name.controller,
    focusNode: name.focus,
    formatters: [name.formatter],
    enterKeyHint: 'next',
  });
  const descriptionField = useTextField({
    controller: description.controller,
    focusNode: description.focus,
    formatters: [description.formatter],
    maxLines: 12,
  });
  // A name made up of spaces counts as empty: "   " trims to "" and the button stays disabled,
  // while " Travel " enables it and is sent as "Travel". The scenario plays no part in this.
  const enabled = nameText.trim() !== '';

  // Runs the submission from check to close. Both texts are captured before the request, so edits
  // made while it is pending don't change what is sent.
  const start = async () => {
    if (!enabled) return;
    const topic = nameText.trim();
    const scenario = descriptionText.trim();
    // Not awaited, so the request starts straight away instead of waiting on the loading layer's
    // own promise.
    void LoadingManager.instance.showLoading({ context: navigator });
    const scene = await viewModel.addScene(topic, scenario);
    // Comes before the checks below, so the loading layer is taken down even when no scene came
    // back or the page has already gone. It gets the same context that `showLoading` was given.
    LoadingManager.instance.dismissLoading({ context: navigator });
    // A missing scene leaves the page up for another try. The mounted check matters because the
    // learner may have left during the request, and popping then would remove whichever route is
    // on top instead of this one.
    if (!scene || !mounted.current) return;
    // Reached after a scene has been created, so unsuccessful attempts are not reported as started
    // chats. `source` is passed on as the caller gave it.
    viewModel.reportAction('Start a user-defined topic chat', source);
    // The scene becomes the route's result and resolves the promise returned by
    // `showAddCustomScenePage`.
    navigator.pop(scene);
  };

  const theme = AppColors.themeColor;
  return (
    <div style={{ height: '100%', paddingTop: top + 40, boxSizing: 'border-box', background: 'rgba(0,0,0,0.4)' }}>
      {/* A tap outside the fields puts the keyboard away. */}
      <section
        aria-label={t.createAiTopic}
        data-testid="custom_scene_page"
        onClick={(e) => {
          // Clicks bubble up to the section, so this also sees taps on the buttons and labels.
          // Taps inside either field are excluded, since unfocusing there would take the focus
          // away as the learner places the cursor.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
            name.focus.unfocus();
            description.focus.unfocus();
          }
        }}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: '0 16px 24px',
          boxSizing: 'border-box',
          background: '#F7F7F7',
          borderRadius: '16px 16px 0 0',
        }}
      >
        <div
          style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: 52 }}
        >
          <button
            type="button"
            aria-label={OrbVaneAiLocalizations.current.backLabel}
            data-testid="custom_scene_back"
            onClick={() => navigator.pop()}
            style={{
              position: 'absolute',
              left: 0,
              border: 'none',
              background: 'none',
              padding: 4,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            {AppImages.back}
          </button>
          <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: '#151515' }}>{t.createAiTopic}</h2>
        </div>
        <label htmlFor="custom_scene_topic_name_input" style={label}>
          {t.topicName}
        </label>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 52,
            padding: '0 16px',
            borderRadius: 12,
            background: '#fff',
          }}
        >
          {/* A hint longer than the line beside the counter wraps onto a second one rather than being cut. */}
          <div style={{ position: 'relative', flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex' }}>
            {nameText === '' ? (
              <span
                aria-hidden="true"
                data-testid="custom_scene_topic_name_hint"
                style={{
                  position: 'absolute',
                  // Where the field's own text begins.
                  insetInline: 2,
                  top: '50%',
                  transform: 'translateY(-50%)',
                  fontSize: 15,
                  lineHeight: 1.2,
                  color: '#757575',
                  pointerEvents: 'none',
                  ...lineClamp(2, 'ellipsis'),
                }}
              >
                {t.exampleTopics}
              </span>
            ) : null}
            <input
              {...nameField.inputProps}
              id="custom_scene_topic_name_input"
              data-testid="custom_scene_topic_name_input"
              className="custom-scene-name"
              placeholder={t.exampleTopics}
              style={{
                ...nameField.inputProps.style,
                flex: 1,
                minWidth: 0,
                border: 'none',
                fontSize: 15,
                outline: 'none',
              }}
            />
          </div>
          <span data-testid="custom_scene_topic_name_count" style={counter}>
            {TextUtils.getCharacterLength(nameText)}/{maxTopicName}
          </span>
        </div>
        <label htmlFor="custom_scene_desc_input" style={label}>
          {t.scenarioDescription}
        </label>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: 200,
            padding: 16,
            boxSizing: 'border-box',
            borderRadius: 12,
            background: '#fff',
          }}
        >
          <textarea
            {...descriptionField.inputProps}
            id="custom_scene_desc_input"
            data-testid="custom_scene_desc_input"
            placeholder={t.optionalDiscussionDetails}
            rows={5}
            style={{
              ...descriptionField.inputProps.style,
              flex: 1,
              minHeight: 0,
              maxHeight: 'none',
              resize: 'none',
              border: 'none',
              fontSize: 15,
              fontFamily: 'inherit',
              outline: 'none',
            }}
          />
          <span data-testid="custom_scene_desc_count" style={{ ...counter, alignSelf: 'flex-end' }}>
            {TextUtils.getCharacterLength(descriptionText)}/{maxTopicDescription}
          </span>
        </div>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="custom_scene_confirm"
          data-design-colour=""
          disabled={!enabled}
          onClick={() => void start()}
          style={{
            height: 56,
            border: 'none',
            borderRadius: 28,
            background: ColorUtils.toCss(theme),
            opacity: enabled ? 1 : 0.3,
            color: '#fff',
            fontSize: 17,
            fontWeight: 600,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          {t.startChat}
        </button>
      </section>
    </div>
  );
}

/** Slides the page in from the right; completes with the created topic, or nothing when it was left. */
export function showAddCustomScenePage(
  navigator: NavigatorState,
  source: string,
  viewModel: SceneViewModel,
): Promise<SceneModel | undefined> {
  // The back button pops without a value, which is where the `undefined` result comes from.
  // Callers must handle it as "no topic created".
  return navigator.push(
    new PageRoute<SceneModel>({
      transition: 'ios',
      builder: () => <CustomScenePage viewModel={viewModel} source={source} navigator={navigator} />,
    }),
  );
}
