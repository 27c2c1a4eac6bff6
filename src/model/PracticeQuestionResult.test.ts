/*
 * Checks the question models together: papers, questions, their content pieces, options,
 * explanations and answers, a page of questions, and the enumerations they rest on. Tables of raw
 * JSON run through each class's reader, either to compare what is written back or to expect a
 * JsonKindError. A paper with one question of each kind is then taken through JSON text and
 * through its copy method. The last tests cover how tryRead treats failures and pin the order,
 * codes and texts of the enumerations.
 */
import { JsonKindError, tryRead, type JsonObject } from '../utils/json';
import {
  examScenes,
  isExamScene,
  isPracticeScene,
  PracticeScene,
  practiceScenes,
  practiceTargets,
} from './answer_scenes';
import { AppContent, Type, typeName, typeValues } from './AppContent';
import { ColsAndMisResult } from './ColsAndMisResult';
import { PracticeQuestionResult } from './PracticeQuestionResult';
import { TiMuType, tiMuTypeCode, tiMuTypeFromCode, tiMuTypeName, tiMuTypes } from './TiMuType';
import { Answer, Explain, Option, Topic } from './Topic';

/**
 * The common shape of the static readers, which lets one table mix several classes. They are
 * passed detached from their class, so a reader that relied on `this` would fail here.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject };

/**
 * What a question writes when it was given nothing but a type that reads as single choice. The key
 * order matters, because the comparison is made on text; overriding a key after a spread keeps its
 * place.
 */
const emptyTopic = {
  id: null,
  ptype: null,
  typeid: null,
  appcontent: [],
  isCollect: 0,
  order: null,
  type: 1,
  option: [],
  explain: null,
  answer: [],
};
/**
 * A picture piece as input, with the size keys left to each case.
 */
const img = (extra: JsonObject) => ({ type: 'img', value: 'https://q.test/a.png', ...extra });
/**
 * The same piece as written: both size keys are present, null when no whole number could be read.
 */
const imgOut = (w: number | null, h: number | null = null) => ({
  type: 'img',
  value: 'https://q.test/a.png',
  w,
  h,
});

// Written back: exactly the table's keys, in its order (compared as JSON text), null for an
// absent optional and [] for an absent list.
test.each<[string, Reader, JsonObject, JsonObject]>([
  ['type code 0 reads as single choice', Topic.fromJson, { type: 0 }, emptyTopic],
  ['type code 8 reads as single choice', Topic.fromJson, { type: 8 }, emptyTopic],
  ['type code -1 reads as single choice', Topic.fromJson, { type: -1 }, emptyTopic],
  ['type code 7 stays 7', Topic.fromJson, { type: 7 }, { ...emptyTopic, type: 7 }],
  [
    '"isCollect" 2 goes back as 1',
    Topic.fromJson,
    { type: 2, isCollect: 2 },
    { ...emptyTopic, type: 2, isCollect: 1 },
  ],
  ['"explain" null goes back as null', Topic.fromJson, { type: 1, explain: null }, emptyTopic],
  ['"w" 120', AppContent.fromJson, img({ w: 120, h: 80 }), imgOut(120, 80)],
  [
    '"w" "120" goes back as an integer',
    AppContent.fromJson,
    img({ w: '120', h: ' 80' }),
    imgOut(120, 80),
  ],
  ['"w" "12a" reads as none', AppContent.fromJson, img({ w: '12a' }), imgOut(null)],
  ['"w" null reads as none', AppContent.fromJson, img({ w: null, h: 12.5 }), imgOut(null)],
  [
    'a text piece without "value"',
    AppContent.fromJson,
    { type: 'txt', extra: 1 },
    { type: 'txt', value: null, w: null, h: null },
  ],
  [
    'a question with its parts, unknown keys dropped',
    Topic.fromJson,
    {
      id: 11,
      ptype: 'A',
      typeid: 4,
      order: 1,
      type: 2,
      isCollect: 0,
      note: 'x',
      appcontent: [{ type: 'txt', value: '下列说法正确的是' }],
      option: [{ id: 101, title: 'A', state: 1, topic_id: 11, appcontent: [] }, { id: 102 }],
      explain: { id: 5, topic_id: 11, appcontent: [{ type: 'txt', value: '见教材' }], subAn: 's' },
      answer: [{ id: 101 }, { id: 102, topic_id: 11, status: 3 }],
    },
    {
      id: 11,
      ptype: 'A',
      typeid: 4,
      appcontent: [{ type: 'txt', value: '下列说法正确的是', w: null, h: null }],
      isCollect: 0,
      order: 1,
      type: 2,
      option: [
        { id: 101, title: 'A', state: 1, topic_id: 11, appcontent: [] },
        { id: 102, title: null, state: null, topic_id: null, appcontent: [] },
      ],
      explain: {
        id: 5,
        topic_id: 11,
        appcontent: [{ type: 'txt', value: '见教材', w: null, h: null }],
        subAn: 's',
      },
      answer: [
        { id: 101, topic_id: null, status: null },
        { id: 102, topic_id: 11, status: 3 },
      ],
    },
  ],
  [
    '"explain" without a list',
    Explain.fromJson,
    { appcontent: null },
    { id: null, topic_id: null, appcontent: [], subAn: null },
  ],
  [
    '"rate" 75, no "apply_times", no "topic"',
    PracticeQuestionResult.fromJson,
    { rate: 75 },
    { id: null, title: null, timers: null, topic: [], rate: 75, apply_times: 0 },
  ],
  ['a page without "list"', ColsAndMisResult.fromJson, { total: 3 }, { total: 3, list: [] }],
])('%s', (_, read, json, written) => {
  // Comparing the text also catches a changed key order and a key left out because it is
  // undefined, neither of which `toEqual` would notice.
  expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(written));
});

