import type { CrashReport } from './CrashReport';
import { scrubText } from './scrubText';
import { stackFrames, type StackFrame } from './stackFrames';

/** What a report says of the installed client and the phone's system. */
export type CrashFacts = {
  versionName: string;
  buildNumber: string;
  system: { name: string; version: string };
  /** "production" for a release build, "development" otherwise. */
  environment: string;
};

/** The event a receiver of the Sentry protocol takes (the fields this client fills). */
export type CrashEvent = {
  event_id: string;
  timestamp: number;
  platform: 'javascript';
  level: 'fatal' | 'error';
  release: string;
  dist: string;
  environment: string;
  message?: { formatted: string };
  exception?: {
    values: {
      type: string;
      value: string;
      mechanism: { type: string; handled: false };
      stacktrace?: { frames: StackFrame[] };
    }[];
  };
  tags: Record<string, string>;
  contexts: Record<string, Record<string, string>>;
  sdk: { name: string; version: string };
};

/** The client's name in every release ("velarin@1.4.0+27") and as the reports' sender. */
export const CLIENT_NAME = 'velarin';

// Cut after scrubbing, so that a cut can never leave part of a secret behind.
const MAX_MESSAGE = 1_000;
const MAX_COMPONENT_STACK = 2_000;

const MECHANISMS: Record<CrashReport['origin'], string> = {
  uncaught: 'onerror',
  unhandledRejection: 'onunhandledrejection',
  render: 'react.errorboundary',
  startup: 'startup',
};

/** 32 hex digits: the receiver's event id (a random number, not a secret). */
function eventId(): string {
  let id = '';
  while (id.length < 32)
    id += Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return id;
}

function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/**
 * An error's type and message. Only an `Error` (or a text) says what
 * happened; any other value thrown is named by its kind alone, since its
 * contents may be anything the phone held.
 */
export function describeError(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) {
    const { name, message, stack } = error;
    return {
      type: typeof name === 'string' && name !== '' ? name : 'Error',
      value: typeof message === 'string' ? message : '',
      stack: typeof stack === 'string' ? stack : undefined,
    };
  }
  if (typeof error === 'string') return { type: 'Error', value: error };
  return { type: 'Error', value: `A value that is no error was thrown (${typeof error})` };
}

/**
 * The report as it leaves the phone: its release ("velarin@<version
 * name>+<build number>") and build, the system's name and version, the
 * error's type, message and stack of code lines, every text scrubbed
 * (`scrubText`, with the session's `secrets`). Nothing else of the phone
 * goes along: no user, no device, no breadcrumbs, no request.
 */
export function crashEvent(
  report: CrashReport,
  facts: CrashFacts,
  secrets: readonly string[],
  capturedAt: number,
): CrashEvent {
  const scrub = (text: string, max: number) => cut(scrubText(text, secrets), max);
  const version = facts.versionName || 'unknown';
  const build = facts.buildNumber || 'unknown';
  const event: CrashEvent = {
    event_id: eventId(),
    timestamp: capturedAt / 1000,
    platform: 'javascript',
    level: report.fatal ? 'fatal' : 'error',
    release: `${CLIENT_NAME}@${version}+${build}`,
    dist: build,
    environment: facts.environment,
    tags: { origin: report.origin, ...(report.startup ? { startup: report.startup } : {}) },
    contexts: {
      app: { app_version: version, app_build: build },
      os: { name: facts.system.name, version: facts.system.version },
    },
    sdk: { name: `${CLIENT_NAME}.crash-reports`, version },
  };
  if (report.error === undefined) {
    event.message = { formatted: `Start-up stopped: ${report.startup ?? 'unknown'}` };
  } else {
    const { type, value, stack } = describeError(report.error);
    const frames = stackFrames(stack);
    event.exception = {
      values: [
        {
          type: scrub(type, 200),
          value: scrub(value, MAX_MESSAGE),
          mechanism: { type: MECHANISMS[report.origin], handled: false },
          ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
        },
      ],
    };
  }
  if (report.componentStack) {
    event.contexts.react = {
      componentStack: scrub(report.componentStack.trim(), MAX_COMPONENT_STACK),
    };
  }
  return event;
}
