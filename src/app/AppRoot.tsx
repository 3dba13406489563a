import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { loadFontsInBackground, useFontsLoaded } from '../platform/fontLoading';
import { CrashBoundary } from './crashReports/CrashBoundary';
import { InstallationIncompleteView } from './modules/installationIncomplete/views/InstallationIncompleteView';
import { MyApp } from './MyApp';
import { startup } from './controllers/startup';
import { laterFonts, startFonts } from './utils/kit/theme/fonts';

// Asked for as the bundle starts, so they are in by the time start-up is done.
loadFontsInBackground(startFonts);

/**
 * The root the platform draws (`registerAppRoot`); shows nothing (the
 * launch screen stays) until start-up has opened the store and read the
 * environment file, and the faces the first screens draw have loaded; or
 * the reason when start-up stopped. The other faces load once it draws.
 * A screen that fails to draw is reported (`CrashBoundary`).
 */
export const AppRoot = observer(function AppRoot() {
  const fontsLoaded = useFontsLoaded(startFonts);
  const drawing = startup.state !== 'starting' && fontsLoaded;
  useEffect(() => {
    if (drawing) loadFontsInBackground(laterFonts);
  }, [drawing]);
  if (!drawing) return null;
  return (
    <CrashBoundary>
      {startup.problem ? <InstallationIncompleteView problem={startup.problem} /> : <MyApp />}
    </CrashBoundary>
  );
});
