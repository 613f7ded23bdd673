import { ElementRef } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';

/**
 * Screens that open as modals and also have routes of their own: over another screen
 * they close their modal with `data`; shown as a page, they go back to the page below,
 * as the header's back button does (the browser's history would come back to a new copy
 * of a page whose address ends in "/"), and in the history when none is below.
 */
export async function closeModalOrGoBack(host: ElementRef<HTMLElement>, navController: NavController, data?: unknown): Promise<void> {
  const modal = host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
  if (modal) await modal.dismiss(data).catch(() => undefined);
  else if (!(await navController.pop())) await navController.back();
}
