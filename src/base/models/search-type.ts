export type SearchType = 'none' | 'activityTags' | 'ecommerce';
