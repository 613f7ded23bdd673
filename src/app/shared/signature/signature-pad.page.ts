/*
 * Lets the user draw one signature on a large canvas and returns it as the dismiss value of the
 * modal. Once the view exists a SignatureSurface is attached to the canvas, and after a one-second
 * wait, run as a task of the loading dialog, it is fitted to its box. Saving dismisses with the
 * image text, while going back dismisses with no data, which is how the caller tells the two
 * apart. Undo and clear change the drawing and leave the modal open.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, Optional, ViewChild } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { DeviceDialogsService } from '../device/device-dialogs.service';
import { SignatureSurface } from './signature-surface';

/** Full-screen pad that closes with one drawn signature, or with nothing. */
@Component({
  selector: 'app-signature-pad-page',
  standalone: false,
  template: `
    <app-vx-header title="Potpis">
      <ion-button vx-buttons-start class="vx-signature-back" (click)="back()" aria-label="Natrag">
        <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-content [scrollY]="false">
      <div class="vx-signature-frame">
        <div #box class="vx-signature-box">
          <canvas #canvas class="vx-signature-canvas"></canvas>
        </div>
      </div>
    </ion-content>
    <ion-footer>
      <div class="vx-signature-buttons">
        <ion-button class="vx-signature-save" color="success" (click)="save()" aria-label="Spremi">
          <ion-icon slot="icon-only" name="checkmark"></ion-icon>
        </ion-button>
        <ion-button class="vx-signature-undo" color="light" (click)="undo()" aria-label="Poništi">
          <ion-icon slot="icon-only" name="arrow-undo"></ion-icon>
        </ion-button>
        <ion-button class="vx-signature-clear" color="danger" (click)="clear()" aria-label="Obriši">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
    </ion-footer>
  `,
  styles: [
    `
      .vx-signature-frame { display: flex; justify-content: center; align-items: center; height: 100%; }
      .vx-signature-box { width: 90vw; height: 80vh; border: 1px solid var(--ion-color-medium); }
      .vx-signature-canvas { display: block; width: 100%; height: 100%; touch-action: none; }
      .vx-signature-buttons { display: flex; justify-content: center; gap: 6px; padding: 6px; }
      .vx-signature-buttons ion-button { flex: 1 1 0; }
    `,
  ],
})
export class SignaturePadPage implements AfterViewInit, OnDestroy {
  @ViewChild('canvas') canvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('box') box!: ElementRef<HTMLElement>;
  surface?: SignatureSurface;
  private sizing?: ReturnType<typeof setTimeout>;

  /**
   * The controller may be null because it is optional; back() and save() then do nothing visible.
   */
  constructor(
    @Optional() private readonly modalController: ModalController | null,
    private readonly dialogs: DeviceDialogsService,
  ) {}

  ngAfterViewInit(): void {
    this.surface = new SignatureSurface(this.canvas.nativeElement, 'rgb(56,128,255)');
    // The box gets its final size only once the modal has been laid out.
    void this.dialogs.loading(
      'Učitavanje forme za potpis...',
      () =>
        new Promise<void>((resolve) => {
          // Resolving after the fit keeps the loading task pending until the canvas has its final
          // size. The fit also clears the pad, so strokes made during the wait are lost.
          this.sizing = setTimeout(() => {
            // Matches the bitmap to the box's inner size: a box 360 by 640 inside its border gives
            // a canvas of 360 by 640 pixels, so strokes are not stretched by the CSS size.
            this.surface?.fitToBox(this.box.nativeElement);
            resolve();
          }, 1000);
        }),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.sizing);
    // Detaches the pad's input listeners from the canvas.
    this.surface?.off();
  }

  back(): void {
    void this.modalController?.dismiss().catch(() => undefined);
  }

  save(): void {
    const signature = this.surface?.toSignature() ?? '';
    // SignatureService.signDocument reads this value from onDidDismiss and sends it only if it is
    // a non-empty string.
    void this.modalController?.dismiss(signature).catch(() => undefined);
  }

  undo(): void {
    // Takes back one whole stroke, not one point: three strokes become two, and with none left the
    // pad stays empty.
    this.surface?.undo();
  }

  clear(): void {
    this.surface?.clear();
  }
}
