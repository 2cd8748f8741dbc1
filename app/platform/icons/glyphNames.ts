/**
 * The name a glyph map knows: the name itself, or for an older "ios-"/"md-" name (which current
 * fonts dropped) its plain form; undefined when the map knows neither.
 */
export function knownName(map: Record<string, unknown> | undefined, name: string): string | undefined {
  if (!map) return undefined;
  if (Object.prototype.hasOwnProperty.call(map, name)) return name;
  const plain = name.replace(/^(ios|md)-/, '');
  return plain !== name && Object.prototype.hasOwnProperty.call(map, plain) ? plain : undefined;
}
