// Which source files are a module's screens: everything in a module folder but its entry (index.ts) and
// its core. Shared by the import-boundary check, the first-screen browser test and bench/.
export const modules = ['speaking', 'vocabulary', 'grammar'];
export const moduleCores = {
  speaking: ['core'],
  vocabulary: ['core'],
  grammar: ['app', 'common', 'models', 'net', 'services', 'utils', 'testing'],
};

/** `path` relative to the project root, with forward slashes ("src/speaking/home/home_page.tsx"). */
export function isModuleScreenSource(path) {
  const parts = path.split('?')[0].split('/');
  if (parts[0] !== 'src' || !modules.includes(parts[1]) || parts.length < 3) return false;
  const isEntry = parts.length === 3 && /^index\.tsx?$/.test(parts[2]);
  return !isEntry && !moduleCores[parts[1]].includes(parts[2]);
}
