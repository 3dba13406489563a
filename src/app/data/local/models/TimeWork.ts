/** One row of the local work-hours table. */
export class TimeWork {
  id: number | null;
  /** Indonesian weekday in lower case ("senin" ... "jumat"). */
  day: string | null;
  /** "HH:mm", 24-hour. */
  enter: string | null;
  exit: string | null;

  constructor(init: Partial<Pick<TimeWork, 'id' | 'day' | 'enter' | 'exit'>> = {}) {
    this.id = init.id ?? null;
    this.day = init.day ?? null;
    this.enter = init.enter ?? null;
    this.exit = init.exit ?? null;
  }

  static fromMap(map: Record<string, unknown>): TimeWork {
    return new TimeWork({
      id: typeof map.id === 'number' ? map.id : null,
      day: textOrNull(map.day),
      enter: textOrNull(map.enter),
      exit: textOrNull(map.exit),
    });
  }

  /** The row as the table stores it; "id" is present even when null. */
  toMap(): { id: number | null; day: string | null; enter: string | null; exit: string | null } {
    return { id: this.id, day: this.day, enter: this.enter, exit: this.exit };
  }

  toJson(): Record<string, unknown> {
    return this.toMap();
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
