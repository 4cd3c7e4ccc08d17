import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { BrowserHardwareBack, HardwareBack } from './hardware-back';
import { BrowserGeolocation, Geolocation } from './geolocation';
import { BrowserKeyValueStorage, KeyValueStorage } from './key-value-storage';
import { BrowserLocationDiagnostic, LocationDiagnostic } from './location-diagnostic';
import { BrowserSounds, Sounds } from './sounds';
import { BrowserSplashScreen, BrowserStatusBar, SplashScreen, StatusBar } from './status-bar';

/**
 * The browser implementation of the adapters that start-up and the login use. The others (camera,
 * barcode camera, clipboard, dialer, navigation app, file download and opener, storage permission,
 * app store) are provided in the root by their own file, so they load with the first screen that
 * asks for one. Tests provide the fakes instead.
 */
export function providePlatformAdapters(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KeyValueStorage, useClass: BrowserKeyValueStorage },
    { provide: Sounds, useClass: BrowserSounds },
    { provide: StatusBar, useClass: BrowserStatusBar },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: Geolocation, useClass: BrowserGeolocation },
    { provide: LocationDiagnostic, useClass: BrowserLocationDiagnostic },
    { provide: HardwareBack, useClass: BrowserHardwareBack },
  ]);
}
