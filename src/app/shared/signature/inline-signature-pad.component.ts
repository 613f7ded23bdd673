/*
 * Shows a stored signature on a canvas inside a page, lets the user draw on it and hands the
 * result to the parent through events. The drawing is done by a SignatureSurface created once the
 * view exists. After a short delay the canvas is sized and the component subscribes to the
 * service's shared inputSignature, painting the non-null values it receives. Destroying the
 * component sets that shared value back to null.
 */
import { AfterViewInit, Component, ElementRef, EventEmitter, OnDestroy, Output, ViewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { SignatureService } from './signature.service';
import { SignatureSurface } from './signature-surface';

/** A pad inside a page: draws the stored signature of `inputSignature`, reports save and clear. */
@Component({
  selector: 'app-signature-pad',
  standalone: false,
  template: `
    <div class="vx-inline-signature">
      <div #box class="vx-inline-signature-box">
        <canvas #canvas class="vx-inline-signature-canvas"></canvas>
      </div>
      <div class="vx-inline-signature-buttons">
        <ion-button class="vx-signature-save" color="success" (click)="save()" aria-label="Spremi">
          <ion-icon slot="icon-only" name="checkmark"></ion-icon>
        </ion-button>
        <ion-button class="vx-signature-clear" color="danger" (click)="clear()" aria-label="Obriši">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .vx-inline-signature { display: flex; flex-direction: column; align-items: center; padding: 8px; }
      .vx-inline-signature-box { width: 100%; }
      .vx-inline-signature-canvas {
        display: block; width: 100%; height: 300px; box-sizing: border-box;
        border: 3px dashed grey; touch-action: none;
      }
      .vx-inline-signature-buttons { display: flex; width: 100%; gap: 6px; }
      .vx-inline-signature-buttons ion-button { flex: 1 1 0; }
    `,
  ],
})
export class InlineSignaturePadComponent implements AfterViewInit, OnDestroy {
  @Output() readonly onSave = new EventEmitter<string>();
  @Output() readonly onDelete = new EventEmitter<void>();
  @ViewChild('canvas') canvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('box') box!: ElementRef<HTMLElement>;
  surface?: SignatureSurface;
  private subscription?: Subscription;
  private sizing?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(private readonly signatureService: SignatureService) {}

  ngAfterViewInit(): void {
    this.surface = new SignatureSurface(this.canvas.nativeElement, 'rgba(56,128,255,1)');
    // Sizing must come before subscribing: fitWidth erases the canvas, and the BehaviorSubject
    // replays its current value at once, so an image drawn first could be wiped.
    this.sizing = setTimeout(() => {
      if (this.destroyed) return;
      this.surface?.fitWidth(this.box.nativeElement);
      this.subscription = this.signatureService.inputSignature.subscribe((signature) => {
        // Null is the subject's value at start and after a pad is destroyed; it leaves the canvas
        // as it is.
        if (signature !== null && signature !== undefined) void this.surface?.draw(signature);
      });
    }, 100);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.sizing);
    this.subscription?.unsubscribe();
    this.surface?.clear();
    this.surface?.off();
    // The subject outlives this component, so without the reset the next pad to subscribe would be
    // handed the old signature.
    this.signatureService.inputSignature.next(null);
  }

  /** Drawn on since the last image it showed or its clear; a pad left as it was shows only that image. */
  get touched(): boolean {
    return this.surface?.touched ?? false;
  }

  save(): void {
    // Emits base64 without the data-URL prefix, or an empty string when the canvas has no 2D
    // context.
    this.onSave.emit(this.surface?.toSignature() ?? '');
  }

  clear(): void {
    // This emitter is synchronous, so the parent's handler runs while the strokes are still on the
    // canvas.
    this.onDelete.emit();
    this.surface?.clear();
  }
}
