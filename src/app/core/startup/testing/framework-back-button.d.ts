// The screen framework's own back-button chain, which the specs drive as the phone does.
declare module '@ionic/core/dist/collection/utils/hardware-back-button.js' {
  export * from '@ionic/core/dist/types/utils/hardware-back-button';
}
