// Home-screen widgets as start-up sees them: the service keeps the configuration it is started with.
// The widgets' contents, links and add-widget sheet build on this service.
export class AppWidgetConfig {
  constructor(
    readonly androidPackage: string,
    readonly dailySentenceName: string,
    readonly speakingPracticeName: string,
    readonly funSceneName: string,
    readonly tracker: (event: string, properties: Record<string, unknown>) => void,
  ) {}

  get androidDailySentence(): string {
    return `${this.androidPackage}.${this.dailySentenceName}`;
  }

  get androidSpeakingPractice(): string {
    return `${this.androidPackage}.${this.speakingPracticeName}`;
  }

  get androidFunScene(): string {
    return `${this.androidPackage}.${this.funSceneName}`;
  }
}

export class WidgetService {
  private static _instance: WidgetService | null = null;
  static get instance(): WidgetService {
    WidgetService._instance ??= new WidgetService();
    return WidgetService._instance;
  }

  config: AppWidgetConfig | null = null;

  async init(config: AppWidgetConfig): Promise<void> {
    this.config = config;
  }
}
