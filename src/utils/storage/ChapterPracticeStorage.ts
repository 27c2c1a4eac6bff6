import { SpUtil } from '../SpUtil';

const key = 'chapterPracticeStorage';

/**
 * The page of practice questions last served per chapter, so that the next practice of a chapter
 * goes on with new questions: one JSON object from the chapter id (decimal text) to the page.
 */
export class ChapterPracticeStorage {
  /** The chapter's page; 0 when none is kept, or when what is kept is not a whole number. */
  static getPage(chapterId: number): number {
    const page = SpUtil.getObject(key)?.[String(chapterId)];
    return typeof page === 'number' && Number.isInteger(page) ? page : 0;
  }

  /**
   * Keeps the chapter's page. The store takes it into memory before this returns, so a read right
   * after sees it though callers do not wait; the promise tells whether it reached the platform.
   */
  static save(chapterId: number, page: number): Promise<boolean> {
    const pages = { ...SpUtil.getObject(key), [String(chapterId)]: page };
    return SpUtil.putObject(key, pages) ?? Promise.resolve(false);
  }
}
