/** What screen readers say for the client's logo (splash, login, password help). */
export const LOGO_LABEL = 'Logo Velarin';
