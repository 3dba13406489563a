import { observer } from 'mobx-react-lite';

import { useFontsLoaded } from '../platform/fontLoading';
import { InstallationIncompleteView } from './modules/installationIncomplete/views/InstallationIncompleteView';
import { MyApp } from './MyApp';
import { startup } from './startup';
import { appFonts } from './utils/fonts';

/**
 * Registered at once with the platform; shows nothing (the launch screen
 * stays) until start-up has opened the store and read the environment file,
 * or the reason when start-up stopped.
 */
export const AppRoot = observer(function AppRoot() {
  const fontsLoaded = useFontsLoaded(appFonts);
  if (startup.state === 'starting' || !fontsLoaded) return null;
  if (startup.problem) return <InstallationIncompleteView problem={startup.problem} />;
  return <MyApp />;
});
