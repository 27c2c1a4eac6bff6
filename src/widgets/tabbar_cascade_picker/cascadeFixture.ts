import type { JsonObject } from '../../utils/json';

const major = (major_name: string, id: number, major_code: string) => ({
  major_name,
  id,
  major_code,
});

/** A small discipline tree as the server sends it: two categories on "学硕", one on "专硕". */
export const majorTree: JsonObject[] = [
  {
    tech_type: 0,
    major_name: '哲学',
    children: [
      {
        major_name: '哲学类',
        children: [major('逻辑学', 101, '010104'), major('伦理学', 102, '010105')],
      },
    ],
  },
  {
    tech_type: 1,
    major_name: '工程',
    children: [
      {
        major_name: '电子信息',
        children: [major('计算机技术', 201, '085404'), major('软件工程', 202, '085405')],
      },
      { major_name: '机械', children: [major('机械工程', 203, '085501')] },
    ],
  },
  {
    tech_type: 0,
    major_name: '工学',
    children: [
      {
        major_name: '计算机科学与技术',
        children: [major('计算机系统结构', 301, '081201'), major('计算机应用技术', 302, '081203')],
      },
      { major_name: '控制科学', children: [] },
    ],
  },
  // A degree type of neither tab.
  {
    tech_type: 2,
    major_name: '其他',
    children: [{ major_name: '其他类', children: [major('其他计算机', 9, '9')] }],
  },
];
