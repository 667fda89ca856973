import { lazyScreen } from '../../toolkit/lazy_screen.tsx';

/** The home page, with the AI Talk screen; its chunk loads when "/home" opens or when the splash expects it. */
export const HomeScreen = lazyScreen(async () => (await import('./home_page.tsx')).HomePage);
