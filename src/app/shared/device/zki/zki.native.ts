import { registerPlugin } from '@capacitor/core';
import { ZkiFacility, ZkiRezultat, ZkiUlaz } from './zki';

interface ZkiPlugin {
  calculate(options: ZkiUlaz): Promise<ZkiRezultat>;
}

/** The fiscal plug-in that the phone's native shell registers under "ZKI". */
export class NativeZki implements ZkiFacility {
  constructor(private readonly plugin: ZkiPlugin = registerPlugin<ZkiPlugin>('ZKI')) {}

  calculate(ulaz: ZkiUlaz): Promise<ZkiRezultat> {
    return this.plugin.calculate({ ...ulaz });
  }
}
