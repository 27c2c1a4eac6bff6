// The route's chunk: its page, which registers its own controller (the route has no binding).
export { MajorDetailPage as page } from './MajorDetailPage';
