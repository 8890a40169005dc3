import type { Tag } from './discussion';
import type { User } from './people';

/** A discussion category offered as a search filter. */
export interface Category {
  id: number;
  name: string;
}

/** One search hit: a message, or a discussion for discussion and tag hits. */
export interface SearchResult {
  id: number;
  created_by: User;
  created_at: string;
  discussion_id?: number;
  discussion_subject?: string;
  body?: string;
  subject?: string;
  tags?: Tag[];
}

/** One model's results with the number of all its hits. */
export interface SearchResultPage {
  records: SearchResult[];
  total_count: number;
}

/** The answer of the combined search. */
export interface CombinedSearchResult {
  messages: SearchResultPage;
  discussions: SearchResultPage;
  tags: SearchResultPage;
}
