import type { StandIn } from './stand-in';

/** Takes the revision off the announcements page, so a start stays on the page the test opens. */
export async function withoutAnnouncements(standIn: StandIn): Promise<void> {
  const pages = await standIn.table('brand_pages');
  await standIn.setTable('brand_pages', pages.map(({ rev, ...page }) => (page.name === 'dashboard' ? page : { ...page, rev })));
}
