import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

import { DEMO_ACCOUNTS, type DemoPasswords } from './demo/demoAccounts';

/** Reads a KEY=value file ("#" comments, optional quotes); a missing file is empty. */
export function readSettingsFile(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export const passwordSettingKey = (key: string) => `DEMO_PASSWORD_${key.toUpperCase()}`;

export function randomPassword(): string {
  return randomBytes(9).toString('base64url');
}

/**
 * Demo passwords from the settings; a missing one is made up at random (and
 * reported as such), so no password is ever built into the code.
 */
export function demoPasswords(settings: Record<string, string | undefined>): {
  passwords: DemoPasswords;
  generated: string[];
} {
  const generated: string[] = [];
  const passwords = {} as DemoPasswords;
  for (const account of DEMO_ACCOUNTS) {
    const value = settings[passwordSettingKey(account.key)]?.trim();
    if (value) passwords[account.key] = value;
    else {
      passwords[account.key] = randomPassword();
      generated.push(account.key);
    }
  }
  return { passwords, generated };
}

export const TOKEN_LIFETIME_SETTING = 'TOKEN_LIFETIME_DAYS';

/** Days a session token lasts, from the settings; undefined keeps the server's default. */
export function tokenLifetimeDays(
  settings: Record<string, string | undefined>,
): number | undefined {
  const text = settings[TOKEN_LIFETIME_SETTING]?.trim();
  if (!text) return undefined;
  const days = Number(text);
  if (!Number.isFinite(days) || days <= 0) {
    throw new Error(`${TOKEN_LIFETIME_SETTING} must be a positive number of days, got "${text}"`);
  }
  return days;
}
