import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { coreStorageKeys } from '../config/const.service';
import { ENVIRONMENT, Environment, isSet } from '../config/environment';
import { MenuItem } from '../models/core-models';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';
import { ToastService } from '../ui/toast.service';

/** A granule the user marked with the star, in the company it was marked in. */
export interface Favorite {
  appCode: string;
  db: string;
  menu: MenuItem;
}

/** A failure the user caused; the error handler shows its text as it stands. */
export class FavoriteUserError extends Error {}

/** One list of favourites per user for all companies; each company sees its own. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  allFavorites: Favorite[] = [];
  readonly companyFavorites = new BehaviorSubject<Favorite[]>([]);
  readonly companyFavorites$: Observable<Favorite[]> = this.companyFavorites.asObservable();

  constructor(
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  /** Replaces the whole list; an absent list is ignored. */
  set favorites(list: Favorite[] | null | undefined) {
    if (!Array.isArray(list)) return;
    this.allFavorites = list;
    const db = this.companyDb();
    if (db !== undefined) this.companyFavorites.next(list.filter((f) => f?.db === db));
  }

  /** Logout: no favourites for anyone. */
  clearFavorites(): void {
    this.allFavorites = [];
    this.companyFavorites.next([]);
  }

  /** Marks or unmarks the open menu item; resolves true when the list was stored. */
  async addRemoveFavorite(): Promise<boolean> {
    if (this.environment.isTemplate) throw new FavoriteUserError('Greška: Ne radi u templateu!');
    const v = this.variableService;
    const menu = v.currentMenu;
    const db = v.company?.db;
    if (!menu || !v.application || db === undefined) return false;
    const favorite: Favorite = { appCode: v.application.code.toUpperCase(), db, menu };
    const existing = this.allFavorites.find((f) => f.menu?.name === menu.name && f.appCode === favorite.appCode && f.db === db);
    const next = existing ? this.allFavorites.filter((f) => f !== existing) : [...this.allFavorites, favorite];
    this.favorites = next;
    await this.storageService.setData(coreStorageKeys.favorites, next);
    await this.presentToast(!existing);
    return true;
  }

  isFavorite(): boolean {
    const id = isSet(this.environment.menuName) ? this.environment.menuName : this.variableService.currentMenu?.menuId;
    if (id === undefined) return false;
    return this.companyFavorites.value.some((f) => String(f.menu?.menuId) === String(id));
  }

  async presentToast(added: boolean): Promise<void> {
    try {
      await this.toastService.showToastSuccess(added ? 'Granula je dodana u favorite' : 'Granula je uklonjena iz favorita');
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  private companyDb(): string | undefined {
    if (isSet(this.environment.db)) return this.environment.db;
    return this.variableService.company?.db ?? undefined;
  }
}
