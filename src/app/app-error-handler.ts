import { ErrorHandler, Injectable } from '@angular/core';
import { loggable } from '../services/api-error';

/** The framework's handler of uncaught errors, which never writes a request's bodies out. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    super.handleError(loggable(error));
  }
}
