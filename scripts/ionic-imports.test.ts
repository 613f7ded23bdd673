/*
 * Checks the move from IonicModule to single component imports, first the scan of a template's
 * markup and then the rewriting of whole source files. The rewriting cases write small Angular
 * sources into one temporary folder, pass a file's text to rewrite and compare the text it
 * returns. The lookup tables are built once from the installed packages and shared by the cases.
 * Several cases feed the result back in, since a second run has to change nothing.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ionicons, rewrite, standaloneComponents, Tables, templateUse } from './ionic-imports';
import { generate } from './ionic-standalone.mjs';

let tables: Tables;
let dir: string;

beforeAll(() => {
  // This comes before any rewrite, because rewrite looks up the module of each Ionic name in the
  // symbol table under node_modules/.vantra/ionic-standalone.
  generate();
  // Icon registration is switched on here so that the addIcons output can be checked; the case for
  // the default switches it off in a copy of the tables.
  tables = { components: standaloneComponents(), icons: ionicons(), registerIcons: true };
  dir = mkdtempSync(join(tmpdir(), 'vx-ionic-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('what a template uses', () => {
  // A bound icon name sets the last flag, and the quoted strings in its expression count when the
  // icon table has them. A name the table lacks, such as 'nema-takve', is dropped. Custom elements
  // without the ion- prefix and tag names in plain text give nothing.
  it.each([
    ['<ion-item button><ion-label>Roba</ion-label></ion-item>', ['ion-item', 'ion-label'], [], false],
    ['<ion-icon slot="start" name="cube"></ion-icon>', ['ion-icon'], ['cube'], false],
    [`<ion-icon [name]="open ? 'folder' : 'folder-outline'"></ion-icon>`, ['ion-icon'], ['folder', 'folder-outline'], true],
    ['<ion-back-button icon="arrow-back"></ion-back-button><ion-icon name="nema-takve"></ion-icon>', ['ion-back-button', 'ion-icon'], ['arrow-back'], false],
    ['<app-vx-header title="Ion"></app-vx-header><div>ion-button</div>', [], [], false],
  ])('%s', (template, tags, icons, bound) => {
    const use = templateUse(template, tables.icons);
    expect([[...use.tags].sort(), [...use.icons].sort(), use.boundIcon]).toEqual([tags, icons, bound]);
  });

  it('tells routerLink on a framework element from one on an anchor', () => {
    // The two flags lead to different directives: IonRouterLink for the element,
    // IonRouterLinkWithHref for the anchor, the latter only when the template also has an ion-
    // element.
    expect(templateUse('<ion-item routerLink="/x"></ion-item>', tables.icons).routerLinkOnElement).toBe(true);
    expect(templateUse('<a [routerLink]="[\'x\']">x</a>', tables.icons).routerLinkOnAnchor).toBe(true);
  });
});

describe('rewriting a screen module', () => {
  // The files must really be on disk, because rewrite follows relative imports such as
  // './roba.page' to read the templates. They stay until afterAll, so each case uses file names of
  // its own.
  function fixture(name: string, text: string): string {
    const file = join(dir, name);
    writeFileSync(file, text);
    return file;
  }

  it('imports the components its screens use, from a module each, and is stable on a second run', () => {
    fixture(
      'roba.page.ts',
      `import { Component } from '@angular/core';
@Component({ selector: 'app-roba', standalone: false, template: \`<ion-content><ion-list><ion-item><ion-icon name="cube"></ion-icon></ion-item></ion-list></ion-content>\` })
export class RobaPage {}
`,
    );
    const file = fixture(
      'roba.module.ts',
      `import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule, ModalController } from '@ionic/angular';
import { RobaPage } from './roba.page';

@NgModule({
  declarations: [RobaPage],
  imports: [CommonModule, IonicModule],
  exports: [RobaPage, IonicModule],
  providers: [ModalController],
})
export class RobaModule {}
`,
    );
    const once = rewrite(file, readFileSync(file, 'utf8'), tables);
    expect(once).not.toContain('IonicModule');
    expect(once).not.toContain("'@ionic/angular'");
    expect(once).toContain("import { IonContent } from '@ionic-parts/directives/proxies/ion-content';");
    expect(once).toContain("import { IonIcon } from '@ionic-parts/directives/icon';");
    expect(once).toContain("import { ModalController } from '@ionic-parts/providers/modal-controller';");
    // Two edits meet here: IonicModule goes together with the comma before it, and the sorted
    // components are inserted where it ended. Edits are applied from the end of the file
    // backwards, so the earlier offsets stay valid.
    expect(once).toMatch(/imports: \[CommonModule, IonContent, IonIcon, IonItem, IonList\]/);
    expect(once).toMatch(/exports: \[RobaPage\]/);
    // RobaModule has no constructor, so one is inserted to hold this call.
    expect(once).toContain('addIcons({ cube });');
    expect(rewrite(file, once, tables)).toBe(once);
  });

  it('leaves alone a module that binds the elements themselves (CUSTOM_ELEMENTS_SCHEMA)', () => {
    fixture(
      'prijava.page.ts',
      `import { Component } from '@angular/core';
@Component({ selector: 'app-prijava', standalone: false, template: \`<ion-list><ion-item><ion-input name="login"></ion-input></ion-item></ion-list>\` })
export class PrijavaPage {}
`,
    );
    const text = `import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { PrijavaPage } from './prijava.page';

@NgModule({ declarations: [PrijavaPage], imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
export class PrijavaModule {}
`;
    const file = fixture('prijava.module.ts', text);
    // The schema makes the module handler return before it looks at any template, and with no
    // Ionic import to move there is no edit at all.
    expect(rewrite(file, text, tables)).toBe(text);
    // The same module without the schema does get its imports, which shows that the schema alone
    // held them back.
    const withoutSchema = text.replace(', schemas: [CUSTOM_ELEMENTS_SCHEMA]', '');
    expect(rewrite(file, withoutSchema, tables)).toMatch(/imports: \[IonInput, IonItem, IonList\]/);
  });

  it('turns the root configuration into provideIonicAngular among the providers', () => {
    const file = fixture(
      'app.module.ts',
      `import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

@NgModule({
  imports: [IonicModule.forRoot({ mode: 'md', backButtonIcon: 'arrow-back' })],
  providers: [],
})
export class AppModule {}
`,
    );
    const out = rewrite(file, readFileSync(file, 'utf8'), tables);
    // The argument of forRoot is copied as source text, so its quotes and spacing carry over
    // unchanged.
    expect(out).toContain("providers: [provideIonicAngular({ mode: 'md', backButtonIcon: 'arrow-back' })]");
    expect(out).toContain('imports: []');
    // The back button's icon is named in the configuration, not in a template.
    expect(out).toContain('addIcons({ arrowBack });');
  });

  it('follows a template put together from constants of its own file and of another, and leaves icons to the svg folder by default', () => {
    fixture('gumbi.ts', 'export const GUMBI = `<ion-footer><ion-toolbar><ion-button>Spremi</ion-button></ion-toolbar></ion-footer>`;\n');
    fixture(
      'stavke.page.ts',
      `import { Component } from '@angular/core';
import { GUMBI } from './gumbi';
const POLJE = (naziv: string) => \`<ion-item><ion-input [label]="'\${naziv}'"></ion-input></ion-item>\`;
const TEMPLATE = \`<ion-content><ion-icon name="cube"></ion-icon>\${POLJE('Šifra')}</ion-content>\${GUMBI}\`;
@Component({ selector: 'app-stavke', standalone: false, template: TEMPLATE })
export class StavkePage {}
`,
    );
    const file = fixture(
      'stavke.module.ts',
      `import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StavkePage } from './stavke.page';

@NgModule({ declarations: [StavkePage], imports: [IonicModule] })
export class StavkeModule {}
`,
    );
    const out = rewrite(file, readFileSync(file, 'utf8'), { ...tables, registerIcons: false });
    // IonFooter, IonToolbar and IonButton come from GUMBI in the other file, IonItem and IonInput
    // from the body of the POLJE function. Only the elements present matter, so the function's
    // markup is read without working out the call.
    expect(out).toMatch(/imports: \[IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonToolbar\]/);
    expect(out).not.toContain('addIcons');
    expect(out).not.toContain('ionicons');
  });

  it('gives a module whose screens open modals or popovers, also through a base class, its own controllers, and a test module none', () => {
    // DetaljPage does not mention ModalController itself; it is found by following the extends
    // clause into this file.
    fixture('base.page.ts', `import { ModalController } from '@ionic/angular';
export abstract class BasePage { constructor(protected readonly modals: ModalController) {} }
`);
    fixture(
      'detalj.page.ts',
      `import { Component } from '@angular/core';
import { BasePage } from './base.page';
@Component({ selector: 'app-detalj', standalone: false, template: '<ion-content></ion-content>' })
export class DetaljPage extends BasePage {}
@Component({ selector: 'app-plain', standalone: false, template: '<ion-content></ion-content>' })
export class PlainPage {}
`,
    );
    const file = fixture(
      'detalj.module.ts',
      `import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DetaljPage, PlainPage } from './detalj.page';

@NgModule({ declarations: [DetaljPage], imports: [IonicModule] })
export class DetaljModule {}

@NgModule({ declarations: [PlainPage], imports: [IonicModule] })
export class PlainModule {}
`,
    );
    const once = rewrite(file, readFileSync(file, 'utf8'), tables);
    expect(once).toContain("import { ModalController } from '@ionic-parts/providers/modal-controller';");
    // With no providers array to extend, a new one goes in right after the opening brace, ahead of
    // the existing properties on their line.
    expect(once).toContain("@NgModule({\n  providers: [ModalController], declarations: [DetaljPage], imports: [IonContent] })");
    // PlainPage sits in the same file as DetaljPage but uses no controller. The search covers the
    // text of the class and its bases, not the whole file, so this module gets no providers.
    expect(once).toContain('@NgModule({ declarations: [PlainPage], imports: [IonContent] })');
    expect(rewrite(file, once, tables)).toBe(once);

    const spec = fixture(
      'detalj.page.spec.ts',
      `import { TestBed } from '@angular/core/testing';
import { DetaljPage } from './detalj.page';
TestBed.configureTestingModule({ declarations: [DetaljPage] });
`,
    );
    // A configureTestingModule call has no module class, and controllers are provided only where
    // there is one, although DetaljPage does use ModalController.
    expect(rewrite(spec, readFileSync(spec, 'utf8'), tables)).not.toContain('providers');
  });

  it('gives a standalone component the components of its own template in place of IonicModule', () => {
    // A component is handled this way when its decorator has an imports property; the components
    // then come from its own template instead of from declarations.
    const file = fixture(
      'izbornik.component.ts',
      `import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonicModule, MenuController } from '@ionic/angular';

@Component({
  selector: 'app-izbornik',
  imports: [IonicModule, AsyncPipe],
  template: \`<ion-list><ion-item><ion-label>Roba</ion-label></ion-item></ion-list>\`,
})
export class IzbornikComponent {
  constructor(readonly menu: MenuController) {}
}
`,
    );
    const once = rewrite(file, readFileSync(file, 'utf8'), tables);
    // IonicModule is the first element this time, so it is removed up to the start of AsyncPipe,
    // and the new names follow the last element.
    expect(once).toMatch(/imports: \[AsyncPipe, IonItem, IonLabel, IonList\]/);
    // The controller's import moves to its own module, but no providers are added, since that step
    // looks only at declared classes.
    expect(once).toContain("import { MenuController } from '@ionic-parts/providers/menu-controller';");
    expect(once).not.toContain('IonicModule');
    expect(rewrite(file, once, tables)).toBe(once);
  });
});
