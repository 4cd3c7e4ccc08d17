import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppSettings } from '../services/app-settings';
import { providePlatformAdapters } from '../platform/platform-providers';

/** The framework and the platform adapters, without the settings load. */
export const coreProviders = [
  provideBrowserGlobalErrorListeners(),
  provideZonelessChangeDetection(),
  provideHttpClient(),
  provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: true, mode: 'md' }),
  providePlatformAdapters(),
];

export const appConfig: ApplicationConfig = {
  providers: [...coreProviders, provideAppInitializer(() => inject(AppSettings).load())],
};
