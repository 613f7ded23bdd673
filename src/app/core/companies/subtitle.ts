import { Environment } from '../config/environment';
import { VariableService } from '../state/variable.service';

/** Company and user, as the control centre and the application menu show them. */
export function subtitleOf(env: Environment, v: VariableService): string {
  if (env.isTemplate) return 'Tvrtka d.o.o. - ' + 'Kelto Developer';
  return `${v.company?.name ?? ''} - ${v.vantraSystemData?.user?.name ?? ''}`;
}
