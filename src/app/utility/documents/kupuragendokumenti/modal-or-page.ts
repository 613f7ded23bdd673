import { ElementRef } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';

/**
 * The decision and forwarding screens open as modals over the list and also have
 * routes of their own: over the list, closing dismisses their modal (with `data`);
 * as a page, it goes back in the history.
 */
export async function closeModalOrGoBack(host: ElementRef<HTMLElement>, navController: NavController, data?: unknown): Promise<void> {
  const modal = host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
  if (modal) await modal.dismiss(data).catch(() => undefined);
  else await navController.back();
}
