import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ContactActionsService } from './contact-actions.service';
import { cardText } from './info-entity';

export type ContactAction = 'call' | 'mail' | 'web';

const ICONS: Record<ContactAction, string> = { call: 'call', mail: 'mail', web: 'browsers' };

/** One row of an info tab: the label above the value, and at its end the row's contact action. */
@Component({
  selector: 'app-info-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="full" class="vx-info-row">
      <ion-label class="ion-text-wrap">
        <p class="vx-info-label">{{ label }}</p>
        <h3 class="vx-info-value">{{ text }}</h3>
      </ion-label>
      @if (action && (!onlyWithValue || actionValue.trim() !== '')) {
        <ion-button slot="end" fill="clear" class="vx-info-action" [attr.data-action]="action" (click)="run()">
          <ion-icon slot="icon-only" [name]="icon"></ion-icon>
        </ion-button>
      }
    </ion-item>
  `,
  styles: [`.vx-info-label { color: var(--ion-color-medium-shade); margin-bottom: 2px; } .vx-info-value { min-height: 1.2em; }`],
})
export class InfoRowComponent {
  @Input() label = '';
  @Input() value: unknown;
  @Input() action?: ContactAction | null;
  /** What the action works with, when it is not the shown value. */
  @Input() target: unknown;
  /** The button stands only beside a non-empty value. */
  @Input() onlyWithValue = false;

  constructor(private readonly actions: ContactActionsService) {}

  get text(): string {
    return cardText(this.value);
  }

  get actionValue(): string {
    return cardText(this.target === undefined ? this.value : this.target);
  }

  get icon(): string {
    return this.action ? ICONS[this.action] : '';
  }

  run(): void {
    const value = this.target === undefined ? this.value : this.target;
    if (this.action === 'call') void this.actions.call(value);
    else if (this.action === 'mail') void this.actions.sendMail(value);
    else if (this.action === 'web') void this.actions.openWeb(value);
  }
}
