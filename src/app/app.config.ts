import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppSettings } from '../services/app-settings';
import { providePlatformAdapters } from '../platform/platform-providers';
import { AppErrorHandler } from './app-error-handler';

/** The framework and the platform adapters, without the settings load. */
export const coreProviders = [
  provideBrowserGlobalErrorListeners(),
  { provide: ErrorHandler, useClass: AppErrorHandler },
  provideZonelessChangeDetection(),
  provideHttpClient(),
  provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: true, mode: 'md' }),
  providePlatformAdapters(),
];

export const appConfig: ApplicationConfig = {
  providers: [...coreProviders, provideAppInitializer(() => inject(AppSettings).load())],
};
