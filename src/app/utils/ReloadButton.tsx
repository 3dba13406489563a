import { MyInkWell } from './buttons';

/** What a screen reader says for the reload button. */
export const RELOAD_LABEL = 'Muat ulang';

/** The app bar's reload button: the tap (and screen-reader) twin of a page's pull-to-refresh. */
export function ReloadButton({ onPress }: { onPress: () => void }) {
  return <MyInkWell icon="refresh" label={RELOAD_LABEL} onPress={onPress} />;
}
