// The words as a receipt prints them: plain letters, one word per group of digits.
const jediniceZenski = [
  '',
  'jedna',
  'dvije',
  'tri',
  'cetiri',
  'pet',
  'sest',
  'sedam',
  'osam',
  'devet',
  'deset',
  'jedanaest',
  'dvanaest',
  'trinaest',
  'cetrnaest',
  'petnaest',
  'sesnaest',
  'sedamnaest',
  'osamnaest',
  'devetnaest',
];
const jediniceMuski = ['', 'jedan', 'dva', ...jediniceZenski.slice(3)];
const desetice = ['', 'deset', 'dvadeset', 'trideset', 'cetrdeset', 'pedeset', 'sezdeset', 'sedamdeset', 'osamdeset', 'devedeset'];
// Nine hundred is "devetsto": the amount in words goes onto customers' documents.
const stotice = ['', 'sto', 'dvijesto', 'tristo', 'cetiristo', 'petsto', 'sesto', 'sedamsto', 'osamsto', 'devetsto'];

const valuta = ' eur ';
const centi = ' cent';

/** A group of three digits (0 to 999) in words, joined without blanks. */
function grupa(g: number, jedinice: readonly string[]): string {
  const ostatak = g % 100;
  const stoticeRijec = stotice[Math.floor(g / 100)];
  if (ostatak < 20) return stoticeRijec + jedinice[ostatak];
  return stoticeRijec + desetice[Math.floor(ostatak / 10)] + jedinice[ostatak % 10];
}

/** An amount in Croatian words, with " eur " and " cent". */
export class IznosSlovima {
  static convert(amount: number): string {
    let x = Number(amount);
    if (!Number.isFinite(x)) return '';
    let predznak = '';
    if (x < 0) {
      predznak = 'minus ';
      x = -x;
    }
    if (x === 0) return predznak + 'ništa' + valuta;

    const [cijeli, decimale = '00'] = x.toFixed(2).split('.');
    // From 10^21 on a number has no fixed-point text: no amount reaches it.
    if (!/^\d+$/.test(cijeli)) return '';
    const c = Number(decimale);
    // The whole part from its digits: beyond 2^53 a division would lose them.
    const e = BigInt(cijeli);

    let tekst = '';
    if (c > 0) tekst = grupa(c, jediniceZenski) + centi;
    if (e > 0n) {
      tekst = valuta + tekst;
      tekst = grupa(Number(e % 1000n), jediniceZenski) + tekst;
      const t = Number((e / 1000n) % 1000n);
      if (t > 0) {
        const zadnja = t % 10;
        const tisuce = zadnja >= 2 && zadnja <= 4 && (t < 10 || t > 20);
        tekst = grupa(t, jediniceZenski) + (tisuce ? 'tisuce' : 'tisuca') + tekst;
      }
      const m = Number((e / 1000000n) % 1000n);
      if (m > 0) tekst = grupa(m, jediniceMuski) + (m % 10 === 1 ? 'milijun' : 'milijuna') + tekst;
    }
    return predznak + tekst;
  }
}
