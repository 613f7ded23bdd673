import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, Output, ViewChild } from '@angular/core';
import { filtrirajKolicinu, korakKolicine } from './kolicina-logic';

/** Delay before the field's editable element is taken to be ready. */
export const UNOS_KOLICINE_READY_MS = 500;

/** Whether a field of the same form (its modal, else its page) already holds the focus. */
function userIsTyping(field: HTMLElement | undefined): boolean {
  const active = document.activeElement;
  const editable = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active instanceof HTMLElement && active.isContentEditable);
  if (!editable || !field) return false;
  const form = field.closest('ion-modal') ?? field.closest('.ion-page') ?? document.body;
  return form.contains(active);
}

/**
 * One quantity on the telephone keypad, with minus and plus steps of one unit. It
 * never changes `kolicina` itself: it reports through `kolicinaChange`.
 */
@Component({
  selector: 'app-unos-kolicine',
  standalone: false,
  template: `
    <div class="unos-kolicine">
      <app-ink-well><ion-button fill="clear" class="kolicina-minus" (click)="onKolicinaButtonChange(-1)"><ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon></ion-button></app-ink-well>
      <div class="kolicina-centre">
        <span class="kolicina-jm">{{ jedinicaMjere }}</span>
        <input #field class="kolicina-input" type="tel" inputmode="tel" (input)="onKolicinaInputChange($event)" (focus)="onFocus($event)" />
      </div>
      <app-ink-well><ion-button fill="clear" class="kolicina-plus" (click)="onKolicinaButtonChange(1)"><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon></ion-button></app-ink-well>
    </div>
  `,
  styles: [
    '.unos-kolicine { display: flex; align-items: center; } .kolicina-centre { flex: 1; display: flex; align-items: center; border-bottom: 1px solid var(--ion-color-medium); }',
    '.kolicina-jm { min-width: 2.5em; font-size: 0.8em; padding: 2px 4px; border: 1px solid var(--ion-color-medium); border-radius: 4px; text-align: center; }',
    '.kolicina-input { flex: 1; min-width: 0; border: 0; outline: 0; background: transparent; font-size: 1.2em; text-align: center; color: inherit; }',
  ],
})
export class UnosKolicineComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() kolicina: number | null | undefined = 0;
  @Input() jedinicaMjere?: string | null;
  @Input() brojDecimala?: number | null;
  @Input() focus?: boolean;
  @Output() readonly kolicinaChange = new EventEmitter<number>();

  @ViewChild('field') private fieldRef?: ElementRef<HTMLInputElement>;
  private input?: HTMLInputElement;
  private timer?: ReturnType<typeof setTimeout>;

  get prikaz(): string {
    return this.kolicina === null || this.kolicina === undefined ? '' : String(this.kolicina);
  }

  ngOnChanges(): void {
    this.showKolicina();
  }

  ngAfterViewInit(): void {
    this.showKolicina();
    this.timer = setTimeout(() => {
      this.input = this.fieldRef?.nativeElement;
      // A user who tapped a field before the form settled is typing there: taking the
      // focus now would send the rest of the number into the other unit's field.
      if (this.focus && !userIsTyping(this.input)) this.input?.focus();
    }, UNOS_KOLICINE_READY_MS);
  }

  /**
   * Puts `kolicina` into the field unless the field already says it: rewriting the
   * text the user is typing would move the caret and scramble the next keys.
   */
  private showKolicina(): void {
    const field = this.fieldRef?.nativeElement;
    if (!field) return;
    const typed = field.value.trim() === '' ? 0 : Number(field.value);
    if (document.activeElement === field && typed === Number(this.kolicina ?? 0)) return;
    field.value = this.prikaz;
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  onKolicinaButtonChange(step: -1 | 1): void {
    this.kolicinaChange.emit(korakKolicine(this.kolicina, step, this.brojDecimala));
  }

  onKolicinaInputChange(event: Event): void {
    const field = event.target as HTMLInputElement;
    const r = filtrirajKolicinu(field.value, this.brojDecimala);
    if (r.kind === 'correct') field.value = r.text;
    else if (r.kind === 'emit') this.kolicinaChange.emit(r.value);
  }

  /**
   * The next digit typed replaces the whole text, however soon after the field
   * appeared. Selected a tick later: the tap's own mouse-up would place the caret
   * and undo a selection made at once.
   */
  onFocus(event?: Event): void {
    const field = (event?.target as HTMLInputElement | null) ?? this.input;
    setTimeout(() => {
      if (field && document.activeElement === field) field.select();
    });
  }
}
