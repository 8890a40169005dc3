export interface SortOption {
  title: string;
  order_dir: 'asc' | 'desc';
  order_column: string;
}

/** The sort orders of the search filters, in this order; the filters start on "Newest". */
export const SortOptions: readonly SortOption[] = [
  { title: 'Most Relevant', order_dir: 'desc', order_column: '_score' },
  { title: 'Newest', order_dir: 'desc', order_column: 'date_created' },
  { title: 'Oldest', order_dir: 'asc', order_column: 'date_created' },
];
