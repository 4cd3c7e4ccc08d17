import { Injectable } from '@angular/core';

/** The app's one REST client. */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  async getFreshToken(): Promise<void> {
    throw new Error('not built yet');
  }
  async postTrackingApi(_tracking: unknown): Promise<unknown> {
    throw new Error('not built yet');
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async getPaymentApi(_url: string): Promise<any> {
    throw new Error('not built yet');
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async postPaymentApi(_data: object, _id: string | number): Promise<any> {
    throw new Error('not built yet');
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async postSignPictureApi(_data: object, _id: string | number): Promise<any> {
    throw new Error('not built yet');
  }
}
