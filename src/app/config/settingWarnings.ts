type Warn = (message: string) => void;

let sink: Warn | undefined;

/**
 * Where a setting's warnings go: start-up hands in the diagnostic log. The
 * settings stand below the platform adapters (which read them), so they
 * take the log from above instead of importing it.
 */
export function sendSettingWarningsTo(warn: Warn): void {
  sink = warn;
}

/** A setting could not be read as it stands and its default is used. */
export function settingWarning(message: string): void {
  sink?.(message);
}
