import { KeyValueStorage } from '../platform/key-value-storage';
import { NativeAudio } from '../platform/native-audio';
import { SplashScreen, StatusBar } from '../platform/status-bar';
import { Navigation } from '../ui/navigation';
import { withTimeLimit } from '../services/time-limit';

export interface StartUpDeps {
  statusBar: StatusBar;
  audio: NativeAudio;
  storage: KeyValueStorage;
  splash: SplashScreen;
  api: { getFreshToken(): Promise<void> };
  navigation: Pick<Navigation, 'setRoot'>;
}

/** How long start-up waits for its refresh before taking the failure path. */
export const START_UP_REFRESH_LIMIT_MS = 30000;

/** Runs once when the platform is ready: sounds, then the first screen from the stored session. */
export async function startUp(
  deps: StartUpDeps,
  limitMs = START_UP_REFRESH_LIMIT_MS,
): Promise<void> {
  deps.statusBar.styleDefault();
  deps.audio.preload('error-sound', 'assets/sounds/error-sound.mp3').catch(() => undefined);
  deps.audio
    .preload('flying-completed', 'assets/sounds/flying-completed.mp3')
    .catch(() => undefined);

  const accessToken = await deps.storage.get('access_token');
  if (!accessToken) {
    deps.splash.hide();
    await deps.navigation.setRoot('LoginPage');
    return;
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
    await deps.storage.set('access_token', '');
    await deps.storage.set('refresh_token', '');
    await deps.navigation.setRoot('LoginPage');
  }
}
