/*
 * Runs the pure scan helpers over tables of texts and expected results, with no service or screen
 * behind them. The tables cover the choice of an action by a screen's order, the cut that leaves
 * the code behind a prefix, and the route built from a menu code. The cases share no state, so a
 * row can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { getSecondPartOfScanInput, odluciSken, REDOSLIJED_OTPREMA_ZAGLAVLJE, REDOSLIJED_PRIJEM_ZAGLAVLJE, REDOSLIJED_STAVKE, rutaAktivnosti } from './skladistar-sken';

describe('which code a scanned text is', () => {
  // The order decides, not the position in the text: 'VX_OK VX_S_SK01' starts with the save code,
  // yet gives `skladiste` because the receiving order lists that prefix first.
  it.each([
    ['warehouse prefix', 'VX_S_SK01', REDOSLIJED_PRIJEM_ZAGLAVLJE, 'skladiste'],
    ['a prefix counts anywhere in the text', 'XXVX_P_10045', REDOSLIJED_PRIJEM_ZAGLAVLJE, 'partner'],
    ['the first of the order wins over a later one in the same text', 'VX_OK VX_S_SK01', REDOSLIJED_PRIJEM_ZAGLAVLJE, 'skladiste'],
    ['case matters', 'vx_s_sk01', REDOSLIJED_PRIJEM_ZAGLAVLJE, 'ostalo'],
    ['receiving header does not know locations', 'VX_L_PL2001', REDOSLIJED_PRIJEM_ZAGLAVLJE, 'ostalo'],
    ['receiving header looks VX_CONFIRM up as a box', 'VX_CONFIRM', REDOSLIJED_PRIJEM_ZAGLAVLJE, 'ostalo'],
    ['dispatch header knows locations', 'VX_L_PL2001', REDOSLIJED_OTPREMA_ZAGLAVLJE, 'lokacija'],
    ['save', 'VX_OK', REDOSLIJED_OTPREMA_ZAGLAVLJE, 'spremi'],
    ['leave', 'VX_CLOSE', REDOSLIJED_OTPREMA_ZAGLAVLJE, 'izlaz'],
    ['lines: close the document', 'VX_CONFIRM', REDOSLIJED_STAVKE, 'zakljuci'],
    ['lines: a warehouse code is a line barcode', 'VX_S_SK01', REDOSLIJED_STAVKE, 'ostalo'],
    ['a box code', 'KUT-2027-000101', REDOSLIJED_STAVKE, 'ostalo'],
  ])('%s', (_name, tekst, redoslijed, akcija) => {
    expect(odluciSken(tekst, redoslijed)).toBe(akcija);
  });
});

describe('the code behind a prefix', () => {
  // The cut goes by length alone: 'VX_S_' has exactly five characters, fails `length > 5` and
  // gives the empty code.
  it.each([
    ['prefix, one character, code', 'VX_S_SK01', 'SK01'],
    ['a prefix further in still loses exactly five characters', 'ABVX_S_SK01', 'S_SK01'],
    ['five characters give the empty code', 'VX_S_', ''],
    ['fewer too', 'VX', ''],
  ])('%s', (_name, tekst, kod) => {
    expect(getSecondPartOfScanInput(tekst)).toBe(kod);
  });
});

describe('the route of a menu code', () => {
  // Capitals stay in the expected routes because the helper only removes the prefix.
  it.each([
    ['dispatch', 'VX_VD_OTPREMA', 'OTPREMA-home'],
    ['receiving', 'VX_VD_PRIJEM', 'PRIJEM-home'],
    ['lower case keeps its prefix, a route that does not exist', 'vx_vd_otprema', 'vx_vd_otprema-home'],
    ['characters in front stay in front', 'XVX_VD_PRIJEM', 'XPRIJEM-home'],
    ['the bare name', 'pakiranje', 'pakiranje-home'],
  ])('%s', (_name, kod, ruta) => {
    expect(rutaAktivnosti(kod)).toBe(ruta);
  });
});
