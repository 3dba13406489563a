import { MyInkWell } from './buttons';

/** What a screen reader says for the reload button. */
export const RELOAD_LABEL = 'Muat ulang';

/** The app bar's round refresh button (`MyInkWell` with a refresh icon), named "Muat ulang". */
export function ReloadButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return <MyInkWell icon="refresh" label={RELOAD_LABEL} onPress={onPress} testID={testID} />;
}
