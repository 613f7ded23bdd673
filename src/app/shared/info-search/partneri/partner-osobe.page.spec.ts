import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '@core/navigation/global.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { ContactActionsService } from '../contact-actions.service';
import { InfoSearchService } from '../info-search.service';
import { OsobePageModule, PartnerOsobePage } from './partner-osobe.page';

const osobe = [
  { osobeId: 501, ime: 'Ana', prezime: 'Horvat', odjel: 'Nabava', funkcija: 'referent nabave', mobile: '+385 91 234 5678', email: 'ana.horvat@konzum.hr' },
  { osobeId: 503, ime: 'Ivana', prezime: 'Babić', odjel: 'Financije', funkcija: null, mobile: '092 111 2233', email: 'ivana.babic@konzum.hr' },
  { osobeId: 509, ime: 'Dario', prezime: 'Perković', odjel: 'Logistika', funkcija: 'disponent', mobile: '', email: 'dario@konzum.hr' },
];

describe('a partner\'s contact persons', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('past the first screen are light rows showing the same and opening the person; on screen they slide, calling and mailing from their options', async () => {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A screen of one row.
    vi.stubGlobal('innerHeight', 56);
    const navigated: string[] = [];
    const contacted: string[] = [];
    TestBed.configureTestingModule({
      imports: [OsobePageModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: InfoSearchService, useValue: { infoData: { osobe } } },
        { provide: GlobalService, useValue: { navigate: (p: string) => void navigated.push(p) } },
        { provide: ContactActionsService, useValue: { call: (n: string) => void contacted.push(`call ${n}`), sendMail: (m: string) => void contacted.push(`mail ${m}`) } },
      ],
    });
    const f = TestBed.createComponent(PartnerOsobePage);
    f.detectChanges();
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll('ion-list > .vx-osoba')];
    const shown = () =>
      rows().map((r) => ({
        form: r.tagName === 'ION-ITEM-SLIDING' ? 'sliding' : r.getAttribute('role') === 'button' ? 'light' : '?',
        texts: [...r.querySelectorAll('h2, p')].map((t) => t.textContent!.replace(/\s+/g, ' ').trim()),
        picture: r.querySelector('img')?.getAttribute('src'),
        options: [...r.querySelectorAll('ion-item-option')].map((o) => o.className.split(' ').find((c) => c.startsWith('vx-'))),
      }));
    const texts = [
      ['Horvat Ana', 'Nabava - referent nabave'],
      ['Babić Ivana', 'Financije -'],
      ['Perković Dario', 'Logistika - disponent'],
    ];
    const row = (i: number, form: string) => ({ form, texts: texts[i], picture: 'assets/images/user-unknown.jpg', options: form === 'sliding' ? ['vx-osoba-call', 'vx-osoba-mail'] : [] });
    expect(shown()).toEqual([row(0, 'sliding'), row(1, 'light'), row(2, 'light')]);

    (rows()[2] as HTMLElement).click();
    expect(navigated).toEqual(['info/partneri/osobe/509']);

    screen.show(rows().slice(1));
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding')]));
    (rows()[1].querySelector('.vx-osoba-call') as HTMLElement).click();
    (rows()[2].querySelector('.vx-osoba-mail') as HTMLElement).click();
    expect(contacted).toEqual(['call 092 111 2233', 'mail dario@konzum.hr']);
  });
});
