// The module's configuration as its host builds it. Apart from index.ts: the start reaches index.ts for the
// route table and the embedding, and through a re-export there it took the configuration's code too.
export { ApiEnv, AppConfig, type AppConfigFields, type GCThemeData } from './app/app_config.ts';