test('question fields and kinds as read', () => {
  // Two values are normalised in this one object: type 8 is outside the codes 1 to 7 and falls
  // back to single choice, and isCollect 2 counts as true.
  const topic = Topic.fromJson({ type: 8, isCollect: 2, option: [{ id: 1 }] });
  expect(topic.type).toBe(TiMuType.singleChoice);
  expect(topic.isCollect).toBe(true);
  expect(topic.isOptionNotEmpty).toBe(true);
  // No "answer" key was given, so the list is empty, not missing.
  expect(topic.isAnswerNotEmpty).toBe(false);
  expect(Topic.fromJson({ type: 1 }).isCollect).toBe(false);

  const picture = AppContent.fromJson(img({ w: '120' }));
  // In memory the absent height is undefined; it becomes null only in the written JSON. The width
  // given as the text "120" is already a number here.
  expect([picture.type, picture.w, picture.h]).toEqual([Type.IMG, 120, undefined]);
  expect(PracticeQuestionResult.fromJson({ rate: 75 }).rate).toBe(75.0);
  // The limit stays a text in the paper, and this getter supplies it as a number, with 0 when
  // there is none.
  expect(PracticeQuestionResult.fromJson({ timers: '45' }).referenceMinutes).toBe(45);
  expect(PracticeQuestionResult.fromJson({}).referenceMinutes).toBe(0);
});

test('a paper keeps its content through JSON text and back', () => {
  // The seven kinds give ids 100 to 106 and orders 1 to 7. Only the first question has an
  // explanation and only the second has answers, so both the filled and the empty forms are taken
  // through the round trip.
  const paper = new PracticeQuestionResult({
    id: 9,
    title: '2024 考研英语一 模拟卷',
    timers: '180',
    rate: 62.5,
    apply_times: 1200,
    topic: tiMuTypes.map(
      (type, i) =>
        new Topic({
          id: 100 + i,
          order: i + 1,
          type,
          isCollect: i % 2 === 0,
          appcontent: [
            new AppContent({ type: Type.TXT, value: `第${i + 1}题` }),
            new AppContent({ type: Type.IMG, value: 'https://q.test/p.png', w: 120 }),
          ],
          option: [
            new Option({ id: 1, title: 'A', state: 1, topic_id: 100 + i }),
            new Option({ id: 2, title: 'B' }),
          ],
          answer: i === 1 ? [new Answer({ id: 1 }), new Answer({ id: 2 })] : [],
          explain: i === 0 ? new Explain({ id: 3, subAn: '略' }) : undefined,
        }),
    ),
  });
  // Real JSON text is used so that nothing but plain data can carry the content across.
  const back = PracticeQuestionResult.fromJson(JSON.parse(JSON.stringify(paper.toJson())));
  expect(back).toEqual(paper);
  expect(back.topic.map((t) => t.type)).toEqual(tiMuTypes);
  // The second question is the one with two answers, and their order must survive.
  expect(back.topic[1]!.answer.map((a) => a.id)).toEqual([1, 2]);

  // The copy shares nothing: the report filters its copy, never its own paper.
  const copy = paper.copy();
  expect(copy).toEqual(paper);
  // Shortens the copy to six questions; the paper must still have seven.
  copy.topic.pop();
  // Changes a list inside a question. A copy of the outer list alone would pass the check on the
  // length but fail the one on the answers, which start out empty in the first question.
  copy.topic[0]!.answer.push(new Answer({ id: 2 }));
  expect(paper.topic).toHaveLength(7);
  expect(paper.topic[0]!.answer).toEqual([]);
});

