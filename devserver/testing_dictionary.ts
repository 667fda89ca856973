// Builds the dictionary file before the test workers start, when it is missing or stale: otherwise every worker
// of a first run on a clean clone would build its own copy at once.
import { openDictionaryFile } from './logic/dictionary_store.ts';

export default async function buildDictionaryFile(): Promise<void> {
  (await openDictionaryFile()).close();
}
