/* Method and path-pattern routing: "/assignments/:id/in-progress" matches "/assignments/7/in-progress". */

export type Params = Record<string, string>;

interface Route<H> {
  method: string;
  pattern: string;
  segments: string[];
  handler: H;
}

/**
 * Empty segments are dropped, so leading, trailing and doubled slashes make no difference:
 * "/a//b/" gives "a" and "b".
 */
function split(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

export class Router<H> {
  private routes: Route<H>[] = [];

  /** A later route for the same method and pattern replaces the earlier one. */
  add(method: string, pattern: string, handler: H): void {
    const upper = method.toUpperCase();
    // Patterns are compared as text, so "/tasks/:id" and "/tasks/:key" count as two routes and
    // both stay.
    this.remove(upper, pattern);
    this.routes.push({ method: upper, pattern, segments: split(pattern), handler });
  }

  remove(method: string, pattern: string): void {
    const upper = method.toUpperCase();
    this.routes = this.routes.filter(
      (route) => route.method !== upper || route.pattern !== pattern,
    );
  }

  /** Literal segments win over parameters, so "/tasks/totals" beats "/tasks/:id". */
  match(method: string, path: string): { handler: H; params: Params; pattern: string } | undefined {
    const upper = method.toUpperCase();
    const parts = split(path);
    let best: { handler: H; params: Params; pattern: string; literals: number } | undefined;
    for (const route of this.routes) {
      // A pattern matches only paths with the same number of segments; there is no wildcard.
      if (route.method !== upper || route.segments.length !== parts.length) continue;
      const params: Params = {};
      let literals = 0;
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const segment = route.segments[i];
        if (segment.startsWith(':')) {
          // Decoding comes after the split, so an encoded slash stays within its parameter and
          // does not add a segment.
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
        } else if (segment === parts[i]) {
          literals++;
        } else {
          matched = false;
          break;
        }
      }
      // For "/tasks/totals" the literal route scores 2 and "/tasks/:id" scores 1. On a tie the
      // route added earlier stays, because the comparison is strict.
      if (matched && (!best || literals > best.literals)) {
        best = { handler: route.handler, params, pattern: route.pattern, literals };
      }
    }
    // The literal count served only the comparison and is left out of the result.
    return best && { handler: best.handler, params: best.params, pattern: best.pattern };
  }
}
