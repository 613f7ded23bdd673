import { CommonModule } from '@angular/common';
import { Component, DoCheck, Input, NgModule } from '@angular/core';
import { IonInput } from '@ionic-parts/directives/input';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonSegmentButton } from '@ionic-parts/directives/proxies/ion-segment-button';
import { IonSegment } from '@ionic-parts/directives/segment';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { Kontrola, KontrolaTip } from '../kontrola-kvalitete';
import { decimalText, parseDecimal } from './control-input';

/**
 * The value editor of one control. It writes into the record it is given, not into a
 * copy, so that whoever shows the record sees each change at once. A yes/no answer
 * goes to `boolVal` and, as 1 or 0, to `decVal`: a control counts as filled by its number.
 */
@Component({
  selector: 'app-controls',
  standalone: false,
  template: `
    @if (control) {
      @switch (control.tipNaziv) {
        @case (tip.Brojcani) {
          <ion-item lines="none" class="vx-control vx-control-broj">
            <ion-input
              aria-label="Vrijednost"
              type="text"
              inputmode="decimal"
              placeholder="Unesite vrijednost"
              [value]="text"
              (ionInput)="onNumber($any($event).detail.value)"
            ></ion-input>
          </ion-item>
        }
        @case (tip.Tekstualni) {
          <ion-item lines="none" class="vx-control vx-control-tekst">
            <ion-textarea
              aria-label="Vrijednost"
              placeholder="Unesite vrijednost"
              [autoGrow]="true"
              [rows]="2"
              [value]="control.stringVal ?? ''"
              (ionInput)="onText($any($event).detail.value)"
            ></ion-textarea>
          </ion-item>
        }
        @case (tip.DaNe) {
          <ion-segment class="vx-control vx-control-dane" [value]="answer" (ionChange)="onYesNo($any($event).detail.value)">
            <ion-segment-button value="da"><ion-label>Da</ion-label></ion-segment-button>
            <ion-segment-button value="ne"><ion-label>Ne</ion-label></ion-segment-button>
          </ion-segment>
        }
        @default {
          <p class="vx-control vx-control-nepoznat">Nepoznata vrsta kontrole: {{ control.tipNaziv }}</p>
        }
      }
    }
  `,
})
export class ControlsComponent implements DoCheck {
  @Input() set control(value: Kontrola | null | undefined) {
    this.record = value ?? undefined;
    this.text = decimalText(value?.decVal);
  }
  get control(): Kontrola | undefined {
    return this.record;
  }

  readonly tip = KontrolaTip;
  /** The number as typed, so that "12," stays on screen while it is being written. */
  text = '';
  private record?: Kontrola;

  get answer(): string | undefined {
    const v = this.record?.boolVal;
    return v === true ? 'da' : v === false ? 'ne' : undefined;
  }

  // The record may be changed from outside (values dropped on leaving): the field follows.
  ngDoCheck(): void {
    const r = this.record;
    if (r && r.tipNaziv === KontrolaTip.Brojcani && (parseDecimal(this.text) ?? null) !== (r.decVal ?? null)) this.text = decimalText(r.decVal);
  }

  onNumber(value: string | null | undefined): void {
    if (!this.record) return;
    this.text = value ?? '';
    this.record.decVal = parseDecimal(this.text);
  }

  onText(value: string | null | undefined): void {
    // An emptied text is no text, as it came from the server.
    if (this.record) this.record.stringVal = value ? value : null;
  }

  onYesNo(value: unknown): void {
    if (!this.record || (value !== 'da' && value !== 'ne')) return;
    this.record.boolVal = value === 'da';
    this.record.decVal = value === 'da' ? 1 : 0;
  }
}

@NgModule({
  declarations: [ControlsComponent],
  imports: [CommonModule, IonInput, IonItem, IonLabel, IonSegment, IonSegmentButton, IonTextarea],
  exports: [ControlsComponent],
})
export class ControlsModule {}
