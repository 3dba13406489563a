import buildVersion from '../../../buildVersion.json';

/**
 * The browser preview has no installed package: it answers from
 * buildVersion.json, which the phones' builds take theirs from too.
 */
export const appInfo = {
  async buildNumber(): Promise<string> {
    return String(buildVersion.buildNumber);
  },
  async versionName(): Promise<string> {
    return buildVersion.versionName;
  },
};
