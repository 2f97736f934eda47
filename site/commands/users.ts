/** Users as the account commands find and answer them. */
import { siteAddress } from '../http/siteBase';

import type { Db } from '../db/schema';

/** A row of the users table. */
export type UserRow = {
  id: number;
  user_name: string;
  email: string | null;
  phone: string | null;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  display_name: string;
  description: string;
  image: string;
};

/** The user with this id, if any. */
export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The user whose login name or e-mail is `name` (case folded), if any. */
export function userByNameOrEmail(db: Db, name: string): UserRow | undefined {
  const n = name.trim();
  if (!n) return undefined;
  return db.prepare('SELECT * FROM users WHERE user_name = ? OR email = ? ORDER BY id LIMIT 1').get(n, n) as
    UserRow | undefined;
}

/** The user with this ten-digit mobile number, if any. */
export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

/** The user fields of a sign-in answer; the picture address carries percent-escapes. */
export function userData(u: UserRow, base: string) {
  return {
    UserID: u.id,
    UserName: u.user_name,
    UserEmail: u.email ?? '',
    UserPhone: u.phone ? `0${u.phone}` : '',
    UserDisplayName: u.display_name,
    UserFirstName: u.first_name,
    UserLastName: u.last_name,
    UserDescription: u.description,
    UserImage: u.image ? encodeURI(siteAddress(u.image, base)) : '',
  };
}
