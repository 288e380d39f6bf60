/** The working hours the gas computer keeps for each unit it has heard of. */
export class UnitHours {
  private readonly hours = new Map<string, number>();

  constructor(
    /** Hours credited per litre dispensed. */
    private readonly hoursPerLitre: number,
    /** Hours of a unit the device has not heard of yet. */
    private readonly initialHours = 0,
  ) {}

  of(unit: string): number {
    return this.hours.get(unit) ?? this.initialHours;
  }

  /** Credits the hours for `litres`; the unit's hours before, credited and after. */
  add(unit: string, litres: number): { before: number; credited: number; after: number } {
    const before = this.of(unit);
    // Rounded first, so that a product such as 90 × 0.7 = 62.999… still counts as 63.
    const credited = Math.floor(Number((litres * this.hoursPerLitre).toFixed(9)));
    this.hours.set(unit, before + credited);
    return { before, credited, after: before + credited };
  }

  /** The unit keeps its hours under its new ID. */
  rename(unit: string, newUnit: string): void {
    const hours = this.of(unit);
    this.hours.delete(unit);
    this.hours.set(newUnit, hours);
  }
}
