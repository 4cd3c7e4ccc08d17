// A test-only entry for the browser tests of the capture tools: one screen on the app's real
// navigation, adapters and conventions. Built as the "capture-harness" project, never shipped.
import { Component, inject, signal, viewChild } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { coreProviders } from '../../src/app/app.config';
import { wedgeScanner } from '../../src/ui/keyboard-wedge-scanner';
import { PictureSourceSheet } from '../../src/ui/picture-source-sheet';
import { SignaturePad } from '../../src/ui/signature-pad';

/**
 * Draws the result of the scanner, the picture sheet and the signature pad into plain elements, so
 * a browser test can read it from the page. The codes are tracked by index, so the same code read
 * twice gives two lines.
 */
@Component({
  selector: 'app-capture-harness-page',
  imports: [IonContent, IonButton, SignaturePad],
  template: `
    <ion-content>
      <input class="field" />
      <ul class="codes">
        @for (code of codes; track $index) {
          <li>{{ code }}</li>
        }
      </ul>
      <ion-button class="take-picture" (click)="takePicture()">Prendre une photo</ion-button>
      @if (picture(); as url) {
        <img class="picture" [src]="url" alt="" />
      }
      <app-signature-pad
        (drawStart)="strokes.set(strokes() + 1)"
        (drawEnd)="ends.set(ends() + 1)"
      />
      <p class="strokes">{{ strokes() }}/{{ ends() }}</p>
      <ion-button class="export" (click)="signature.set(pad().toDataURL())">Exporter</ion-button>
      <ion-button class="clear" (click)="pad().clear()">Supprimer</ion-button>
      @if (signature(); as url) {
        <img class="signature" [src]="url" alt="" />
      }
    </ion-content>
  `,
})
export class CaptureHarnessPage {
  private readonly sheet = inject(PictureSourceSheet);
  /**
   * A required view query throws when read before the view exists. Here only the click handlers of
   * the rendered buttons read it.
   */
  protected readonly pad = viewChild.required(SignaturePad);
  /** A plain array: only the reader's own redraw shows a new code. */
  protected readonly codes: string[] = [];
  protected readonly wedge = wedgeScanner((code) => this.codes.push(code));
  protected readonly picture = signal<string | undefined>(undefined);
  protected readonly signature = signal<string | undefined>(undefined);
  /**
   * Starts and ends are counted apart: a stroke still being drawn reads "1/0" and a finished one
   * "1/1".
   */
  protected readonly strokes = signal(0);
  protected readonly ends = signal(0);

  protected async takePicture(): Promise<void> {
    const picture = await this.sheet.pick();
    // An empty result leaves the earlier picture on the screen.
    if (picture) this.picture.set(picture);
  }
}

@Component({
  selector: 'app-capture-harness',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root" /></ion-app>`,
})
export class CaptureHarnessApp {
  /**
   * The template reaches class members only, so the page class is handed to the navigation through
   * this field.
   */
  protected readonly root = CaptureHarnessPage;
}

// A failed start is just logged, so a test notices it when the harness buttons never appear.
bootstrapApplication(CaptureHarnessApp, { providers: coreProviders }).catch((error: unknown) =>
  console.error(error),
);
