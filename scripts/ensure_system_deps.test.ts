/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface Machine {
  chromium: boolean;
  fonts: boolean;
  root: boolean;
  /** apt-get fails instead of installing */
  aptFails?: boolean;
  /**
   * When unset, CHROMIUM_PATH is absent from the script's environment, not empty.
   */
  chromiumPath?: string;
}

/**
 * Runs the set-up on a machine of stand-in commands: only the tools the script
 * needs are on PATH, and apt-get "installs" a package by putting its stand-in
 * in place.
 */
function runOn(m: Machine) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sysdeps-'));
  const bin = path.join(dir, 'bin');
  fs.mkdirSync(bin);
  // These three are links to the real tools. As PATH holds this folder alone, a Chromium or
  // apt-get of the host can't be found by name and change the result.
  for (const tool of ['bash', 'grep', 'dirname']) {
    const real = spawnSync('bash', ['-c', `command -v ${tool}`])
      .stdout.toString()
      .trim();
    fs.symlinkSync(real, path.join(bin, tool));
  }
  // The first line names the linked bash by its full path, and mode 755 makes the file executable,
  // so the script can call it like any command.
  const script = (name: string, body: string) =>
    fs.writeFileSync(path.join(bin, name), `#!${bin}/bash\n${body}\n`, { mode: 0o755 });
  const chromium = `echo chromium-stand-in`;
  const fonts = `echo "/usr/share/fonts/NotoSansCJK-Regular.ttc: Noto Sans CJK SC:style=Regular"`;
  // Prints the user id whatever its arguments are: 0 for root, 1000 for an ordinary user.
  script('id', `echo ${m.root ? 0 : 1000}`);
  // The command "true" prints nothing, so fc-list succeeds but lists no font.
  script('fc-list', m.fonts ? fonts : 'true');
  if (m.chromium) script('chromium', chromium);
  // Each call is logged before anything else, so a failing one leaves a trace too. With aptFails
  // it exits with 100 before the loop, and no package is put in place.
  script(
    'apt-get',
    [
      `echo "apt-get $*" >> ${dir}/apt.log`,
      m.aptFails ? 'exit 100' : '',
      `for p in "$@"; do`,
      `  [ "$p" = chromium ] && printf '#!${bin}/bash\\n${chromium}\\n' > ${bin}/chromium && chmod +x ${bin}/chromium`,
      `  [ "$p" = fonts-noto-cjk ] && printf '#!${bin}/bash\\n%s\\n' '${fonts}' > ${bin}/fc-list`,
      `done`,
      `exit 0`,
    ].join('\n'),
  );
  // This is the whole environment, not an addition to process.env, so a CHROMIUM_PATH set on the
  // host does not reach the script.
  const env: NodeJS.ProcessEnv = { PATH: bin, HOME: dir, NODE_ENV: 'test' };
  if (m.chromiumPath !== undefined) env.CHROMIUM_PATH = m.chromiumPath;
  const r = spawnSync(path.join(bin, 'bash'), [path.join(ROOT, 'scripts/ensure_system_deps.sh')], { env });
  // The log exists only if apt-get was called; no file means an empty text and so an empty list of
  // installs. It has to be read before the folder is removed.
  const apt = fs.existsSync(path.join(dir, 'apt.log')) ? fs.readFileSync(path.join(dir, 'apt.log'), 'utf8') : '';
  fs.rmSync(dir, { recursive: true, force: true });
  return {
    status: r.status,
    stdout: r.stdout.toString().trim(),
    stderr: r.stderr.toString(),
    installed: apt
      .split('\n')
      .filter((l) => l.includes(' install '))
      .map((l) => l.replace(/^.* -qq /, '')),
  };
}

/**
 * The folder's name changes with each run, so only the end of the printed path is compared.
 */
const found = (stdout: string) => stdout.endsWith('/chromium');

// Columns: name, machine, exit status, the packages of each install call, and a piece of stderr.
// An empty piece matches any stderr, so the first row says nothing about messages. The apt-get
// failure row expects no install call at all, so the script has to give up at an earlier apt-get
// call.
test.each([
  ['everything there: nothing is installed', { chromium: true, fonts: true, root: true }, 0, [], ''],
  [
    'as root, a missing Chromium is installed',
    { chromium: false, fonts: true, root: true },
    0,
    ['chromium'],
    'installing chromium',
  ],
  [
    'as root, both are installed at once',
    { chromium: false, fonts: false, root: true },
    0,
    ['chromium fonts-noto-cjk'],
    'installing chromium fonts-noto-cjk',
  ],
  ['not root, no Chromium: it stops, naming it', { chromium: false, fonts: true, root: false }, 1, [], 'Chromium was not found'],
  [
    'not root, no fonts: a warning, and the tests go on',
    { chromium: true, fonts: false, root: false },
    0,
    [],
    'CJK fonts are missing',
  ],
  [
    'apt-get failing: said, and it stops without Chromium',
    { chromium: false, fonts: true, root: true, aptFails: true },
    1,
    [],
    'apt-get could not install chromium',
  ],
  [
    'a CHROMIUM_PATH that is not a program: no other Chromium is put in its place',
    { chromium: false, fonts: true, root: true, chromiumPath: '/nowhere/chrome' },
    1,
    [],
    "CHROMIUM_PATH is set to '/nowhere/chrome'",
  ],
] as const)('%s', (_name, machine, status, installed, said) => {
  const r = runOn(machine);
  expect(r.status).toBe(status);
  expect(r.installed).toEqual(installed);
  expect(r.stderr).toContain(said);
  // the path alone on stdout, for the caller to use
  expect(found(r.stdout)).toBe(status === 0);
});
