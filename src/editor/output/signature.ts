/** The texts of the strip under every exported picture. */

export const SIGNATURE_HEIGHT = 25;

export interface SignatureSettings {
  readonly isCustomSignature: boolean;
  readonly textSignature: string | undefined;
}

/**
 * The user's signature while they have it switched on and it holds more than
 * white space; otherwise the version line ("Version", two spaces, the version).
 */
export function signatureText(settings: SignatureSettings, versionLabel: string, version: string): string {
  const own = settings.textSignature;
  if (settings.isCustomSignature && own !== undefined && own.trim() !== '') return own;
  return `${versionLabel}  ${version}`;
}

/** Left to right: with right-to-left screens the signature, then the title; otherwise the reverse. */
export function signatureOrder(isRTL: boolean): readonly ['signature' | 'title', 'signature' | 'title'] {
  return isRTL ? ['signature', 'title'] : ['title', 'signature'];
}
