// Content variants for the growth figures: a copy of the repository in a temporary folder whose
// content module hands the app more dashboard buttons and a longer playlist. The app itself never
// sees these; only the copy's content entry point is rewritten.
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The player page whose playlist grows; the dashboard's extra buttons open it. */
const VARIANT_PLAYER_ROUTE = '/audioplayer_1718000100_0f1e2d3c4b';

const skipped = new Set(['node_modules', 'dist', '.git', 'test-results', '.expo']);

function variantModule(buttons, tracks) {
  return `import type { DashboardEntry, PageButton, PageEntry, PlayerEntry, Track } from '../model';

const BUTTONS = ${buttons};
const TRACKS = ${tracks};
const ROUTE = '${VARIANT_PLAYER_ROUTE}';

function grownTracks(tracks: readonly Track[]): Track[] {
  return Array.from({ length: TRACKS }, (_, i) => {
    const track = tracks[i % tracks.length];
    return { ...track, info: { ...track.info, title: \`Track \${i + 1}\` } };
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

/**
 * Copies the sources at `repoRoot` to `dir` with a dashboard of `buttons` page buttons and a player
 * page of `tracks` tracks, linked to the packages in `nodeModules`; returns the copy's root, ready
 * for a web export.
 */
export function writeContentVariant(repoRoot, dir, { buttons, tracks }, nodeModules) {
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
  writeFileSync(path.join(dir, 'src/content/app/variant.ts'), variantModule(buttons, tracks));
  return dir;
}
