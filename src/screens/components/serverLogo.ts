import { mayCarryCredentials, originOf } from '../../store/serverAddress';

/**
 * The address of the server's logo: the branding domain followed directly by the logo path.
 * Only a relative path is taken, and the result must stay on the domain's origin over HTTPS
 * (or on this machine, for the local stand-in); anything else gives no address.
 */
export function serverLogoUrl(domain: string, logoPath: string): string | undefined {
  if (
    /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(logoPath) ||
    logoPath.startsWith('//') ||
    logoPath.includes('\\')
  ) {
    return undefined;
  }
  const url = domain + logoPath;
  const origin = originOf(domain);
  if (origin === null || originOf(url) !== origin || !mayCarryCredentials(url)) return undefined;
  return url;
}
