import { memoryBackend } from '../../../test/memoryBackend';
import { CustomerAssetResult } from '../../model/CustomerAssetResult';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { MineLogic } from './MineLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

test.each([
  [
    'both',
    { school: { school_name: '北京大学' }, major: { major_name: '计算机应用技术' } },
    '北京大学   计算机应用技术',
  ],
  ['a school only', { school: { school_name: '北京大学' } }, '北京大学   '],
  ['a major only', { major: { major_name: '计算机应用技术' } }, '计算机应用技术'],
  ['empty maps', { school: {}, major: {} }, ''],
])('the school and major line from a profile with %s', async (_, json, text) => {
  const logic = new MineLogic();
  logic.init();
  await UserUtil.saveUserAsset(CustomerAssetResult.fromJson(json));
  logic.schoolProfession();
  expect(logic.schoolMajorText).toBe(text);
  logic.close();
});

test('the line follows the profile stored after the tab started, not the one read at its start', async () => {
  const logic = new MineLogic();
  logic.init();
  expect(logic.schoolMajorText).toBe('');
  await UserUtil.saveUserAsset(CustomerAssetResult.fromJson({ major: { major_name: '法学' } }));
  logic.schoolProfession();
  expect(logic.schoolMajorText).toBe('法学');
  logic.close();
});
