import { InjectionToken } from '@angular/core';

/**
 * Loads the code of one kind of notification's owner and hands back its registration,
 * run in the root injector when push first starts. Owners come this way so that their
 * services are not part of the first load; what arrives meanwhile waits for them.
 */
export type PushKindLoader = () => Promise<() => void>;

export const PUSH_KINDS = new InjectionToken<PushKindLoader[]>('PUSH_KINDS');
