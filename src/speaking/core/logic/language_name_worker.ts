// Names the language it is sent in the locale it is sent, answering under the same id.
import { languageNameIn } from './language_name.ts';

addEventListener('message', (e: MessageEvent<{ id: number; tag: string; locale: string }>) => {
  postMessage({ id: e.data.id, name: languageNameIn(e.data.tag, e.data.locale) });
});
