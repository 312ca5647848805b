// What other features use of the collection (favourites) API.
export { collectionApi, type CollectionApi, type ProductCollectionStatusBody } from './apis/collection_api';
