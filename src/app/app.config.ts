/*
 * Gathers the application's root providers into one list, which appConfig passes on unchanged.
 * Errors caught by the global browser listeners end in AppErrorHandler, and without zone.js views
 * refresh through signals and Angular's own change notifications.
 */
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { providePlatformAdapters } from '../platform/platform-providers';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './ionic-providers';

/** The framework and the platform adapters (the settings are read by start-up). */
export const coreProviders = [
  provideBrowserGlobalErrorListeners(),
  { provide: ErrorHandler, useClass: AppErrorHandler },
  provideZonelessChangeDetection(),
  provideIonic({ useSetInputAPI: true, hardwareBackButton: true, mode: 'md' }),
  providePlatformAdapters(),
];

export const appConfig: ApplicationConfig = {
  providers: coreProviders,
};
