// The referral code of a "/Authenticate/<code>" link.

export const REFERRAL_MAX_LENGTH = 64;

/** The decoded code, or "" when the path has none or it is not a plausible code. */
export function referralCodeFromPath(pathname: string): string {
  const match = /\/Authenticate\/([^/?#]+)/i.exec(pathname);
  if (!match) return '';
  let code: string;
  try {
    code = decodeURIComponent(match[1]);
  } catch {
    return '';
  }
  return code.length > REFERRAL_MAX_LENGTH ? '' : code;
}
