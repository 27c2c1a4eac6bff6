/** A small three-level tree for the chapter page's tests: two books, one without a count. */
export const chapterTree = [
  {
    id: 1,
    pid: 0,
    chapter_name: '高等数学',
    num: 30,
    children: [
      {
        id: 11,
        pid: 1,
        chapter_name: '函数与极限',
        num: 12,
        children: [
          { id: 111, pid: 11, chapter_name: '映射与函数', num: 5 },
          { id: 112, pid: 11, chapter_name: '数列的极限', num: 7 },
        ],
      },
      { id: 12, pid: 1, chapter_name: '导数与微分', num: 18, children: [] },
    ],
  },
  { id: 2, pid: 0, chapter_name: '线性代数', children: [] },
];
