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
  async postOnTheRoadApi(_url: string, _data: object): Promise<unknown> {
    throw new Error('not built yet');
  }
  async postArrivedApi(_url: string, _data: object): Promise<unknown> {
    throw new Error('not built yet');
  }
  async getPresentDeliveryApi(_url: string): Promise<unknown> {
    throw new Error('not built yet');
  }
}
