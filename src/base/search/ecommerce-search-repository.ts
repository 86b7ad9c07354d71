import type { SearchRepository } from '@/base/search/search-repository';

export const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

/** The product search of the shop features; this app has none, so asking for it fails. */
export function ecommerceSearchRepository(): SearchRepository {
  throw new Error(ECOMMERCE_STUB_MESSAGE);
}
