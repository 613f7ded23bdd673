import { AesGcmBox, generateAesKey } from './aes-gcm-box';

/** Same sealing as the browser, with a key that lives as long as the instance. */
export class MemorySecretBox extends AesGcmBox {
  constructor() {
    super(generateAesKey);
  }
}
