/*
 * Exercises the five-step form without rendering anything. A fake navigation is spied on for the
 * way to the results, and a queue of prepared answers takes the place of the discipline picker.
 * The tests walk the steps through the form's own actions, then read its state and the answers
 * map. They cover the gate on each step, the shape and identity of that map, going back, and
 * picker answers that must be refused.
 */
import { fakeNav } from '../../../../test/fakeNav';
import { DropItem } from '../../../model/DropItem';
import { AiSelectSchoolForm, attributeOptions } from './AiSelectSchoolForm';

const beijing = new DropItem({ name: '北京', id: 1 });
/** A cached region saved without its id. */
const noId = new DropItem({ name: '海外' });

/**
 * Shaped as the form reads it: the major's id, name and position sit in thirdItem, while tech_name
 * stays at the top level.
 */
const pick = (id: unknown, major_name: unknown, select_index?: unknown) => ({
  tech_type: '0',
  tech_name: '学术硕士',
  thirdItem: { id, major_name, major_code: '081203', select_index },
});
/**
 * Four integers, as the form demands before it takes a position, and different from the start
 * index so that a reopened picker can be told from a fresh one.
 */
const position = { tabIndex: 0, firstIndex: 2, secondIndex: 0, thirdIndex: 1 };

function newForm(picks: unknown[] = [pick(81203, '计算机应用技术', position)]) {
  const navigation = fakeNav(['/main', '/aiSelectSchoolPage']);
  const toNamed = jest.spyOn(navigation.nav, 'toNamed');
  const answers = [...picks];
  // Each opening takes the next answer off the copy. Once the queue is empty it resolves with
  // undefined, just as a closed picker does.
  const pickMajor = jest.fn((..._args: unknown[]) => Promise.resolve(answers.shift()));
  const form = new AiSelectSchoolForm({
    nav: navigation.nav,
    pickMajor,
    regions: () => [beijing, noId],
  });
  return { form, toNamed, pickMajor };
}

/** Answers every step with the given attribute and region and confirms the last one. */
async function walk(form: AiSelectSchoolForm, type = attributeOptions[1]!, region = beijing) {
  form.chooseIdentity('大四学生');
  form.next();
  form.chooseUndergraduate('211');
  form.next();
  // The pick is applied only after the picker's promise resolves; without the await, the next()
  // below would find step 3 unanswered and stay there.
  await form.chooseMajor([{ tech_type: 0 }]);
  form.next();
  form.chooseAttribute(type);
  form.next();
  form.chooseRegion(region);
  form.next();
}

test('each step waits for its answer; "下一步" on an unanswered step does nothing', async () => {
  const { form, toNamed } = newForm();
  const seen: [number, boolean][] = [];
  // Records step and gate on both sides of a tap. Unanswered, step 1 gives [1, false] twice; with
  // an identity chosen it gives [1, true], then [2, false].
  const check = () => {
    seen.push([form.step, form.isBtnClick]);
    form.next();
    seen.push([form.step, form.isBtnClick]);
  };
  check();
  form.chooseIdentity('在职');
  check();
  form.chooseUndergraduate('其它');
  check();
  await form.chooseMajor([{}]);
  check();
  form.chooseAttribute(attributeOptions[4]!);
  check();
  expect(seen).toEqual([
    [1, false],
    [1, false],
    [1, true],
    [2, false],
    [2, true],
    [3, false],
    [3, true],
    [4, false],
    [4, true],
    [5, false],
  ]);
  expect(toNamed).not.toHaveBeenCalled();
});

test('the answers map holds exactly the six keys in order, and the identity never', async () => {
  const { form, toNamed } = newForm();
  await walk(form);
  expect(toNamed).toHaveBeenCalledWith('/SchoolMajorsCollegesPages', form.answers);
  // Comparing entries also checks the order of the keys, which toEqual on the object itself would
  // ignore.
  expect(Object.entries(form.answers)).toEqual([
    ['majorId', 81203],
    ['majorName', '计算机应用技术'],
    ['type', '2'],
    ['areaId', 1],
    ['areaName', '北京'],
    ['typeName', '双一流'],
  ]);
  expect(JSON.stringify(form.answers)).not.toMatch(/大四学生|211"|学术硕士|tech/);
  // The assistant stays at step 5 below the results.
  expect(form.step).toBe(5);
});

test('a region without id sends null; a second confirm rewrites the same object', async () => {
  const { form, toNamed } = newForm();
  await walk(form, attributeOptions[4]!, noId);
  const first = form.answers;
  // Checked on the JSON text because an undefined areaId would vanish from it, while null keeps
  // the key in the body.
  expect(JSON.stringify(first)).toContain('"areaId":null');
  expect(first.type).toBe('5');

  form.chooseRegion(beijing);
  form.next();
  expect(toNamed).toHaveBeenCalledTimes(2);
  // toBe compares identity: the argument of the first call is the same object, so it shows the new
  // region too.
  expect(toNamed.mock.calls[1]![1]).toBe(first);
  expect(first).toMatchObject({ areaId: 1, areaName: '北京', type: '5', typeName: '普通院校' });
});

test('going back keeps every answer; the picker reopens at the last pick', async () => {
  // The second answer, undefined, plays the picker being closed without a choice.
  const { form, pickMajor } = newForm([pick(81203, '计算机应用技术', position), undefined]);
  await walk(form);
  form.previous();
  form.previous();
  expect(form.step).toBe(3);
  expect(form.majorName).toBe('计算机应用技术');
  expect(form.techName).toBe('学术硕士');
  expect(form.isBtnClick).toBe(true);
  // A closed picker keeps the earlier pick.
  await form.chooseMajor([{}]);
  // Only the second argument matters here: the first opening gets the start index, the second the
  // position stored with the first pick.
  expect(pickMajor.mock.calls.map(([, at]) => at)).toEqual([
    { tabIndex: 0, firstIndex: 0, secondIndex: -1, thirdIndex: -1 },
    position,
  ]);
  expect(form.majorName).toBe('计算机应用技术');
  form.previous();
  form.previous();
  form.previous();
  expect([form.step, form.identity, form.undergraduate]).toEqual([1, '大四学生', '211']);
});

test.each([
  ['no thirdItem', { tech_type: '0' }],
  ['no id', pick(undefined, '软件工程')],
  ['a text id', pick('83500', '软件工程')],
  ['no name', pick(83500, null)],
  ['not a map', 'x'],
])('a pick with %s is ignored', async (_case, answer) => {
  const { form } = newForm([answer]);
  await form.chooseMajor([{}]);
  // The guards return before either write, so a refused pick changes neither the major nor the
  // position.
  expect(form.major).toEqual({});
  expect(form.selectIndex).toEqual({ tabIndex: 0, firstIndex: 0, secondIndex: -1, thirdIndex: -1 });
});
