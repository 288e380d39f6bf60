import { textForm } from '@/domain/enum/text_form';

/** The module's working region: `code` goes on the wire, `label` is what the form shows. */
export class SystemRegions {
  static readonly north = new SystemRegions('north', 0, 'Norte');
  static readonly south = new SystemRegions('south', 1, 'Sur');
  static readonly east = new SystemRegions('east', 2, 'Este');
  static readonly west = new SystemRegions('west', 3, 'Oeste');
  static readonly values: readonly SystemRegions[] = [
    SystemRegions.north,
    SystemRegions.south,
    SystemRegions.east,
    SystemRegions.west,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
  ) {}

  static fromCode(code: number): SystemRegions | null {
    return SystemRegions.values.find((region) => region.code === code) ?? null;
  }

  toString(): string {
    return textForm('SystemRegions', this.name);
  }
}
