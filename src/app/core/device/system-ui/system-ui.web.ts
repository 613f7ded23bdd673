/*
 * Passes status bar and splash screen requests to Capacitor's plugins.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemUi } from './system-ui';

export class CapacitorSystemUi implements SystemUi {
  setDefaultStatusBarStyle(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplashScreen(): Promise<void> {
    // A splash screen that fails to hide must not fail the caller.
    await SplashScreen.hide().catch(() => undefined);
  }
}
