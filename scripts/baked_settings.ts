/**
 * The addresses a web export baked in, read back from its bundle:
 *
 *   npx tsx scripts/baked_settings.ts OUTDIR
 *
 * prints each one and fails when one differs from the YOVENTA_… variable of the same setting in the environment
 * (scripts/export_web.sh sets them all before exporting), so a build never claims a port its pages do not use.
 * Only the addresses are printed: the keys among the settings stay out of the output.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Setting → the variable that sets it, in the order they are printed. */
export const BAKED_URLS = {
  apiBaseUrl: 'YOVENTA_API_BASE_URL',
  h5BaseUrl: 'YOVENTA_H5_BASE_URL',
  policyBaseUrl: 'YOVENTA_POLICY_BASE_URL',
  businessApiUrl: 'YOVENTA_BUSINESS_API_URL',
  sampleImageBaseUrl: 'YOVENTA_SAMPLE_IMAGE_BASE_URL',
  sampleMediaBaseUrl: 'YOVENTA_SAMPLE_MEDIA_BASE_URL',
} as const;

export type BakedUrls = Record<keyof typeof BAKED_URLS, string>;

/** The settings record of the app config embedded in a bundle's text (its manifest is a JSON text inside the code). */
export function bakedSettingsOf(code: string): Record<string, unknown> | undefined {
  const start = code.search(/\\?"settings\\?":\{/);
  if (start < 0) return undefined;
  const open = code.indexOf('{', start);
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++;
    else if (code[i] === '}' && --depth === 0) {
      const text = code.slice(open, i + 1).replace(/\\"/g, '"');
      try {
        return JSON.parse(text) as Record<string, unknown>;
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** What differs between the baked addresses and those asked for (a setting whose variable is unset is not compared). */
export function differences(baked: Record<string, unknown>, env: Readonly<Record<string, string | undefined>>): string[] {
  const out: string[] = [];
  for (const [key, variable] of Object.entries(BAKED_URLS)) {
    const want = env[variable];
    if (want !== undefined && want !== '' && baked[key] !== want) out.push(`${key}: baked ${String(baked[key])}, asked ${want}`);
  }
  return out;
}

function main(outDir: string): void {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let baked: Record<string, unknown> | undefined;
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    baked = bakedSettingsOf(readFileSync(join(dir, name), 'utf8'));
    if (baked) break;
  }
  if (!baked) {
    console.error(`no build settings found in ${dir}`);
    process.exit(1);
  }
  for (const key of Object.keys(BAKED_URLS)) console.log(`  ${key.padEnd(19)} ${String(baked[key])}`);
  const wrong = differences(baked, process.env);
  if (wrong.length > 0) {
    console.error(`the build does not use the addresses asked for:\n  ${wrong.join('\n  ')}`);
    process.exit(1);
  }
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/baked_settings.ts OUTDIR');
    process.exit(2);
  }
  main(outDir);
}
