import { ElementRef } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';

/**
 * The granule's modal screens also have routes of their own: over another screen they
 * close their modal (with `data` and `role`); opened as a page, they go back.
 */
export async function closeModalOrGoBack(host: ElementRef<HTMLElement>, navController: NavController, data?: unknown, role?: string): Promise<void> {
  const modal = host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
  if (modal) await modal.dismiss(data, role).catch(() => undefined);
  else await navController.back();
}
