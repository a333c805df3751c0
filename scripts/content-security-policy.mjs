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
export const CONTENT_SECURITY_POLICY = policy([]);

/**
 * @param {readonly string[]} connect origins the app posts to beside its own
 * (the analytics collector, when one is configured at build time)
 */
function policy(connect) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    ["connect-src 'self'", ...connect].join(' '),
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
}

/** The origin of a configured address, or nothing for an empty or malformed one. */
function originOf(/** @type {string | undefined} */ address) {
  try {
    return address ? [new URL(address).origin] : [];
  } catch {
    return [];
  }
}

/**
 * Puts the policy into the built page only: the development server injects
 * inline scripts and style elements for its hot reload, which the policy
 * would refuse.
 */
/** @returns {import('vite').Plugin} */
export function contentSecurityPolicy() {
  let content = CONTENT_SECURITY_POLICY;
  return {
    name: 'zelquin-content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The analytics beacon is the one request that leaves the origin.
      content = policy(originOf(config.env.VITE_ANALYTICS_URL));
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
