// The route's chunk: its page and the binding that registers the page's controllers.
export { QuestionFavoritePage as page } from './QuestionFavoritePage';
export { QuestionFavoriteBinding as binding } from './QuestionFavoriteBinding';
