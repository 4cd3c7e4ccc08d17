import { Component, ElementRef, EnvironmentProviders, Provider, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonic } from '../app/ionic-providers';
import { FakeBarcodeCamera, BarcodeCamera } from '../platform/barcode-camera';
import { Camera, FakeCamera } from '../platform/camera';
import { FakeKeyValueStorage, KeyValueStorage } from '../platform/key-value-storage';
import { FakeSounds, Sounds } from '../platform/sounds';

/** A bare root with one navigation outlet, for tests that need the framework's real stack and overlays. */
@Component({
  selector: 'app-test-nav-host',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [animated]="false" /></ion-app>`,
})
class TestNavHostComponent {
  readonly nav = viewChild.required(IonNav, { read: ElementRef });
}

/** The fakes a capture test reads back. */
export interface CaptureFakes {
  audio: FakeSounds;
  camera: FakeCamera;
  barcodeCamera: FakeBarcodeCamera;
}

/** The framework without animations, and the capture adapters' fakes. */
export function provideCaptureTesting(fakes: CaptureFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideIonic({
      animated: false,
      useSetInputAPI: true,
      mode: 'md',
      hardwareBackButton: true,
    }),
    { provide: KeyValueStorage, useValue: new FakeKeyValueStorage({}) },
    { provide: Sounds, useValue: fakes.audio },
    { provide: Camera, useValue: fakes.camera },
    { provide: BarcodeCamera, useValue: fakes.barcodeCamera },
  ];
}

export function captureFakes(): CaptureFakes {
  return {
    audio: new FakeSounds(),
    camera: new FakeCamera(),
    barcodeCamera: new FakeBarcodeCamera(),
  };
}

/** Renders the root and returns its outlet, ready for `push` and `pop`. */
export async function createNavHost(): Promise<HTMLIonNavElement> {
  const fixture = TestBed.createComponent(TestNavHostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const nav = fixture.componentInstance.nav().nativeElement as HTMLIonNavElement;
  await customElements.whenDefined('ion-nav');
  return nav;
}

/** One key press as a hardware scanner sends it, to the focused element or the document. */
export function typeKeys(keys: readonly string[], target: EventTarget = document): void {
  for (const key of keys) {
    const event = new KeyboardEvent('keydown', { key, bubbles: true });
    // 1 ms apart, as a scanner types, however busy the machine running the tests.
    Object.defineProperty(event, 'timeStamp', { value: (typedAt += 1) });
    target.dispatchEvent(event);
  }
}

let typedAt = 0;

/** Waits until the condition holds (overlays open and close over a few ticks). */
export async function until(condition: () => unknown, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Resolves once the next action sheet is fully shown (a tap before that is not taken). */
export function nextSheetShown(): Promise<unknown> {
  return new Promise((resolve) =>
    document.addEventListener('ionActionSheetDidPresent', resolve, { once: true }),
  );
}

/** Taps one button of the open action sheet. */
export function tapSheetButton(text: string): void {
  const buttons = Array.from(
    document.querySelectorAll<HTMLButtonElement>('ion-action-sheet button.action-sheet-button'),
  );
  buttons.find((b) => b.textContent?.trim() === text)!.click();
}
