// The translation language is derived once and reused until the learner's native language changes.
let cached: string | null = null;

export const translateLangCache = {
  get: (): string | null => cached,
  set: (value: string | null): void => {
    cached = value;
  },
  reset: (): void => {
    cached = null;
  },
};
