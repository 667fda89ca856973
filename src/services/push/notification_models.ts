// What a notification's payload carries, and where its link leads.
export class OVNotificationExtra {
  /**
   * Each field is null when the payload lacked it or held the wrong type; an instance with three
   * nulls means "no usable extra data".
   */
  constructor(
    readonly action: number | null = null,
    readonly pushId: number | null = null,
    readonly messageType: string | null = null,
  ) {}

  /** A map, or a non-empty JSON text of one; anything else gives no fields. */
  static from(value: unknown): OVNotificationExtra {
    let v = value;
    // The text '{"push_id":7}' is parsed and goes on as a map, giving pushId 7. An empty text
    // skips the parser, stays a string and is turned away by the object check below.
    if (typeof v === 'string' && v !== '') {
      try {
        v = JSON.parse(v);
      } catch {
        v = null;
      }
    }
    // Arrays need their own test because typeof calls them objects too; '[1]' parses well but
    // gives no fields.
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return new OVNotificationExtra();
    const m = v as Record<string, unknown>;
    // Keeps whole numbers only: 7 stays 7, while 7.5 and the string "7" become null.
    const int = (x: unknown) => (Number.isInteger(x) ? (x as number) : null);
    return new OVNotificationExtra(
      int(m.action),
      int(m.push_id),
      typeof m.message_type === 'string' ? m.message_type : null,
    );
  }

  /**
   * Writes the same snake_case keys that from() reads, so the result can be passed back to it.
   */
  toJson(): Record<string, unknown> {
    return { action: this.action, push_id: this.pushId, message_type: this.messageType };
  }
}

export class OVNotificationExtraData {
  constructor(
    readonly clickLink: string | null,
    readonly fromId: string | null,
    readonly extra: OVNotificationExtra | null,
  ) {}

  /**
   * Any from_id that is present becomes text, so 12 gives '12'. A missing extra_data gives a null
   * `extra`, whereas one that is present but unusable gives an OVNotificationExtra with all fields
   * null.
   */
  static fromJson(m: Record<string, unknown>): OVNotificationExtraData {
    return new OVNotificationExtraData(
      typeof m.click_link === 'string' ? m.click_link : null,
      m.from_id === undefined || m.from_id === null ? null : String(m.from_id),
      'extra_data' in m ? OVNotificationExtra.from(m.extra_data) : null,
    );
  }

  /**
   * An output form only: its keys differ from the ones fromJson reads, and fromId is left out.
   */
  toJson(): Record<string, unknown> {
    return { clickLink: this.clickLink, extra: this.extra?.toJson() ?? null };
  }
}

export class OVNotificationModel {
  constructor(readonly extraData: OVNotificationExtraData | null) {}

  /**
   * Null, arrays and plain values give null extraData; an empty map still gives an
   * OVNotificationExtraData, with null in its fields.
   */
  static fromJson(payload: unknown): OVNotificationModel {
    const isMap = payload !== null && typeof payload === 'object' && !Array.isArray(payload);
    return new OVNotificationModel(isMap ? OVNotificationExtraData.fromJson(payload as Record<string, unknown>) : null);
  }

  toJson(): Record<string, unknown> {
    return { extraData: this.extraData?.toJson() ?? null };
  }
}

export interface NotificationPhraseResult {
  extra: OVNotificationExtra | null;
  route: string | null;
  from: string | null;
}

export const NotificationUtils = {
  // Accepts any payload without throwing on a malformed link or JSON text; whatever cannot be read
  // comes back as null in its own field, leaving the others intact.
  getPageName(payload: unknown): NotificationPhraseResult {
    const data = OVNotificationModel.fromJson(payload).extraData;
    return { extra: data?.extra ?? null, route: routeOf(data?.clickLink ?? null), from: data?.fromId ?? null };
  },
};

function routeOf(link: string | null): string | null {
  if (!link) return null;
  try {
    // A base lets relative and custom-scheme links parse as the system's URI reader would.
    return new URL(link, 'app://local/').searchParams.get('route');
  } catch {
    return null;
  }
}
