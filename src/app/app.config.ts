import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { AppSettings } from '../services/app-settings';
import { providePlatformAdapters } from '../platform/platform-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: true, mode: 'md' }),
    providePlatformAdapters(),
    provideAppInitializer(() => inject(AppSettings).load()),
  ],
};
