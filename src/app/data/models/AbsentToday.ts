import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/** Today's attendance status; `new AbsentToday()` is the status before any reply. */
export class AbsentToday {
  /** True once the employee has checked in today. */
  isAbsent: boolean | null;
  /** True when the working day needs no further action. */
  isCompleted: boolean | null;
  /** 1 at work (a break may start), 2 on a break; other codes are only carried. */
  status: number | null;
  /** Shown unchanged to the employee. */
  message: string | null;

  constructor(init: RecordInit<AbsentToday> = {}) {
    this.isAbsent = init.isAbsent ?? null;
    this.isCompleted = init.isCompleted ?? null;
    this.status = init.status ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: unknown): AbsentToday {
    const f = JsonFields.of(json, 'AbsentToday');
    return new AbsentToday({
      isAbsent: f.boolOrNull('is_absent'),
      isCompleted: f.boolOrNull('is_completed'),
      status: f.intOrNull('status'),
      message: f.textOrNull('message'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      is_absent: this.isAbsent,
      is_completed: this.isCompleted,
      status: this.status,
      message: this.message,
    };
  }
}
