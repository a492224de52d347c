/**
 * A path pattern: ":name" stands for one path segment, "*" for any run of characters
 * (slashes included); everything else matches literally.
 */
export function compilePathPattern(pattern: string): RegExp {
  const source = pattern
    .split(/(:[A-Za-z_][A-Za-z0-9_]*|\*)/)
    .map((part) => {
      if (part === '*') return '.*';
      if (part.startsWith(':') && part.length > 1) return '[^/]+';
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

export function pathMatches(pattern: string, path: string): boolean {
  return compilePathPattern(pattern).test(path);
}
