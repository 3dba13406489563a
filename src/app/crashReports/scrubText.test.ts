import { scrubText } from './scrubText';

/** The session's own values, as `sessionSecrets` finds them on a signed-in phone. */
const SESSION = ['tok-1', 'Ni Luh Ayu Lestari, S.Kom', 'Pranata Komputer Ahli Muda', 'Mataram'];

describe('a secret or a personal datum never survives the scrub', () => {
  it.each<[string, string, string[]]>([
    [
      'the token in an address',
      'GET http://10.0.0.5/api/v2/user?api_token=9f8e7d6c5b&x=1 failed',
      ['9f8e7d6c5b'],
    ],
    [
      'any other query',
      'GET /api/v2/absen/lokasi?status=is_approved&opd=12 failed',
      ['is_approved'],
    ],
    ['a form body', 'sent username=ayu&password=rahasia+123', ['rahasia', 'ayu']],
    [
      'a JSON body',
      '{"username":"ayu","password":"rahasia","nik":5271015503870002,"nip":"198703152010012004"}',
      ['rahasia', '5271015503870002', '198703152010012004', '"ayu"'],
    ],
    [
      'a JSON body cut short, as a parser quotes it',
      'Unexpected token \'<\', "{"nama":"Ni Luh Ay"... is not valid JSON',
      ['Ni Luh Ay'],
    ],
    [
      'the personal record',
      '"tempat_lahir": "Praya", "tgl_lahir": "1991-08-22", "jabatan": "Petugas Ruang Server"',
      ['Praya', '1991-08-22', 'Petugas'],
    ],
    ['a password written out', 'password: rahasia, retry', ['rahasia']],
    [
      'a bearer token',
      'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2lnbmF0dXJl',
      ['eyJ', 'c2ln'],
    ],
    [
      'an e-mail address',
      'no account for ayu.lestari@lirana.go.id',
      ['ayu.lestari', 'lirana.go.id'],
    ],
    ['a NIK in a sentence', 'NIK 5271015503870002 not found', ['5271015503870002']],
    ['a NIP with its blanks', 'NIP 19870315 201001 2 004 not found', ['19870315', '201001']],
    ['a phone number', 'call +62 812-3456-7890', ['3456', '7890']],
    ['a birth date', 'born 1987-03-15', ['1987-03-15']],
    ['a position', 'no location near -8.583312, 116.116734', ['583312', '116734']],
    ['an Android ID', 'device a1b2c3d4e5f60718 is bound elsewhere', ['a1b2c3d4e5f60718']],
    [
      'an iOS vendor identifier',
      'device E621E1F8-C36C-495A-93FC-0C247A3E6E5F is bound elsewhere',
      ['E621E1F8', '0C247A3E6E5F'],
    ],
    ['a long token', 'token Ab3dEf6hIj9kLm2nOp5qRs8tUv1wXy4z rejected', ['Ab3dEf6hIj9kLm']],
    ["the session's token", 'session tok-1 expired', ['tok-1']],
    ["the employee's name, in any case", 'Greeting for NI LUH AYU LESTARI, S.KOM failed', ['AYU']],
    [
      "the employee's position and birthplace",
      'Pranata Komputer Ahli Muda from Mataram',
      ['Pranata', 'Mataram'],
    ],
  ])('%s', (_case, text, mustNotRemain) => {
    const scrubbed = scrubText(text, SESSION);
    for (const fragment of mustNotRemain) expect(scrubbed).not.toContain(fragment);
    expect(scrubbed).toContain('[Filtered]');
  });
});

it.each([
  "TypeError: Cannot read property 'nama' of undefined",
  "undefined is not a function (evaluating 'controller.fetchAbsentToday()')",
  'Network request failed',
  'Halaman tidak dapat dimuat.',
  'Rendered more hooks than during the previous render.',
  'RecordParseError: User.pegawai.nip came number, expected string',
])('the rest of a message stays as it was: %s', (text) => {
  expect(scrubText(text, SESSION)).toBe(text);
});
