/*
 * Shows users, their applications and the shared entries as a tree with checkboxes. Opening the
 * page subscribes to the share service's stream and then starts a load, whose result comes back
 * through that stream and not as a return value. Ticks are written straight into the list's own
 * objects, so copy can hand over the same list and the service picks out the ticked ids. Errors of
 * loading and copying end at the error handler.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { Loading } from '../../../ui/decorator.service';
import { entryTicked, SharedApp, SharedEntry, SharedStorageList, tickApp } from '../../shared-storage';
import { StorageShareService } from '../../storage-share.service';

/** Lists what other users and devices shared for this user and copies the ticked entries. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="Kopiranje storagea">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (list) {
        @if (!hasUsers()) {
          <app-no-data message="Nema podataka za kopirati!"></app-no-data>
        } @else {
          @for (user of list.users; track $index) {
            <ion-item-group class="vx-shared-user">
              <ion-item-divider sticky color="light"><ion-label>{{ user.user }}</ion-label></ion-item-divider>
              <ion-accordion-group [multiple]="true">
                @for (app of user.apps; track $index) {
                  <ion-accordion class="vx-shared-app" [value]="$index">
                    <div slot="header" class="vx-app-header">
                      <ion-checkbox
                        [checked]="!!app.checked"
                        [attr.aria-label]="app.app"
                        (click)="$event.stopPropagation()"
                        (ionChange)="onApp(app, $any($event).detail.checked)"
                      ></ion-checkbox>
                      <ion-label>{{ app.app }}</ion-label>
                      @if (app.selectedDataCount) {
                        <ion-badge color="primary">{{ app.selectedDataCount }}</ion-badge>
                      }
                      <ion-icon class="ion-accordion-toggle-icon" name="chevron-down"></ion-icon>
                    </div>
                    <ion-list slot="content">
                      @for (entry of app.data; track $index) {
                        <ion-item class="vx-shared-entry">
                          <ion-checkbox slot="start" [checked]="!!entry.checked" (ionChange)="onEntry(app, entry, $any($event).detail.checked)"></ion-checkbox>
                          <ion-label>
                            <h3>{{ entry.timeStamp }}</h3>
                            <p>{{ entry.key }}</p>
                          </ion-label>
                        </ion-item>
                      }
                    </ion-list>
                  </ion-accordion>
                }
              </ion-accordion-group>
            </ion-item-group>
          }
        }
      }
      @if (list && hasUsers()) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button class="vx-copy" aria-label="Kopiraj" (click)="copy()"><ion-icon name="checkmark"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
  styles: [
    `
      .vx-app-header { display: flex; align-items: center; gap: 12px; padding: 10px 16px; border-bottom: 1px solid var(--ion-color-light-shade); }
      .vx-app-header ion-label { flex: 1; font-weight: 500; }
      .vx-shared-entry p { word-break: break-all; }
    `,
  ],
})
export class StorageCopyPage implements OnInit, OnDestroy {
  /**
   * Null means that no answer is held, because it is still on its way or the load failed, and the
   * template then draws nothing below the header. An answer without data arrives as an empty
   * object instead, which brings up the no-data text.
   */
  list: SharedStorageList | null = null;
  private subscription?: Subscription;

  constructor(
    readonly storageShareService: StorageShareService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscription = this.storageShareService.sentStorage$.subscribe((list) => {
      this.list = list;
      // The list arrives outside a template event; without zone.js the assignment alone would not
      // schedule a render.
      this.cdr.markForCheck();
    });
    void this.load();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    // The service is a root singleton and outlives the page: without this call the next opening
    // would first show the old list with its old ticks. Unsubscribing first keeps the null from
    // reaching a page that is being destroyed.
    this.storageShareService.clearSentStorage();
  }

  hasUsers(): boolean {
    // A null list, an object without users and an empty users array all give false.
    return Array.isArray(this.list?.users) && this.list.users.length > 0;
  }

  /**
   * ngOnInit does not wait for this promise, so a failure has to be caught here or it would become
   * an unhandled rejection.
   */
  async load(): Promise<void> {
    try {
      await this.fetch();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /**
   * Kept apart from load so that the decorator wraps just the request, while the catch in load
   * sits outside it and still receives the rejection.
   */
  @Loading({ message: 'Dohvaćanje storagea...' })
  private fetch(): Promise<void> {
    return this.storageShareService.getSentStorage();
  }

  onApp(app: SharedApp, checked: boolean): void {
    tickApp(app, checked);
    this.cdr.markForCheck();
  }

  onEntry(app: SharedApp, entry: SharedEntry, checked: boolean): void {
    entry.checked = checked;
    // entryTicked is given only the application, so the entry's new state must already be stored
    // when it is called.
    entryTicked(app);
    this.cdr.markForCheck();
  }

  async copy(): Promise<void> {
    try {
      // copyStorage rejects for a failed write only after the other writes have finished, so an
      // error here does not mean that nothing was copied.
      await this.storageShareService.copyStorage(this.list);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
