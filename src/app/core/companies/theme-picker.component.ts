/*
 * Offers the available themes as coloured buttons and saves the one tapped for the given company.
 * Saving comes first and closing second, so whoever opened the popover receives a colour only
 * after the save has succeeded.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, Input } from '@angular/core';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { ThemeOption } from '../config/const.service';
import { Company } from '../models/core-models';
import { SettingsService } from '../pin/settings.service';

/** One colour button per theme; closes with the chosen colour once it is stored. */
@Component({
  selector: 'app-theme-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`ion-button { height: 36px; margin: 6px 8px; }`],
  template: `
    @for (theme of themes; track theme.name) {
      <ion-button expand="block" [style.--background]="theme.color" [attr.aria-label]="theme.name" (click)="choose(theme)"></ion-button>
    }
  `,
})
export class ThemePickerComponent {
  /**
   * Filled from the opener's componentProps; read when a button is tapped.
   */
  @Input() company!: Company;
  readonly themes: readonly ThemeOption[];

  constructor(
    private readonly settingsService: SettingsService,
    private readonly popoverController: PopoverController,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.themes = settingsService.themes;
  }

  async choose(theme: ThemeOption): Promise<void> {
    try {
      await this.settingsService.setCompanyTheme(this.company, theme);
    } catch (error) {
      // The popover stays open so that the user can try again.
      this.errorHandler.handleError(error);
      // Returning here skips the dismissal, so a failed save never reports a colour to the opener.
      return;
    }
    // Passes back the colour, not the name: "Zelena" closes with #2e7d32.
    await this.popoverController.dismiss(theme.color);
  }
}
