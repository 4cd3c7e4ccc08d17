import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { BarcodeCamera, BrowserBarcodeCamera } from './barcode-camera';
import { BrowserCamera, Camera } from './camera';
import { BrowserHardwareBack, HardwareBack } from './hardware-back';
import { BrowserGeolocation, Geolocation } from './geolocation';
import { BrowserKeyValueStorage, KeyValueStorage } from './key-value-storage';
import { BrowserLocationDiagnostic, LocationDiagnostic } from './location-diagnostic';
import { BrowserSounds, Sounds } from './sounds';
import { BrowserClipboard, Clipboard } from './clipboard';
import { BrowserDialer, Dialer } from './dialer';
import { BrowserNavigationApp, NavigationApp } from './navigation-app';
import { BrowserSplashScreen, BrowserStatusBar, SplashScreen, StatusBar } from './status-bar';
import { BrowserFileDownload, FileDownload } from './file-download';
import { BrowserFileOpener, FileOpener } from './file-opener';
import { BrowserStoragePermission, StoragePermission } from './storage-permission';
import { AppStore, BrowserAppStore } from './app-store';

/** The browser implementation of every platform adapter. Tests provide the fakes instead. */
export function providePlatformAdapters(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KeyValueStorage, useClass: BrowserKeyValueStorage },
    { provide: Sounds, useClass: BrowserSounds },
    { provide: StatusBar, useClass: BrowserStatusBar },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: Geolocation, useClass: BrowserGeolocation },
    { provide: LocationDiagnostic, useClass: BrowserLocationDiagnostic },
    { provide: HardwareBack, useClass: BrowserHardwareBack },
    { provide: Camera, useClass: BrowserCamera },
    { provide: BarcodeCamera, useClass: BrowserBarcodeCamera },
    { provide: Clipboard, useClass: BrowserClipboard },
    { provide: NavigationApp, useClass: BrowserNavigationApp },
    { provide: Dialer, useClass: BrowserDialer },
    { provide: FileDownload, useClass: BrowserFileDownload },
    { provide: FileOpener, useClass: BrowserFileOpener },
    { provide: StoragePermission, useClass: BrowserStoragePermission },
    { provide: AppStore, useClass: BrowserAppStore },
  ]);
}
