import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account.ts';
import { collectorRoutes } from './collectors.ts';
import { convoRoutes } from './convo.ts';
import { domainRoutes } from './domain.ts';
import { grammarRoutes } from './grammar.ts';
import { guideClipRoutes } from './guide_clips.ts';
import { legalPages } from './legal_pages.ts';
import { contentPages } from './pages.ts';
import { loginRoutes } from './login.ts';
import { logRoutes } from './logs.ts';
import { platformRoutes } from './platform.ts';
import { profileRoutes } from './profile.ts';
import { speakingRoutes } from './speaking.ts';
import { translateRoutes } from './translate.ts';
import { vocabularyRoutes } from './vocabulary.ts';
import { webLoginRoutes } from './web_login.ts';

// Every service's routes, one Fastify plugin per file. Add a new service file here. The secure layer is a
// core plugin that app.ts installs before these (it needs the server clock).
export const routePlugins: FastifyPluginAsync[] = [
  domainRoutes,
  accountRoutes,
  legalPages,
  speakingRoutes,
  convoRoutes,
  loginRoutes,
  platformRoutes,
  translateRoutes,
  guideClipRoutes,
  profileRoutes,
  logRoutes,
  collectorRoutes,
  vocabularyRoutes,
  grammarRoutes,
  webLoginRoutes,
  contentPages,
];
