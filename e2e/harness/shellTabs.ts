import type { Journey } from './journey';

/** The regular shell's tabs after the attendance page, each with a text its page shows once loaded. */
const REGULAR_SHELL_TABS = [
  ['Lokasi', 'Kantor Diskominfotik'],
  ['Jam Kerja', 'Jam Kerja Reguler'],
  ['Riwayat', '15 December 2026'],
  ['Data Diri', 'Ni Luh Ayu Lestari, S.Kom'],
] as const;

/** Opens each of those tabs in turn and, once its page shows, runs `check`, given the tab's name. */
export async function throughShellTabs(j: Journey, check: (tab: string) => Promise<void>) {
  for (const [tab, shown] of REGULAR_SHELL_TABS) {
    await j.tapLabel(tab);
    await j.see(shown);
    await check(tab);
  }
}
