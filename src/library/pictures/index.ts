/**
 * The library's pictures by the asset paths the records carry
 * ("assets/trigonometric/sin.svg", "assets/shape2D/shape2d_square.svg"),
 * resolved to URLs the page can load.
 */
const urls = import.meta.glob<string>(['./trigonometric/*.svg', './shape2D/*.svg', './shape3D/*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of a record's picture, or undefined for a path the library does not hold. */
export function pictureUrl(assetPath: string): string | undefined {
  const prefix = 'assets/';
  if (!assetPath.startsWith(prefix)) return undefined;
  return urls['./' + assetPath.slice(prefix.length)];
}
