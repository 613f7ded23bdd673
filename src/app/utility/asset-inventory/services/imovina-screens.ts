import type { ComponentLoader } from './inventura-overlay.service';

/**
 * The overlays the services open, each loaded on first use with its module, so that the
 * screens stay out of the services' own code.
 */
export const imovinaScreens = {
  // The popover is declared by the asset widgets' module, which loads with it.
  scanPopover: (() =>
    Promise.all([import('../inventura/imovina/widgets/imovina-item-widgets.module'), import('../inventura/imovina/widgets/imovina-scan-popover.component')]).then(
      ([, m]) => m.ImovinaScanPopoverComponent,
    )) as ComponentLoader,
  amountModal: (() =>
    import('../inventura/imovina/pronadena-amount-modal/pronadena-amount-modal.page').then((m) => m.ImovinaPronadenaAmountModalPage)) as ComponentLoader,
  newModal: (() => import('../inventura/imovina/new-modal/new-modal.page').then((m) => m.ImovinaNewModalPage)) as ComponentLoader,
};
