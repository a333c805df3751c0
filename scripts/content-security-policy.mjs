/**
 * What the built app loads, and nothing more. Scripts, workers (the store's
 * worker and the service worker) and the manifest come from the app's own
 * origin. Fonts too, and as data addresses where the build inlines a small
 * face into its CSS. Pictures are data addresses (the inlined shape pictures,
 * the PNG export's SVG image) and blob addresses (saved images, the board's
 * still image). KaTeX's markup carries style attributes, so style attributes
 * are allowed; style elements and sheets only from the origin. The older
 * `style-src` line is for browsers without the -elem/-attr split, which would
 * otherwise draw every formula unstyled. No eval: neither the build, nor
 * lottie's light player (its blob worker is off unless asked for), nor
 * workbox needs one.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "style-src-elem 'self'",
  "style-src-attr 'unsafe-inline'",
  "manifest-src 'self'",
  "media-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy into the built page only: the development server injects
 * inline scripts and style elements for its hot reload, which the policy
 * would refuse.
 */
/** @returns {import('vite').Plugin} */
export function contentSecurityPolicy() {
  return {
    name: 'zelquin-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
