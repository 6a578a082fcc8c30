// Content variants for the growth figures: a copy of the repository in a temporary folder whose
// content module hands the app more dashboard buttons and a longer playlist. The app itself never
// sees these; only the copy's content entry point (and, for a long track, its asset table) is rewritten.
import { Buffer } from 'node:buffer';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The player page whose playlist grows; the dashboard's extra buttons open it. */
const VARIANT_PLAYER_ROUTE = '/audioplayer_1718000100_0f1e2d3c4b';

const skipped = new Set(['node_modules', 'dist', '.git', 'test-results', '.expo']);

function variantModule(buttons, tracks, longTrack) {
  return `import type { DashboardEntry, PageButton, PageEntry, PlayerEntry, Track } from '../model';

const BUTTONS = ${buttons};
const TRACKS = ${tracks};
const ROUTE = '${VARIANT_PLAYER_ROUTE}';
const LONG_TRACK: string | null = ${JSON.stringify(longTrack)};

function grownTracks(tracks: readonly Track[]): Track[] {
  return Array.from({ length: TRACKS }, (_, i) => {
    const track = tracks[i % tracks.length];
    const location = i === 0 && LONG_TRACK !== null ? LONG_TRACK : track.location;
    return { ...track, location, info: { ...track.info, title: \`Track \${i + 1}\` } };
  });
}

export function withVariant(pages: readonly PageEntry[]): readonly PageEntry[] {
  const player = pages.find((e): e is PlayerEntry => e.kind === 'player' && e.page.route === ROUTE)!;
  const page = { ...player.page, playlist: { tracks: grownTracks(player.page.playlist.tracks) } };
  const dashboard = pages.find((e): e is DashboardEntry => e.kind === 'dashboard')!;
  const model = [...player.placements.values()].find(
    (c): c is PageButton => c.kind === 'pageButton' && c.columns === 2,
  )!;
  const present = dashboard.page.links.filter((link) => {
    const owner = pages.find((e) => e.page.route === link.owner);
    return owner?.placements.get(link.key)?.kind === 'pageButton';
  }).length;
  const placements = new Map(dashboard.placements);
  const links = [...dashboard.page.links];
  for (let i = present; i < BUTTONS; i += 1) {
    const key = \`variant_button_\${i}\`;
    placements.set(key, { ...model, columns: 1, rows: 1, label: \`Button \${i + 1}\`, target: page });
    links.push({ owner: dashboard.page.route, key });
  }
  const grown: DashboardEntry = { ...dashboard, placements, page: { ...dashboard.page, links } };
  return pages.map((e) =>
    e === dashboard ? grown : e === player ? { ...player, page } : e,
  );
}
`;
}

const LONG_TRACK = 'downloaded_assets/variant_long_track.mp3';

/** ID3v2 tag length at the start of an MP3 (0 without one): the header's ten bytes plus its synchsafe size. */
function id3Length(bytes) {
  if (bytes.length < 10 || bytes.toString('latin1', 0, 3) !== 'ID3') return 0;
  return 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
}

/**
 * Writes a long packaged track into the copy: the player page's first track `times` over (MP3 frames
 * stand on their own, so the copies play one after the other), registered in the asset table.
 */
function writeLongTrack(dir, times) {
  const assetTable = path.join(dir, 'src/content/app/assetModules.ts');
  const table = readFileSync(assetTable, 'utf8');
  const first = /'(downloaded_assets\/audioplayer_1718000100_0f1e2d3c4b\/[^']+\.mp3)'/.exec(table);
  if (!first) throw new Error('the player page has no packaged track in the asset table');
  const track = readFileSync(path.join(dir, 'assets', first[1]));
  const frames = track.subarray(id3Length(track));
  writeFileSync(
    path.join(dir, 'assets', LONG_TRACK),
    Buffer.concat([track, ...Array(times - 1).fill(frames)]),
  );
  writeFileSync(
    assetTable,
    table.replace(/\n};\s*$/, `\n  '${LONG_TRACK}': require('../../../assets/${LONG_TRACK}'),\n};\n`),
  );
}

/**
 * Copies the sources at `repoRoot` to `dir` with a dashboard of `buttons` page buttons and a player
 * page of `tracks` tracks (the first `longTrack` times as long as the packaged one, when given),
 * linked to the packages in `nodeModules`; returns the copy's root, ready for a web export.
 */
export function writeContentVariant(repoRoot, dir, { buttons, tracks, longTrack }, nodeModules) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(repoRoot, dir, {
    recursive: true,
    filter: (src) => !skipped.has(path.basename(src)) || path.dirname(src) !== repoRoot,
  });
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  const index = path.join(dir, 'src/content/app/index.ts');
  const source = readFileSync(index, 'utf8');
  if (!source.includes('export function appPages(')) throw new Error('content entry point changed shape');
  writeFileSync(
    index,
    `${source.replace('export function appPages(', 'function baseAppPages(')}
import { withVariant } from './variant';

export function appPages(links: AboutLinks): readonly PageEntry[] {
  return withVariant(baseAppPages(links));
}
`,
  );
  if (longTrack) writeLongTrack(dir, longTrack);
  writeFileSync(
    path.join(dir, 'src/content/app/variant.ts'),
    variantModule(buttons, tracks, longTrack ? LONG_TRACK : null),
  );
  return dir;
}

/**
 * Exports the variant at `root` into `out` with the variant's own export step, so a copy of an
 * earlier checkout builds as that checkout did, its usage reports sent to `reports`.
 */
export async function exportVariant(root, out, reports) {
  const { exportWeb } = await import(path.join(root, 'scripts/exportWeb.mjs'));
  exportWeb(out, { APP_REPORT_BASE_URL: reports }, { cwd: root });
  return out;
}
