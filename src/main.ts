/*
 * Starts the Angular app from its root component and configuration, logging a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';
import { logError } from './services/app-log';

bootstrapApplication(MyApp, appConfig).catch((err) => logError(err));
