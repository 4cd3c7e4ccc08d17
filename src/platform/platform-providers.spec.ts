/*
 * Checks the dependency injection wiring of the platform adapters, not their behaviour. One table
 * pairs each abstract class, which doubles as the injection token, with its browser implementation
 * and, for some, a fake. The first set of tests runs over the whole table with the app's
 * providers, the second only over the rows that name a fake.
 */
import { AbstractType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppStore, BrowserAppStore, FakeAppStore } from './app-store';
import { BarcodeCamera, BrowserBarcodeCamera, FakeBarcodeCamera } from './barcode-camera';
import { BrowserCamera, Camera, FakeCamera } from './camera';
import { BrowserClipboard, Clipboard, FakeClipboard } from './clipboard';
import { BrowserDialer, Dialer, FakeDialer } from './dialer';
import { BrowserFileDownload, FakeFileDownload, FileDownload } from './file-download';
import { BrowserFileOpener, FakeFileOpener, FileOpener } from './file-opener';
import { BrowserGeolocation, Geolocation } from './geolocation';
import { BrowserHardwareBack, HardwareBack } from './hardware-back';
import { BrowserKeyValueStorage, KeyValueStorage } from './key-value-storage';
import { BrowserLocationDiagnostic, LocationDiagnostic } from './location-diagnostic';
import { BrowserNavigationApp, FakeNavigationApp, NavigationApp } from './navigation-app';
import { providePlatformAdapters } from './platform-providers';
import { BrowserSounds, Sounds } from './sounds';
import { BrowserSplashScreen, BrowserStatusBar, SplashScreen, StatusBar } from './status-bar';
import {
  BrowserStoragePermission,
  FakeStoragePermission,
  StoragePermission,
} from './storage-permission';

// Tokens are typed `AbstractType` because an abstract class cannot be constructed, while
// implementations are `Type` because `useClass` needs a constructor. A new adapter needs a row
// here to be covered by both the type and the sharing check.
describe('platform adapters', () => {
  // Every adapter a screen may ask for, with the browser implementation it gets; for those that
  // their own file provides in the root, the fake a test puts in its place.
  const adapters: Array<[string, AbstractType<unknown>, Type<unknown>, Type<unknown>?]> = [
    ['key-value storage', KeyValueStorage, BrowserKeyValueStorage],
    ['sounds', Sounds, BrowserSounds],
    ['status bar', StatusBar, BrowserStatusBar],
    ['splash screen', SplashScreen, BrowserSplashScreen],
    ['geolocation', Geolocation, BrowserGeolocation],
    ['location diagnostic', LocationDiagnostic, BrowserLocationDiagnostic],
    ['hardware back', HardwareBack, BrowserHardwareBack],
    ['camera', Camera, BrowserCamera, FakeCamera],
    ['barcode camera', BarcodeCamera, BrowserBarcodeCamera, FakeBarcodeCamera],
    ['clipboard', Clipboard, BrowserClipboard, FakeClipboard],
    ['navigation app', NavigationApp, BrowserNavigationApp, FakeNavigationApp],
    ['dialer', Dialer, BrowserDialer, FakeDialer],
    ['file download', FileDownload, BrowserFileDownload, FakeFileDownload],
    ['file opener', FileOpener, BrowserFileOpener, FakeFileOpener],
    ['storage permission', StoragePermission, BrowserStoragePermission, FakeStoragePermission],
    ['app store', AppStore, BrowserAppStore, FakeAppStore],
  ];

  // `providePlatformAdapters` registers only the first seven rows. The others resolve through the
  // root provider of their own file, so a row fails here if its adapter is wired in neither place.
  it.each(adapters)('gives the app one browser %s', (_name, token, browser) => {
    TestBed.configureTestingModule({ providers: [providePlatformAdapters()] });
    const adapter = TestBed.inject(token);
    expect(adapter).toBeInstanceOf(browser);
    // `toBe` compares identity: asking twice has to give the same object, because adapters such as
    // the hardware back key or the file download keep state between calls.
    expect(TestBed.inject(token)).toBe(adapter);
  });

  // Rows without a fourth element are dropped, which leaves the adapters provided in the root. For
  // them a provider given to the test module has to win over the root one.
  it.each(adapters.filter(([, , , fake]) => fake))(
    'gives a test the fake %s it provides by its class',
    (_name, token, _browser, fake) => {
      // The filter does not narrow the optional tuple element for TypeScript, hence the `!`.
      TestBed.configureTestingModule({ providers: [{ provide: token, useClass: fake! }] });
      expect(TestBed.inject(token)).toBeInstanceOf(fake!);
    },
  );
});
