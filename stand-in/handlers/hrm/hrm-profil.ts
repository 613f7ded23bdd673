import { djelatnici, djelatnikByOperater, fotoOf } from '../../fixtures/hrm/hrm';
import { profili } from '../../fixtures/hrm/hrm-profil';
import { ProcedureError, Registry } from '../../registry';

/**
 * The own profile: the same procedure as the employee card, asked by the operator of the
 * sign-in instead of an id. Registered after the directory, whose card it keeps answering.
 */
export function registerHrmProfil(r: Registry): void {
  const card = r.findProcedure('mob.spHrmProfil');
  if (!card) throw new Error('The employee card handler must be registered first.');
  r.takeOver('mob.spHrmProfil', (p, ctx) => {
    if (!('operaterid' in p)) return card(p, ctx);
    if (p['operaterid'] !== '@@operaterid') throw new ProcedureError("Procedure expects parameter '@operaterid'.");
    const id = djelatnikByOperater[Number(ctx.operaterId ?? 0)];
    const d = djelatnici.find((x) => x.hrKadroviId === id);
    if (!d) return [];
    return [
      {
        slika: fotoOf[d.hrKadroviId] ?? '',
        osoba: d.djelatnik,
        radnoMjesto: d.radnoMjesto,
        nadredenaOsoba: 'Kovač Marija',
        zamjenskaOsoba: 'Marić Josip',
        osnovica: null,
        ...(profili[d.hrKadroviId] ?? {}),
      },
    ];
  });
}
