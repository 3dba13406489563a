/** The address under check, as it would stand in `SERVER_ADDRESS`. */
export type ServerAddress = {
  /** Exactly as given: the client uses it unchanged. */
  text: string;
  url: URL;
  /** 127.0.0.0/8, ::1 or localhost: the stand-in on this machine. */
  isLoopback: boolean;
};

/** Reads `--server`; a text that is no http(s) address is refused with the reason. */
export function parseServerAddress(text: string): ServerAddress | { problem: string } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { problem: `--server must be an address such as https://presensi.example.go.id` };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return { problem: `--server must be an http(s) address, not ${url.protocol}` };
  }
  if (url.username || url.password) {
    return { problem: '--server must not carry a user name or password' };
  }
  return { text, url, isLoopback: isLoopbackHost(url.hostname) };
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
