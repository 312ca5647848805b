/**
 * Splits the web export's shared chunk (the modules two or more lazily loaded
 * chunks use) in two: the modules the first pages need, and the others, which
 * the app fetches only when a chunk that may need them is loaded.
 *
 * A chunk is a list of module definitions, one a line,
 * `__d(function(g,r,i,a,m,e,d){…},ID,DEPENDENCIES);`, where DEPENDENCIES is a
 * list of module ids or a map of them (with the chunks of lazily imported
 * ones under "paths"). A definition only registers its module; the module runs
 * when first required, so definitions may arrive in any order as long as they
 * arrive before they are required. The first pages' part holds every module of
 * the shared chunk that their own modules reach through dependencies, so
 * nothing the first pages run is left in the later part.
 */

export interface ModuleDefinition {
  id: number;
  deps: number[];
  /** the definition as written in the chunk, without its line break */
  text: string;
}

const DEFINITION_START = /\n(?=__d\(function\()/;
const DEFINITION_END = /\},(\d+),(\[[0-9,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/;

/** The module definitions of a chunk, or undefined when the chunk has another shape (it is then left whole). */
export function moduleDefinitions(chunk: string): ModuleDefinition[] | undefined {
  const parts = chunk.split(DEFINITION_START).filter((p) => p.trim() !== '');
  const defs: ModuleDefinition[] = [];
  for (const text of parts) {
    const end = DEFINITION_END.exec(text);
    if (!text.startsWith('__d(function(') || !end) return undefined;
    let map: unknown;
    try {
      map = JSON.parse(end[2] ?? '');
    } catch {
      return undefined;
    }
    const values = Array.isArray(map)
      ? map
      : Object.entries(map as Record<string, unknown>)
          .filter(([k]) => k !== 'paths')
          .map(([, v]) => v);
    if (!values.every((v): v is number => typeof v === 'number')) return undefined;
    defs.push({ id: Number(end[1]), deps: values, text: text.replace(/\s+$/, '') });
  }
  return defs;
}

export interface SharedChunkParts {
  /** the modules the first pages reach */
  first: string;
  /** the others */
  later: string;
  /** the names of the other chunks that reach nothing of the later part (they need not wait for it) */
  withoutLater: string[];
}

/** Every module id reachable from `roots` through the definitions in `byId`. */
function reach(roots: number[], byId: Map<number, ModuleDefinition>): Set<number> {
  const reached = new Set<number>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const def = byId.get(id);
    if (!def || reached.has(id)) continue;
    reached.add(id);
    pending.push(...def.deps);
  }
  return reached;
}

const depsOf = (defs: ModuleDefinition[]) => defs.flatMap((d) => d.deps);

/**
 * The shared chunk split by what the first pages' chunks reach. Undefined when
 * a chunk cannot be read, or when one part would be empty (nothing to gain).
 * `others` (name → text) are the export's other lazily loaded chunks: those
 * that reach nothing of the later part are named in `withoutLater`.
 */
export function splitSharedChunk(
  shared: string,
  firstPages: readonly string[],
  others: Readonly<Record<string, string>> = {},
): SharedChunkParts | undefined {
  const defs = moduleDefinitions(shared);
  const pages = firstPages.map(moduleDefinitions);
  if (!defs || pages.some((p) => p === undefined)) return undefined;
  const byId = new Map(defs.map((d) => [d.id, d]));
  const reached = reach(
    pages.flatMap((p) => depsOf(p ?? [])),
    byId,
  );
  const first = defs.filter((d) => reached.has(d.id));
  const later = defs.filter((d) => !reached.has(d.id));
  if (first.length === 0 || later.length === 0) return undefined;
  const withoutLater = Object.entries(others)
    .filter(([, text]) => {
      const own = moduleDefinitions(text);
      return own !== undefined && [...reach(depsOf(own), byId)].every((id) => reached.has(id));
    })
    .map(([name]) => name);
  const join = (ds: ModuleDefinition[]) => `${ds.map((d) => d.text).join('\n')}\n`;
  return { first: join(first), later: join(later), withoutLater };
}
