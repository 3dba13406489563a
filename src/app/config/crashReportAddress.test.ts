import { sendSettingWarningsTo } from './settingWarnings';

import { parseCrashReportAddress } from './crashReportAddress';
import { Env } from './Env';
import { crashReportAddress } from './installationSettings';

const KEY = '0123456789abcdef0123456789abcdef';

describe('a crash-report address (a Sentry DSN)', () => {
  it.each([
    [
      `https://${KEY}@o4507.ingest.sentry.io/4508123`,
      'https://o4507.ingest.sentry.io/api/4508123/envelope/',
    ],
    // A self-hosted receiver under a path of its site, on its own port.
    [
      `https://${KEY}@pemda.lirana.go.id:9000/sentry/12`,
      'https://pemda.lirana.go.id:9000/sentry/api/12/envelope/',
    ],
    [
      `  HTTPS://${KEY}@glitchtip.lirana.go.id/3 `,
      'https://glitchtip.lirana.go.id/api/3/envelope/',
    ],
    [`http://${KEY}@127.0.0.1:8000/1`, 'http://127.0.0.1:8000/api/1/envelope/'],
    [`http://${KEY}@[::1]:8000/1`, 'http://[::1]:8000/api/1/envelope/'],
  ])('%s sends to %s', (dsn, envelopeUrl) => {
    expect(parseCrashReportAddress(dsn)).toEqual({
      address: { envelopeUrl, publicKey: KEY, secure: envelopeUrl.startsWith('https:') },
    });
  });

  it.each([
    ['no key', 'https://o4507.ingest.sentry.io/4508123'],
    ['no project', `https://${KEY}@o4507.ingest.sentry.io`],
    ['a project that is no number', `https://${KEY}@o4507.ingest.sentry.io/velarin`],
    ['a trailing slash', `https://${KEY}@o4507.ingest.sentry.io/4508123/`],
    ['a query', `https://${KEY}@o4507.ingest.sentry.io/4508123?x=1`],
    ['a fragment', `https://${KEY}@o4507.ingest.sentry.io/4508123#x`],
    ['another scheme', `ftp://${KEY}@o4507.ingest.sentry.io/4508123`],
    ['a blank inside', `https://${KEY}@o4507.ingest sentry.io/4508123`],
    ['a web page address', 'https://sentry.io/organizations/lirana/projects/'],
  ])('is refused with %s', (_case, dsn) => {
    expect(parseCrashReportAddress(dsn)).toEqual({
      problem: 'is not a crash-report address (https://<key>@<host>/<project id>)',
    });
  });

  it('is refused with a secret key, which every installed phone would carry', () => {
    expect(parseCrashReportAddress(`https://${KEY}:5ecre7@o4507.ingest.sentry.io/1`)).toEqual({
      problem: "holds a secret key; use the project's public DSN",
    });
  });
});

describe('the installation setting CRASH_REPORT_DSN', () => {
  const warn = jest.fn<void, [string]>();
  sendSettingWarningsTo(warn);
  beforeEach(() => {
    Env.clear();
    warn.mockClear();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('%s: crash reports are off, without a word', (_case, value) => {
    Env.set('CRASH_REPORT_DSN', value);
    expect(crashReportAddress()).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('unreadable: off, with a warning that names the setting but not its value', () => {
    Env.set('CRASH_REPORT_DSN', `https://${KEY}:5ecre7@o4507.ingest.sentry.io/1`);
    expect(crashReportAddress()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('CRASH_REPORT_DSN');
    expect(warn.mock.calls[0][0]).not.toMatch(/5ecre7|0123456789/);
  });

  it('set: the receiver it names', () => {
    Env.set('CRASH_REPORT_DSN', `https://${KEY}@o4507.ingest.sentry.io/4508123`);
    expect(crashReportAddress()).toEqual({
      envelopeUrl: 'https://o4507.ingest.sentry.io/api/4508123/envelope/',
      publicKey: KEY,
      secure: true,
    });
  });
});
