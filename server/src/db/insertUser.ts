import type { Db } from './openDatabase';

/** One sign-in account of an employee, as the seeders make them. */
export type NewUser = {
  pegawaiId: number;
  username: string;
  email: string;
  passwordHash: string;
  role: string;
  isShift: boolean;
  /** Creation, update and e-mail verification time. */
  stamp: string;
};

/** Inserts `user` (verified, without a photo) and returns its id. */
export function insertUser(db: Db, user: NewUser): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (pegawai_id, username, email, password_hash, role, is_shift, photo,
           email_verified_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?)`,
      )
      .run(
        user.pegawaiId,
        user.username,
        user.email,
        user.passwordHash,
        user.role,
        user.isShift ? 1 : 0,
        user.stamp,
        user.stamp,
        user.stamp,
      ).lastInsertRowid,
  );
}
