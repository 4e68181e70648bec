// The project's facts as the soak uses them: the tiles' routes and every screen the soak may meet,
// each with the title its app bar draws. A stored title may hold a run of spaces that the app
// draws as one, and the reader sees only what is drawn.
import { loadProjectFacts } from '../projectFacts.mjs';

export async function soakFacts() {
  const { recipeRows, dashboardRoute, displayTitle, returningReader, launchArgs } = await loadProjectFacts();
  const screens = new Map([
    [dashboardRoute, { kind: 'dashboard', title: displayTitle('Saporeta'), document: null }],
    ['/about', { kind: 'about', title: displayTitle('About'), document: null }],
  ]);
  const tiles = recipeRows.map(([title, id]) => {
    const route = `/custompage_${id}`;
    screens.set(route, { kind: 'recipe', title: displayTitle(title), document: { path: `/downloaded_assets/custompage_${id}/index.html`, heading: title } });
    return route;
  });
  return { tiles, dashboardRoute, screens, returningReader: [returningReader.key, returningReader.value], launchArgs };
}
