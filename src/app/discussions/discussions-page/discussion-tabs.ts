/** The views of the Messages tab, as the list store's `archived` holds them. */
export const DiscussionTabs = {
  Active: false,
  Archived: true,
  Drafts: 'drafts',
  Starred: 'starred',
  Activities: 'activities',
} as const;

export type DiscussionTab = (typeof DiscussionTabs)[keyof typeof DiscussionTabs];

/** The view selector's own values: a segment button cannot carry false or true. */
export type SegmentValue = 'active' | 'archived' | 'drafts' | 'starred' | 'activities';

const SEGMENTS: ReadonlyArray<[SegmentValue, DiscussionTab]> = [
  ['active', DiscussionTabs.Active],
  ['archived', DiscussionTabs.Archived],
  ['drafts', DiscussionTabs.Drafts],
  ['starred', DiscussionTabs.Starred],
  ['activities', DiscussionTabs.Activities],
];

export function segmentOf(tab: unknown): SegmentValue {
  return SEGMENTS.find(([, value]) => value === tab)?.[0] ?? 'active';
}

export function tabOf(segment: unknown): DiscussionTab {
  return SEGMENTS.find(([value]) => value === segment)?.[1] ?? DiscussionTabs.Active;
}

/** Whether the view lists discussions (the other views hold their own lists). */
export function isDiscussionView(tab: unknown): boolean {
  return tab === DiscussionTabs.Active || tab === DiscussionTabs.Archived || tab === DiscussionTabs.Starred;
}
