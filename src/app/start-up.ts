import { Sounds } from '../platform/sounds';
import { SplashScreen, StatusBar } from '../platform/status-bar';
import { Navigation } from '../ui/navigation';
import type { SessionTokens } from '../services/session-tokens';
import { withTimeLimit } from '../services/time-limit';

export interface StartUpDeps {
  statusBar: StatusBar;
  audio: Sounds;
  session: Pick<SessionTokens, 'isLoggedIn' | 'clear'>;
  splash: SplashScreen;
  api: { getFreshToken(): Promise<void> };
  navigation: Pick<Navigation, 'setRoot'>;
  /** Loads `config.json`; false when it cannot be read. */
  settings: { load(): Promise<boolean> };
}

/** Where start-up ended: a first screen, or the settings message (nothing sent, tokens kept). */
export type StartUpOutcome = 'started' | 'no-settings';

/**
 * The settings read begun at once, while the platform gets ready: the first `load()` takes that
 * read, every later one ("Réessayer") reads again.
 */
export function settingsReadAhead(read: () => Promise<boolean>): { load(): Promise<boolean> } {
  let ahead: Promise<boolean> | null = read();
  return {
    load: () => {
      const running = ahead ?? read();
      ahead = null;
      return running;
    },
  };
}

/** How long start-up waits for its refresh before taking the failure path. */
export const START_UP_REFRESH_LIMIT_MS = 30000;

/** Runs once when the platform is ready: sounds, then the settings and the first screen. */
export async function startUp(
  deps: StartUpDeps,
  limitMs = START_UP_REFRESH_LIMIT_MS,
): Promise<StartUpOutcome> {
  deps.statusBar.styleDefault();
  deps.audio.preload('error-sound', 'assets/sounds/error-sound.mp3').catch(() => undefined);
  deps.audio
    .preload('flying-completed', 'assets/sounds/flying-completed.mp3')
    .catch(() => undefined);
  return openFirstScreen(deps, limitMs);
}

/**
 * Reads the settings, then chooses the first screen from the stored session. Without settings it
 * sends nothing and leaves the tokens alone: the caller shows the settings message, whose
 * "Réessayer" calls this again.
 */
export async function openFirstScreen(
  deps: StartUpDeps,
  limitMs = START_UP_REFRESH_LIMIT_MS,
): Promise<StartUpOutcome> {
  if (!(await deps.settings.load())) {
    deps.splash.hide();
    return 'no-settings';
  }

  if (!(await deps.session.isLoggedIn())) {
    deps.splash.hide();
    await deps.navigation.setRoot('LoginPage');
    return 'started';
  }

  let refreshed: boolean;
  try {
    await withTimeLimit(deps.api.getFreshToken(), limitMs);
    refreshed = true;
  } catch {
    refreshed = false;
  }
  deps.splash.hide();
  if (refreshed) {
    await deps.navigation.setRoot('StatusApiPage');
  } else {
    await deps.session.clear();
    await deps.navigation.setRoot('LoginPage');
  }
  return 'started';
}
