import { Injectable, Injector, Type } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { controllerClass } from '@core/ui/lazy-controller';
import { withLoading } from '@core/ui/decorator.service';

/** What an opened modal or popover gives its opener. */
export interface InventuraOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** A screen component whose code loads when it is first opened. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/**
 * The overlays of the scanning screen as its services use them: the loading overlay,
 * modals and popovers whose components load on first use, and the checks of what is
 * open. One seam, so that the services run in plain Node against a stand-in of it.
 */
@Injectable({ providedIn: 'root' })
export class InventuraOverlayService {
  constructor(private readonly injector: Injector) {}

  withLoading<T>(message: string, operation: () => T | Promise<T>): Promise<T> {
    return withLoading(operation, { message });
  }

  async openModal(load: ComponentLoader, componentProps: Record<string, unknown>): Promise<InventuraOverlay> {
    const [component, controller] = await Promise.all([load(), this.modalController()]);
    const modal = await controller.create({ component, componentProps });
    await modal.present();
    return modal;
  }

  async openPopover(load: ComponentLoader, componentProps: Record<string, unknown>, options: { backdrop?: boolean } = {}): Promise<InventuraOverlay> {
    const [component, controller] = await Promise.all([load(), this.popoverController()]);
    const popover = await controller.create({
      component,
      componentProps,
      cssClass: 'imovina-scan-popover',
      showBackdrop: options.backdrop ?? true,
      backdropDismiss: true,
    });
    await popover.present();
    return popover;
  }

  async isModalOpen(): Promise<boolean> {
    return !!(await (await this.modalController()).getTop());
  }

  async isPopoverOpen(): Promise<boolean> {
    return !!(await (await this.popoverController()).getTop());
  }

  async dismissPopover(): Promise<void> {
    const top = await (await this.popoverController()).getTop();
    if (top) await top.dismiss();
  }

  async isAlertOpen(): Promise<boolean> {
    return !!(await (await this.alertController()).getTop());
  }

  async dismissAlert(): Promise<void> {
    const top = await (await this.alertController()).getTop();
    if (top) await top.dismiss();
  }

  /** An alert whose message is markup the caller has already made safe. */
  async showAlert(options: AlertOptions): Promise<InventuraOverlay> {
    const alert = await (await this.alertController()).create(options);
    await alert.present();
    return alert;
  }

  private async modalController() {
    return this.injector.get(await controllerClass('modal'));
  }

  private async alertController() {
    return this.injector.get(await controllerClass('alert'));
  }

  private async popoverController() {
    const { PopoverController } = await import('@ionic-parts/providers/popover-controller');
    return this.injector.get(PopoverController);
  }
}
