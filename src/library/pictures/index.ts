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
  const key = './' + assetPath.slice(prefix.length);
  // Every picture is drawn as a vector; a record naming a PNG finds its SVG.
  return urls[key] ?? (key.endsWith('.png') ? urls[key.slice(0, -4) + '.svg'] : undefined);
}
