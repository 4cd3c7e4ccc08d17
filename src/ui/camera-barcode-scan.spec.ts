/*
 * Checks which scan results reach the handler and which formats are requested from the camera. A
 * fresh fake camera and an empty `codes` list are set up before each test, so results do not carry
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { BarcodeCamera, FakeBarcodeCamera } from '../platform/barcode-camera';
import { CameraBarcodeScan } from './camera-barcode-scan';

describe('CameraBarcodeScan', () => {
  let camera: FakeBarcodeCamera;
  let codes: string[];

  beforeEach(() => {
    camera = new FakeBarcodeCamera();
    codes = [];
    TestBed.configureTestingModule({ providers: [{ provide: BarcodeCamera, useValue: camera }] });
  });

  // An omitted `formats` arrives as undefined, which triggers the default `'all'` in the service.
  const scan = (formats?: 'all' | 'qr') =>
    TestBed.inject(CameraBarcodeScan).scan((code) => codes.push(code), formats);

  it('hands a code read to the handler, all formats unless told', async () => {
    camera.next = { text: '3760001234567', cancelled: false };
    await scan();
    await scan('qr');
    expect(codes).toEqual(['3760001234567', '3760001234567']);
    expect(camera.requests).toEqual(['all', 'qr']);
  });

  // Each case must leave `codes` empty and still resolve, since callers get no error to handle.
  const silent = [
    { name: 'a cancel', next: { text: '', cancelled: true } },
    { name: 'an empty result', next: { text: '', cancelled: false } },
    { name: 'a camera failure', next: new Error('permission denied') },
  ];
  for (const c of silent) {
    it(`does nothing on ${c.name}`, async () => {
      camera.next = c.next;
      await expect(scan()).resolves.toBeUndefined();
      expect(codes).toEqual([]);
    });
  }
});
