import appConfig from '../../../app.json';
import { previewPlatform } from '../../app/config/installationSettings';

/**
 * The browser preview has no installed package: it answers from app.json,
 * with the build number of the phone that the preview acts as.
 */
export const appInfo = {
  async buildNumber(): Promise<string> {
    const { android, ios } = appConfig.expo;
    return previewPlatform() === 'ios' ? ios.buildNumber : String(android.versionCode);
  },
  async versionName(): Promise<string> {
    return appConfig.expo.version;
  },
};
