import { isLaunchable } from './launchableScheme';

/** The browser preview opens allowed addresses in a new tab. */
export const urlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url) && typeof window !== 'undefined';
  },

  async launch(url: string): Promise<boolean> {
    if (!(await urlLauncher.canLaunch(url))) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
