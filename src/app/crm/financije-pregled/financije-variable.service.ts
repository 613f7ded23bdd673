import { Injectable } from '@angular/core';
import type { ChartConfig } from '@shared/device/chart/chart';

/** The partner whose finances are shown. */
export interface FinancijePartner {
  id: unknown;
  name: string;
  searchDate?: string | null;
}

/** One side of the partner (customer, then supplier), as the turnover table `promet` answers it. */
export interface PrometRow {
  groupName?: string | null;
  akcija?: string | null;
  dospjelo?: number | null;
  nedospjelo?: number | null;
  saldo?: number | null;
  promet?: number | null;
  prometProslaGodinaDoDanas?: number | null;
  prometProslaGodina?: number | null;
  zadnjaUplata?: string | null;
  zadnjePlacanje?: number | string | null;
  [key: string]: unknown;
}

export interface OstaloRow {
  kreditniLimit?: number | null;
  zabranaTekst?: string | null;
  instrumentiPlacanja?: string | null;
  [key: string]: unknown;
}

export interface FinancialData {
  promet: PrometRow[];
  ostalo: OstaloRow | null;
}

export type BalanceField = 'dospjelo' | 'nedospjelo' | 'saldo';

export interface AccordionItem {
  caption: string;
  field: BalanceField;
}

/** Captions and fields of one kind of detail list. */
export interface DetailParameters {
  docTypeCaption: string;
  amountType: string;
  number: string;
  docType: string;
  amount: string;
  date: string;
}

// The ERP names the two balance fields the other way round: its `nedospjelo` holds
// what has fallen due. The captions say what the user means, so they cross here, once.
export const ACCORDION_ITEMS: readonly AccordionItem[] = [
  { caption: 'Dospjelo', field: 'nedospjelo' },
  { caption: 'Nedospjelo', field: 'dospjelo' },
  { caption: 'Saldo', field: 'saldo' },
];

export const DETAIL_PARAMETERS: Readonly<DetailParameters> = {
  docTypeCaption: 'Broj dana',
  amountType: 'Saldo',
  number: 'broj',
  docType: 'dana',
  amount: 'saldo',
  date: 'datumValute',
};

export const ZADNJE_UPLATE_PARAMETERS: Readonly<DetailParameters> = {
  docTypeCaption: 'Vrsta dok.',
  amountType: 'Uplata',
  number: 'brojRacuna',
  docType: 'vrstaDok',
  amount: 'zadnjaUplata',
  date: 'datum',
};

/** The chosen partner, what the overview draws and what the detail list opens with, for the whole run. */
@Injectable({ providedIn: 'root' })
export class FinancijeVariableService {
  selectedPartner: FinancijePartner | null = null;
  /**
   * The company (its storage key) the held partner was chosen in: a partner id means
   * nothing in another company's database.
   */
  partnerCompany: string | null = null;

  readonly accordionItems = ACCORDION_ITEMS;

  readonly chartConfig: ChartConfig = {
    type: 'bar',
    data: { labels: ['kupac', 'dobavljač'], datasets: [] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
      layout: { padding: { left: 10, right: 10, top: 20, bottom: 5 } },
      scales: { y: { beginAtZero: true, ticks: { padding: 0 } } },
    },
  };

  readonly detailParameters = DETAIL_PARAMETERS;
  readonly zadnjeUplateParameters = ZADNJE_UPLATE_PARAMETERS;
  detailPageParameters: Readonly<DetailParameters> = DETAIL_PARAMETERS;
  title = '';
  akcija: string | null = null;
}
