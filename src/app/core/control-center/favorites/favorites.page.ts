/*
 * Lists the favourites of the active company and starts the one that is tapped. The list comes
 * filtered from FavoritesService, and starting is left to ApplicationsService, so the page keeps
 * no state beyond the stream.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { ApplicationsService } from '../../applications/applications.service';
import { Favorite, FavoritesService } from '../../favorites/favorites.service';

/**
 * Rows are tracked by database, application and menu id together, as in
 * 'VANTRA_DEMO/SKLADISTE/101'. An item without an icon uses a packaged picture.
 */
@Component({
  selector: 'app-favorites',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`.menu-icon { width: 25px; }`],
  template: `
    <ion-content>
      <ion-list>
        @for (f of favorites$ | async; track f.db + '/' + f.appCode + '/' + f.menu.menuId) {
          <ion-item button detail="true" (click)="open(f)" class="favorite">
            <img slot="start" class="menu-icon" alt="" [src]="f.menu.icon ? 'data:image/png;base64,' + f.menu.icon : 'assets/images/undefined.png'" />
            <ion-label>
              <h2>{{ f.menu.name }}</h2>
              <p>{{ f.appCode }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class FavoritesPage implements OnInit {
  favorites$!: Observable<Favorite[]>;

  constructor(
    private readonly favoritesService: FavoritesService,
    private readonly applicationsService: ApplicationsService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.favorites$ = this.favoritesService.companyFavorites$;
  }

  /**
   * The click handler does not wait for this promise, so a failure has to be caught here.
   */
  async open(f: Favorite): Promise<void> {
    // A damaged parameter throws before any promise exists; it must reach the handler too.
    try {
      // The await matters: without it a later rejection would slip past the catch.
      await this.applicationsService.startFavorite(f.menu);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }
}
