// Route data with which the shell opens a module page; modules read their own options from `params`.
function textOrNull(v: unknown): string | null {
  return v == null ? null : String(v);
}

export class OVRouteData {
  constructor(
    readonly source: string | null,
    readonly route: string | null,
    readonly scene: string | null,
    readonly params: Record<string, unknown>,
  ) {}

  static fromJson(map: Record<string, unknown>): OVRouteData {
    return new OVRouteData(textOrNull(map.source), textOrNull(map.route), textOrNull(map.scene), map);
  }
}
