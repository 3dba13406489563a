/** The installation's ".env" file as text, bundled by Metro (see metro.config.js). */
declare module 'installation-env-file' {
  const text: string;
  export default text;
}
