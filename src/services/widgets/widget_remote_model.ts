// The widgets' remote content: what the configuration service sends and what the cache keeps.
export class WidgetSceneItem {
  /**
   * The fields are plain strings, with '' standing for a value that was not sent, so readers need
   * no null checks.
   */
  constructor(
    readonly linkTitle: string,
    readonly content: string,
    readonly linkId: string,
    readonly image: string,
    readonly contentColor: string,
  ) {}
}

/**
 * Turns a missing value into '' and anything else into its string form, so a link id sent as the
 * number 42 becomes '42'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class WidgetRemoteModel {
  constructor(
    readonly dailySentenceText: string | null = null,
    readonly speakingPracticeText: string | null = null,
    readonly sceneItem: WidgetSceneItem | null = null,
  ) {}

  /**
   * Reads both the service's reply and the JSON written by `toJson`, so the two methods must keep
   * the same shape. It does not throw on an odd shape: what it cannot use is skipped.
   */
  static fromJson(json: unknown): WidgetRemoteModel {
    // Arrays need their own check because `typeof` also calls them 'object'. Any other shape
    // becomes an empty map and ends as a model of nulls.
    const map =
      json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const widgets = Array.isArray(map.widgets) ? map.widgets : [];
    let daily: string | null = null;
    let speaking: string | null = null;
    let scene: WidgetSceneItem | null = null;
    for (const entry of widgets) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const e = entry as Record<string, unknown>;
      // A type that is not an integer, such as the string '1', becomes 0, which none of the
      // branches below accepts, so the entry is ignored.
      const type = Number.isInteger(e.widget_type) ? e.widget_type : 0;
      const content = typeof e.content === 'string' ? e.content : text(e.content);
      // An empty content leaves the slot open for a later entry of the same type.
      if (type === 1 && daily === null && content !== '') daily = content;
      else if (type === 2 && speaking === null && content !== '') speaking = content;
      else if (type === 3 && scene === null)
        scene = new WidgetSceneItem(text(e.link_title), content, text(e.link_id), text(e.image), text(e.content_color));
    }
    return new WidgetRemoteModel(daily, speaking, scene);
  }

  /**
   * Slots that are null are left out, so reading the result back gives null for them again. A
   * scene is written even when its texts are empty, because its presence alone changes what the
   * widgets show.
   */
  toJson(): { widgets: Record<string, unknown>[] } {
    const widgets: Record<string, unknown>[] = [];
    if (this.dailySentenceText !== null) widgets.push({ widget_type: 1, content: this.dailySentenceText });
    if (this.speakingPracticeText !== null) widgets.push({ widget_type: 2, content: this.speakingPracticeText });
    const s = this.sceneItem;
    if (s) {
      const item: Record<string, unknown> = { widget_type: 3, content: s.content, link_title: s.linkTitle };
      // An id made only of digits goes out as a number and `fromJson` turns it back into text:
      // '42' is written as 42 and read as '42'. Any other id stays a string.
      if (s.linkId !== '') item.link_id = /^-?\d+$/.test(s.linkId) ? Number(s.linkId) : s.linkId;
      if (s.image !== '') item.image = s.image;
      if (s.contentColor !== '') item.content_color = s.contentColor;
      widgets.push(item);
    }
    return { widgets };
  }
}
