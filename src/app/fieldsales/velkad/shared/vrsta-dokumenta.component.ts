import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One document kind of a location: its icon, its name and, when there are any, its orders' count. */
@Component({
  selector: 'app-vrsta-dokumenta',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button class="vx-vrsta-dokumenta" (click)="clicked.emit()">
      @if (icon) {
        <ion-icon [name]="icon" slot="start"></ion-icon>
      }
      <ion-label>{{ vrstaDokumenta }}</ion-label>
      @if (brojNarudzbi) {
        <ion-note slot="end" class="vx-broj"><b>{{ brojNarudzbi }}</b></ion-note>
      }
    </ion-item>
  `,
})
export class VrstaDokumentaComponent {
  @Input() vrstaDokumenta?: string;
  @Input() brojNarudzbi: number | null | undefined = 0;
  @Input() icon?: string;
  @Output() readonly clicked = new EventEmitter<void>();
}
