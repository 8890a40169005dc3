/** The `draft_type` of a saved draft. */
export const DraftTypes = {
  DISCUSSION: 'Draft::Discussion',
  MESSAGE: 'Draft::Message',
} as const;

export type DraftType = (typeof DraftTypes)[keyof typeof DraftTypes];
