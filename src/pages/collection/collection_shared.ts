// What other features use of the collection (favourites) API.
export { CollectionRepository } from './apis/collection_repository';
