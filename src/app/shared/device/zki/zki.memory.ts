import { ZkiFacility, ZkiRezultat, ZkiUlaz } from './zki';

/** Records every call; answers `kod`, or fails with `failure` when one is set. */
export class MemoryZki implements ZkiFacility {
  readonly calls: ZkiUlaz[] = [];
  kod = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
  failure?: unknown;

  async calculate(ulaz: ZkiUlaz): Promise<ZkiRezultat> {
    this.calls.push({ ...ulaz });
    if (this.failure !== undefined) throw this.failure;
    return { data: this.kod };
  }
}
