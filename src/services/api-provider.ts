import { Injectable } from '@angular/core';

/** The app's one REST client. */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  async getFreshToken(): Promise<void> {
    throw new Error('not built yet');
  }
  async authorize(_username: string, _password: string): Promise<unknown> {
    throw new Error('not built yet');
  }
  async postTrackingApi(_tracking: unknown): Promise<unknown> {
    throw new Error('not built yet');
  }
  async getStatusApi(): Promise<any> {
    throw new Error('not built yet');
  }
  async getDoDeliveryTruck(_id: unknown): Promise<any> {
    throw new Error('not built yet');
  }
  async getVersionMobileApi(): Promise<any> {
    throw new Error('not built yet');
  }
  async postChangeTruckApi(_data: unknown, _url: string): Promise<any> {
    throw new Error('not built yet');
  }
  async postStartWorkBreakApi(_deliveryTruckId: unknown): Promise<any> {
    throw new Error('not built yet');
  }
  async postEndWorkBreakApi(_deliveryTruckId: unknown): Promise<any> {
    throw new Error('not built yet');
  }
  async postEndDrivingApi(_deliveryTruckId: unknown): Promise<any> {
    throw new Error('not built yet');
  }
}
