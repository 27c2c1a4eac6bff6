// The route's chunk: its page and the binding that registers the page's controllers.
export { WordFavoritePage as page } from './WordFavoritePage';
export { WordFavoriteBinding as binding } from './WordFavoriteBinding';
