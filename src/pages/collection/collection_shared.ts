// What other features use of the collection (favourites) API.
export { CollectionRepository } from './apis/collection_repository';
export type { ProductCollectionStatusBody } from './apis/collection_api_client';
