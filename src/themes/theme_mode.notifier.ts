import { dbProvider } from '../db/db.ts';
import type { ThemeModes } from '../db/theme_mode.db.ts';
import { notifierProvider, StateNotifier } from '../utils/provider/index.ts';
import { ThemeModeState } from './theme_mode.state.ts';

/** The part of the local box the theme choice lives in (key `theme`). */
export interface ThemeModeStore {
  getThemeMode(): ThemeModes | undefined;
  saveThemeMode(mode: ThemeModes): unknown;
}

export class ThemeModeNotifier extends StateNotifier<ThemeModeState> {
  constructor(private readonly store: ThemeModeStore) {
    super(new ThemeModeState(store.getThemeMode() ?? 'light'));
  }

  setThemeMode(mode: ThemeModes): void {
    this.state = new ThemeModeState(mode);
    // The look changes at once; the write is not waited for.
    void this.store.saveThemeMode(this.state.themeMode);
  }

  setThemeModeFromDB(): void {
    this.setThemeMode(this.store.getThemeMode() ?? 'system');
  }
}

/** Lives for the whole process. */
export const themeProvider = notifierProvider((ref) => new ThemeModeNotifier(ref.read(dbProvider)), {
  name: 'themeProvider',
  keepAcrossSessions: true,
});
