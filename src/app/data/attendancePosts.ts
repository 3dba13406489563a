import { action, makeObservable, observable } from 'mobx';

/**
 * Attendance posts that may have changed what the server holds of the
 * employee's days: every one the server answered, and every one whose answer
 * never came (it may have been recorded). Pages that show the server's
 * records of past days (the history) read the count and load again when it
 * moves, so a recorded action shows the next time they are looked at.
 */
class AttendancePosts {
  /** Moves by one with each such post. */
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, noteSent: action });
  }

  noteSent(): void {
    this.count += 1;
  }
}

export const attendancePosts = new AttendancePosts();
