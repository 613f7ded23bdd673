import { Injectable } from '@angular/core';
import { ImovinaAmountManagerBase } from './imovina-amount-manager';

/** Recordings of scans, picks and the amount form, and the plus and minus of the found list. */
@Injectable({ providedIn: 'root' })
export class ImovinaPronadenaManager extends ImovinaAmountManagerBase {}