test.each<[string, Reader, JsonObject]>([
  ['a question without "type"', Topic.fromJson, {}],
  ['a question "type" as text', Topic.fromJson, { type: '1' }],
  ['a question "type" as a real', Topic.fromJson, { type: 1.5 }],
  ['an "order" as text', Topic.fromJson, { type: 1, order: '2' }],
  ['an "id" as a real', Topic.fromJson, { type: 1, id: 3.5 }],
  ['an "isCollect" as text', Topic.fromJson, { type: 1, isCollect: '1' }],
  ['a content "type" neither "img" nor "txt"', AppContent.fromJson, { type: 'video' }],
  ['a content without "type"', AppContent.fromJson, { value: 'x' }],
  ['a content "type" of the map\'s prototype', AppContent.fromJson, { type: 'toString' }],
  ['an "apply_times" as text', PracticeQuestionResult.fromJson, { apply_times: '30' }],
  ['a "timers" as a number', PracticeQuestionResult.fromJson, { timers: 30 }],
  ['a "topic" that is not a list', PracticeQuestionResult.fromJson, { topic: {} }],
  [
    'a picture deep in a paper',
    PracticeQuestionResult.fromJson,
    { topic: [{ type: 1, option: [{ id: 1, appcontent: [{ type: 'mp4' }] }] }] },
  ],
  ['an option "state" as text', Option.fromJson, { state: '1' }],
  ['an answer "status" as a real', Answer.fromJson, { status: 0.5 }],
  ['a page "total" as text', ColsAndMisResult.fromJson, { total: '3' }],
])('%s cannot be read', (_, read, json) => {
  // The "toString" case holds only if the lookup is limited to the table's own keys, since plain
  // indexing would find the inherited function. The picture case shows that an error three lists
  // down still fails the whole paper.
  expect(() => read(json)).toThrow(JsonKindError);
  // What the pages call: a failed reply, never a crash.
  const onError = jest.fn();
  // The same input through `tryRead`: the error is handed to the callback and the caller gets
  // undefined.
  expect(tryRead(json, read, onError)).toBeUndefined();
  expect(onError).toHaveBeenCalledWith(expect.any(JsonKindError));
});

test('reply data that is no object is a failed reply; other errors are not swallowed', () => {
  // An array and null are refused although the reader itself accepts an empty object. No callback
  // is given here, so it is optional.
  expect(tryRead([1], PracticeQuestionResult.fromJson)).toBeUndefined();
  expect(tryRead(null, PracticeQuestionResult.fromJson)).toBeUndefined();
  // Stands for a programming error inside a reader: it throws something other than JsonKindError,
  // which `tryRead` has to let through.
  const broken = () => {
    throw new TypeError('bug');
  };
  expect(() => tryRead({}, broken)).toThrow(TypeError);
});

test('the enumerations keep their order, codes, names and wire texts', () => {
  // The codes follow the list's order and start at 1, so moving a member in the list would show up
  // here.
  expect(tiMuTypes.map(tiMuTypeCode)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(tiMuTypes.map(tiMuTypeName)).toEqual([
    '单选题',
    '多选题',
    '完型填空题',
    '阅读理解题',
    '新型题',
    '填空题',
    '简答题',
  ]);
  // 0 and 9 lie outside the known codes and fall back to single choice, while 3 maps to its own
  // kind.
  expect([0, 3, 9].map(tiMuTypeFromCode)).toEqual(['singleChoice', 'fill_1', 'singleChoice']);
  expect(typeValues.map).toEqual({ img: Type.IMG, txt: Type.TXT });
  // Spreading the map gives its pairs in insertion order, member first and wire text second.
  expect([...typeValues.reverse]).toEqual([
    [Type.IMG, 'img'],
    [Type.TXT, 'txt'],
  ]);
  expect(typeName(Type.IMG)).toBe('Type.IMG');

  // Both lists are compared with their order. Four scenes, such as "answer" and "mistake", appear
  // in both, while "placement" is only an exam scene.
  expect(examScenes).toEqual(['answer', 'placement', 'mistake', 'collection', 'analysis']);
  expect(practiceScenes).toEqual([
    'mistake',
    'collection',
    'exeRecord',
    'chapterExe',
    'randomExe',
    'answer',
    'analysis',
  ]);
  expect(practiceTargets).toEqual(['exam', 'practice']);
  // "chapterExe" is in the practice list alone, so the exam check must refuse it.
  expect(isExamScene(PracticeScene.chapterExe)).toBe(false);
  // The check accepts a value of any kind, so a number or undefined gives false instead of an
  // error.
  expect([isPracticeScene('chapterExe'), isPracticeScene(3), isPracticeScene(undefined)]).toEqual([
    true,
    false,
    false,
  ]);
});
