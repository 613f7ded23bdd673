/*
 * Renders a toolbar with a title, projected buttons, an offline mark, an optional favourite star
 * and an optional subtitle strip. Two signals drive the changing parts: isOnline follows the
 * VariableService stream, and favorite holds the star. The star is read from the favourites once
 * on init and then flipped locally after each accepted toggle, without a second read.
 */
import { Component, ErrorHandler, Inject, Input, OnInit, Optional, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { VariableService } from '@core/state/variable.service';
import { HEADER_FAVORITES, HeaderFavorites } from './header-favorites';

@Component({
  selector: 'app-vx-header',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar mode="ios" color="primary">
        <ion-buttons slot="start"><ng-content select="[vx-buttons-start]"></ng-content></ion-buttons>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          @if (isOnline() !== true) {
            <ion-icon class="vx-offline" name="wifi" color="danger" aria-label="Nema mreže"></ion-icon>
          }
          @if (showFavorite) {
            <ion-button class="vx-favorite" (click)="toggleFavorite()">
              <ion-icon slot="icon-only" [name]="favorite() ? 'star' : 'star-outline'"></ion-icon>
            </ion-button>
          }
          <ng-content select="[vx-buttons-end]"></ng-content>
        </ion-buttons>
      </ion-toolbar>
      @if (subtitle) {
        <div class="vx-subtitle">
          <span>{{ subtitle }}</span>
          @if (showLogo) {
            <img class="vx-logo" src="assets/images/vantra-logo-min.svg" alt="" />
          }
        </div>
      }
    </ion-header>
  `,
  styles: [
    `
      .vx-offline { font-size: 22px; padding: 0 6px; }
      .vx-subtitle {
        position: relative; text-align: center; font-size: 13px; padding: 3px 36px;
        background: var(--ion-color-primary-shade); color: var(--ion-color-primary-contrast);
      }
      .vx-logo { position: absolute; right: 6px; bottom: 2px; height: 27px; }
    `,
  ],
})
export class HeaderComponent implements OnInit {
  @Input() title?: string;
  @Input() subtitle?: string;
  /**
   * Has an effect only together with a subtitle, because the logo sits inside the subtitle strip.
   */
  @Input() showLogo = false;
  @Input() showFavorite = false;

  readonly favorite = signal(false);
  readonly isOnline;

  constructor(
    readonly variableService: VariableService,
    private readonly errorHandler: ErrorHandler,
    @Optional() @Inject(HEADER_FAVORITES) private readonly favoritesService: HeaderFavorites | null,
  ) {
    // toSignal needs an injection context, which the constructor provides, and it unsubscribes
    // when the component is destroyed. Until the stream gives a value the signal is undefined,
    // which the template's !== true test shows as offline.
    this.isOnline = toSignal(this.variableService.isOnline$);
  }

  async ngOnInit(): Promise<void> {
    // The favourites provider is optional; without it a requested star stays an outline and a
    // click on it does nothing.
    if (!this.showFavorite || !this.favoritesService) return;
    this.favorite.set(!!(await this.favoritesService.isFavorite()));
  }

  /** The star flips only once the favourites have accepted the change. */
  async toggleFavorite(): Promise<void> {
    if (!this.favoritesService) return;
    let changed: unknown;
    try {
      changed = await this.favoritesService.addRemoveFavorite();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    // The favourites answer false when there was nothing to add (no granule open).
    if (changed === false) return;
    // An answer of undefined also counts as a change; only an explicit false keeps the star.
    this.favorite.update((f) => !f);
  }
}
